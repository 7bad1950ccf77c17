import type { ReactElement } from 'react';
import { accountRoutes } from '../account/routes';
import { isApplyingShop, isOpenedShop, ShopStatus } from '../models/shopStatus';
import { MainTabShell } from './homePages';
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

export function chooseHomePage(): ReactElement {
  switch (homeChoice()) {
    case 'shopApplyStatus':
      return accountRoutes.shop_apply_status_page();
    case 'mainTabShell':
      return <MainTabShell />;
    default:
      return accountRoutes.login_page();
  }
}
