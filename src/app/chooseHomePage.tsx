import { LoginPage } from '../account/signIn/LoginPage';
import { lazyPage } from '../navigation/lazyPage';
import { pageElement, type PageElement } from '../navigation/pageElement';
import { MainTabShell } from './homePages';
import { homeChoice } from './homeChoice';

export { homeChoice, type HomeChoice } from './homeChoice';

// the account's door would bring every lazily loaded page of its table to the sign-in page's start
const ShopApplyStatusPage = lazyPage(() => import('../account/onboarding/ShopApplyStatusPage').then((m) => m.ShopApplyStatusPage));

export function chooseHomePage(): PageElement {
  switch (homeChoice()) {
    case 'shopApplyStatus':
      return pageElement(ShopApplyStatusPage);
    case 'mainTabShell':
      return pageElement(MainTabShell);
    default:
      return pageElement(LoginPage);
  }
}
