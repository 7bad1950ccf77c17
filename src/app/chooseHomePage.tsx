import type { ReactElement } from 'react';
import { accountRoutes } from '../account/routes';
import { MainTabShell } from './homePages';
import { homeChoice } from './homeChoice';

export { homeChoice, type HomeChoice } from './homeChoice';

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
