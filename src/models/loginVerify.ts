/** `firstLoginVerify` of the merchant account: whether a new device's first sign-in asks for an SMS code. */
export const FirstLoginVerify = { off: 0, on: 1 } as const;
export type FirstLoginVerify = (typeof FirstLoginVerify)[keyof typeof FirstLoginVerify];
