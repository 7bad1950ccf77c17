// What others use of the account besides its routes: signing out on this device, and the agreement
// tick box and text of the activity forms.
export { leaveToSignIn } from './leaveToSignIn';
export { AgreementCheckbox } from './AgreementCheckbox';
export { showSelfRunAgreement } from './SelfRunAgreementPage';
