import { Log } from '../core/logger';
import { clipboard } from '../platform/clipboard';
import { ToastHelper } from '../ui/ToastHelper';

/** Puts the text on the clipboard and says "复制成功". */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch (e) {
    Log.v(`not copied: ${(e as Error)?.message}`);
    return;
  }
  ToastHelper.showToast('复制成功');
}
