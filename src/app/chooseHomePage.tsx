import { accountRoutes } from '../account/routes';
import { pageElement, type PageElement } from '../navigation/pageElement';
import { MainTabShell } from './homePages';
import { homeChoice } from './homeChoice';

export { homeChoice, type HomeChoice } from './homeChoice';

export function chooseHomePage(): PageElement {
  switch (homeChoice()) {
    case 'shopApplyStatus':
      return accountRoutes.shop_apply_status_page();
    case 'mainTabShell':
      return pageElement(MainTabShell);
    default:
      return accountRoutes.login_page();
  }
}
