// What others use of the account besides its routes: signing out on this device, the agreement
// tick box and text of the activity forms, and the phone-and-code block of the shop manager pages.
export { leaveToSignIn } from './signIn/leaveToSignIn';
export { AgreementCheckbox } from './parts/AgreementCheckbox';
export { showSelfRunAgreement } from './parts/showSelfRunAgreement';
export { PhoneCodeBlock, type PhoneCodeValues } from './security/PhoneCodeBlock';
