// What the SMS code form needs only when it is sent: the client, the loading overlay and the pages after it.
export { ApiClient } from '../../service/ApiClient';
export { loadShopDetail } from '../../data/shop';
export { LoadingDialog } from '../../ui/LoadingDialog';
export { ApplyShopPage } from '../onboarding/applyShopEntry';
export { reportNoAnswer } from '../../ui/reportNoAnswer';
export { signIn } from './signIn';
