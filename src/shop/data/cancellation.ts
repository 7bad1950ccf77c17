import { ApiClient } from '../../service/ApiClient';
import type { CancelRequest } from '../../service/endpoints/shop';

/** The shop's request to end the cooperation, if any; it also answers a re-read after a lost request. */
export const loadCancelInfo = () => new ApiClient().getShopCancelByShopId();
export const cancelInfoKey = 'shopCancelInfo';
/** The request's status only, for the settings row. */
export const loadCancelStatus = async () => (await loadCancelInfo())?.status ?? undefined;
export const cancelStatusKey = 'shopCancel';
export const cancelSubmit = (request: CancelRequest) => new ApiClient().cancelSubmit(request);
