// What others use of the orders besides its routes: the shop's push registration and new-order notifications,
// and the grey hint text with its information icon.
export { PushService } from './PushService';
export { textWithHintIcon } from './textWithHintIcon';
