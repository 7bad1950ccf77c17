import { bindCodeWithShop } from '../data/shopCode';
import { ToastHelper } from '../../ui/ToastHelper';
import { scanCode } from '../parts/scanCode';

/** Scans a store QR code and binds it to the shop; the code bound, or nothing. */
export async function scanShopCode(): Promise<string | undefined> {
  const code = await scanCode('无效的店铺二维码');
  if (code === undefined || !(await bindCodeWithShop(code))) return undefined;
  ToastHelper.showToast('绑定二维码成功');
  return code;
}
