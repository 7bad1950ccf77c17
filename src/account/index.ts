// What others use of the account besides its routes: signing out on this device, the agreement
// tick box and text of the activity forms, and the phone-and-code block of the shop manager pages.
export { leaveToSignIn } from './leaveToSignIn';
export { AgreementCheckbox } from './AgreementCheckbox';
export { showSelfRunAgreement } from './SelfRunAgreementPage';
export { PhoneCodeBlock, type PhoneCodeValues } from './PhoneCodeBlock';
