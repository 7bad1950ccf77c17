// What others use of the orders besides its routes: the shop's push registration and new-order notifications.
export { PushService } from './PushService';
