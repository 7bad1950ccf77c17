import type { UiEffects } from '../service/uiEffects';
import { LoadingDialog } from '../ui/LoadingDialog';
import { ToastHelper } from '../ui/ToastHelper';

/** The screen effects the service layer asks for: toasts, the loading overlay, the sign-out on login expiry. */
export const appUiEffects: UiEffects = {
  showToast: (message) => ToastHelper.showToast(message),
  showErrorToast: (message) => ToastHelper.showErrorToast(message),
  // the sign-out road brings the push service and the order sound: loaded when a sign-in expires, not at start
  leaveToSignIn: () => void import('../account').then((account) => account.leaveToSignIn()),
  showLoading: () => LoadingDialog.show(),
};
