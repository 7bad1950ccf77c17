import { accountRoutes } from '../account/routes';
import type { UiEffects } from '../service/uiEffects';
import { LoadingDialog } from '../ui/LoadingDialog';
import { ToastHelper } from '../ui/ToastHelper';
import { AppRouter } from '../navigation/AppRouter';

/** The screen effects the service layer asks for: toasts, the loading overlay, back to sign-in. */
export const appUiEffects: UiEffects = {
  showToast: (message) => ToastHelper.showToast(message),
  showErrorToast: (message) => ToastHelper.showErrorToast(message),
  replaceWithLogin: () => AppRouter.pushAndRemoveAll(accountRoutes.login_page()),
  showLoading: () => LoadingDialog.show(),
};
