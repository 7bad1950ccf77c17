import type { Int } from '../../core/int64';
import { isApplyingShop, isOpenedShop, ShopStatus } from '../../models/shopStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { ApplyShopPage } from '../onboarding/applyShopEntry';

/**
 * After a sign-in request: closes its loading overlay, then, when the sign-in
 * succeeded (a shop status came back), drops the cached shop and goes on to
 * the page of that status. Other statuses leave the sign-in page showing.
 */
export function routeAfterLogin(shopStatus: Int | undefined, loading: { close(): void }): void {
  loading.close();
  if (shopStatus === undefined) return;
  Session.clearShop();
  if (shopStatus === ShopStatus.noShop) void AppRouter.push(ApplyShopPage);
  else if (isApplyingShop(shopStatus)) AppRouter.pushNamedAndRemoveAll('shop_apply_status_page');
  else if (shopStatus === ShopStatus.contractPending) AppRouter.pushNamedAndRemoveAll('contract_page', { mustSign: true });
  else if (isOpenedShop(shopStatus)) AppRouter.pushNamedAndRemoveAll('main_tab_shell');
}
