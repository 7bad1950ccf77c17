import type { ShopStatus } from '../models/shopStatus';
import { ApiClient } from '../service/ApiClient';
import type { ShopInfoChange } from '../service/endpoints/shop';
import { Session } from '../service/Session';
import { withoutToasts } from '../service/uiEffects';

/** The signed-in merchant's shop as the server holds it now; the client caches what it reads (`Session.getShop()`). */
export const loadShopDetail = () => new ApiClient().getShopDetail();
/** The same without showing a refusal: the server refuses the look-up while the merchant has no shop. */
export const loadShopDetailQuietly = () => new ApiClient(withoutToasts()).getShopDetail();

/** The cached shop, or the server's where none is cached. */
export const cachedOrLoadedShop = async () => Session.getShop() ?? (await loadShopDetail());
export const shopKey = 'shop';

/** Resumes business (`open`) or stops it. */
export const setShopWorkStatus = (status: typeof ShopStatus.open | typeof ShopStatus.stoppedByMerchant) => new ApiClient().setShopWorkStatus(status);
/** The announcement or the shop's phone numbers. */
export const setShopInfo = (change: ShopInfoChange) => new ApiClient().setShopInfoByBusiness(change);
