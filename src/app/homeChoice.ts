import { isApplyingShop, isOpenedShop, ShopStatus } from '../models/shopStatus';
import { Session } from '../service/Session';

export type HomeChoice = 'login' | 'shopApplyStatus' | 'mainTabShell';

/** Which page the app opens on, by the signed-in account and its shop status. */
export function homeChoice(profile = Session.profile): HomeChoice {
  const id = profile.business?.id;
  if (id === undefined || id <= 0) return 'login';
  const status = profile.shopStatus;
  if (isApplyingShop(status) || status === ShopStatus.contractPending) return 'shopApplyStatus';
  return isOpenedShop(status) ? 'mainTabShell' : 'login';
}
