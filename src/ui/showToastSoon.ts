/**
 * A toast from code that the first pages draw with, which does not carry the toasts' code: it is fetched at the
 * first such toast (the app fetches it anyway once the first page is drawn).
 */
export function showToastSoon(message: string): void {
  void import('./ToastHelper').then((m) => m.ToastHelper.showToast(message));
}
