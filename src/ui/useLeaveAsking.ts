import type { PageRoute } from '../navigation/AppRouter';
import { useBackGesture } from '../navigation/useBackGesture';
import { ToastHelper } from './ToastHelper';

/**
 * An editor's way out: while `changed`, the back arrow and the back gesture alike ask before dropping
 * the changes (closing the page of `route` with false after "确定"); otherwise the page closes at once with nothing.
 */
export function useLeaveAsking(route: PageRoute<false>, changed: boolean): () => void {
  const leave = () => (changed ? ToastHelper.cancelEditShow((value) => route.pop(value)) : route.pop());
  useBackGesture(leave, changed);
  return leave;
}
