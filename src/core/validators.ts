/** Mainland mobile numbers: 11 digits with one of the prefixes handed out to carriers. */
const mobileNumber = /^(13[0-9]|14[57]|15[0-35-9]|166|17[0135-8]|18[0-9]|19[189])\d{8}$/;

/** 6 to 16 ASCII letters and digits, neither all digits nor all letters. */
const password = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/;

export function isValidPhone(text: string | undefined): boolean {
  return !!text && mobileNumber.test(text);
}

export function isValidPassword(text: string | undefined): boolean {
  return !!text && password.test(text);
}
