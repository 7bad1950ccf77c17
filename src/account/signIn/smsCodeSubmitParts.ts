// What the SMS code form needs only when it is sent: its sends, the loading overlay and the pages after it.
export { loginWithPhone, register } from '../data/login';
export { signContract } from '../data/contract';
export { loadShopDetail } from '../../data/shop';
export { LoadingDialog } from '../../ui/LoadingDialog';
export { ApplyShopPage } from '../onboarding/applyShopEntry';
export { reportNoAnswer } from '../../ui/reportNoAnswer';
export { signIn } from './signIn';
