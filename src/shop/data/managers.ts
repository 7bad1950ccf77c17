import { ApiClient } from '../../service/ApiClient';

/** The shop manager, nothing while none is set; it also answers a re-read after a lost binding. */
export const loadManager = () => new ApiClient().getBusinessManagerByShop();
export const managerKey = 'shopManager';
export const shopBindBMByBusiness = (phone: string, code: string) => new ApiClient().shopBindBMByBusiness(phone, code);
