import { showToastSoon } from './showToastSoon';

/** What a list or a page says when loading what it shows again got no answer it could read. */
export const refreshFailedText = '刷新失败，网络异常，请稍后重试';

/**
 * A load of what is already on screen failed, and what was shown stays: says so. `error` is what the
 * loader threw (no answer, or one the client could not read); undefined is an error answer, whose
 * message the client has shown already.
 */
export function reportFailedRefresh(error: unknown): void {
  if (error !== undefined) showToastSoon(refreshFailedText);
}
