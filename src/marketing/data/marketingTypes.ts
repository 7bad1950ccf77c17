import { ApiClient } from '../../service/ApiClient';

/** The activity kinds the platform offers the shop, each with its category. */
export const loadMarketingTypes = () => new ApiClient().getMarketingType();
export const marketingTypesKey = 'marketingTypes';
