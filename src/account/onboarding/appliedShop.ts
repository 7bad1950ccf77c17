import { AppRouter } from '../../navigation/AppRouter';
import { loadShopDetailQuietly } from '../../data/shop';
import { Session } from '../../service/Session';
import type { Reread } from '../../ui/useSubmit';

/**
 * The re-read of a shop application whose answer was lost: when the server holds a shop for the
 * merchant now, it is cached and taken into the profile as an answered application is, and the status
 * page replaces the whole stack. The server refuses the look-up while there is none; that refusal is
 * not shown, the application is sent.
 */
export async function rereadApplication(): Promise<Reread> {
  const shop = await loadShopDetailQuietly();
  if (!shop) return 'send';
  Session.saveProfile({ ...Session.profile, shopId: shop.id });
  AppRouter.pushNamedAndRemoveAll('shop_apply_status_page');
  return 'done';
}
