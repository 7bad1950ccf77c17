// What others use of the account besides its routes: signing out on this device.
export { leaveToSignIn } from './leaveToSignIn';
