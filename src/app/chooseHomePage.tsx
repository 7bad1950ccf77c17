import type { ReactElement } from 'react';
import { accountRoutes } from '../account/routes';
import { MainTabShell } from './homePages';
import { Session } from '../service/Session';

export type HomeChoice = 'login' | 'shopApplyStatus' | 'mainTabShell';

/** Which page the app opens on, by the signed-in account and its shop status. */
export function homeChoice(profile = Session.profile): HomeChoice {
  const id = profile.business?.id;
  if (id === undefined || id <= 0) return 'login';
  switch (profile.shopStatus) {
    case 99:
    case 101:
    case 102:
    case 103:
    case 108:
      return 'shopApplyStatus';
    case 104:
    case 105:
    case 106:
    case 107:
      return 'mainTabShell';
    default:
      return 'login';
  }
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
