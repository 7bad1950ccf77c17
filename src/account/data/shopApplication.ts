import type { Int } from '../../core/int64';
import { ApiClient } from '../../service/ApiClient';
import type { ShopApplication } from '../../service/endpoints/shop';

/** Applies for a shop; the shop the server made (the client caches it), or undefined. */
export const applyShop = (application: ShopApplication) => new ApiClient().applyShopByBusiness(application);
/** The regions the server offers the merchant `businessId`. */
export const getRegion = (businessId: Int) => new ApiClient().getRegion(businessId);
