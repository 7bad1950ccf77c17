import { Log } from '../../core/logger';
import { clipboard } from '../../platform/clipboard';
import { showToastSoon } from '../../ui/showToastSoon';

/** Puts the text on the clipboard and says "复制成功". */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch (e) {
    Log.v(`not copied: ${(e as Error)?.message}`);
    return;
  }
  showToastSoon('复制成功');
}
