import type { UiEffects } from '../service/uiEffects';
import type { LoadingDialog as Loading } from '../ui/LoadingDialog';
import type { ToastHelper as Toasts } from '../ui/ToastHelper';

/**
 * The toasts and the loading overlay, whose code the first page draws without: asked for by `loadUiParts` once it
 * is drawn. Until they are here an effect waits for them; from then on it shows at once, in the order asked.
 */
let parts: { toasts: typeof Toasts; loading: typeof Loading } | undefined;
let loading: Promise<NonNullable<typeof parts>> | undefined;

export function loadUiParts(): Promise<NonNullable<typeof parts>> {
  loading ??= Promise.all([import('../ui/ToastHelper'), import('../ui/LoadingDialog')]).then(
    ([t, l]) => (parts = { toasts: t.ToastHelper, loading: l.LoadingDialog }),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function withParts(show: (p: NonNullable<typeof parts>) => void): void {
  if (parts) show(parts);
  else void loadUiParts().then(show, () => undefined);
}

/** The screen effects the service layer asks for: toasts, the loading overlay, the sign-out on login expiry. */
export const appUiEffects: UiEffects = {
  showToast: (message) => withParts((p) => p.toasts.showToast(message)),
  showErrorToast: (message) => withParts((p) => p.toasts.showErrorToast(message)),
  // the sign-out road brings the push service and the order sound: loaded when a sign-in expires, not at start
  leaveToSignIn: () => void import('../account').then((account) => account.leaveToSignIn()),
  showLoading: () => {
    if (parts) return parts.loading.show();
    // closed before its code came: it never shows
    let closed = false;
    let shown: { close(): void } | undefined;
    withParts((p) => {
      if (!closed) shown = p.loading.show();
    });
    return {
      close: () => {
        closed = true;
        shown?.close();
      },
    };
  },
};
