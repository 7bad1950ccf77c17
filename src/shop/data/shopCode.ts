import { Log } from '../../core/logger';
import { ApiClient } from '../../service/ApiClient';

/** The store QR code bound to the shop, or nothing. */
export async function loadShopCode() {
  const code = await new ApiClient().getCodeWithShop();
  Log.v(`shop code: ${code}`);
  return code;
}
export const shopCodeKey = 'shopCode';
export const bindCodeWithShop = (code: string) => new ApiClient().bindCodeWithShop(code);
