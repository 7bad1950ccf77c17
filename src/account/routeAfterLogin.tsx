import type { Int } from '../core/int64';
import { AppRouter } from '../navigation/AppRouter';
import { Session } from '../service/Session';
import { ApplyShopPage } from './ApplyShopPage';

/**
 * After a sign-in request: closes its loading overlay, then, when the sign-in
 * succeeded (a shop status came back), drops the cached shop and goes on to
 * the page of that status. Other statuses leave the sign-in page showing.
 */
export function routeAfterLogin(shopStatus: Int | undefined, loading: { close(): void }): void {
  loading.close();
  if (shopStatus === undefined) return;
  Session.clearShop();
  switch (shopStatus) {
    case 0:
      void AppRouter.push(<ApplyShopPage />);
      break;
    case 99:
    case 101:
    case 102:
    case 108:
      AppRouter.pushNamedAndRemoveAll('shop_apply_status_page');
      break;
    case 103:
      AppRouter.pushNamedAndRemoveAll('contract_page', { mustSign: true });
      break;
    case 104:
    case 105:
    case 106:
    case 107:
      AppRouter.pushNamedAndRemoveAll('main_tab_shell');
      break;
  }
}
