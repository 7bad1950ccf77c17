/** Mainland mobile numbers: 11 digits from 13 to 19 (every prefix of these is handed out by now, 190, 192 and 197 too). */
const mobileNumber = /^1[3-9]\d{9}$/;

/** 6 to 16 ASCII letters and digits, neither all digits nor all letters. */
const password = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/;

export function isValidPhone(text: string | undefined): boolean {
  return !!text && mobileNumber.test(text);
}

/** Why a phone number typed so far cannot be one, once it is long enough to tell; undefined while it may still become one. */
export function phoneProblem(text: string | undefined): string | undefined {
  if (!text || isValidPhone(text)) return undefined;
  // the start of a mobile number: "1", then 3 to 9, then up to eight more digits
  if (/^1([3-9]\d{0,8})?$/.test(text)) return undefined;
  return '手机号码格式不正确';
}

export function isValidPassword(text: string | undefined): boolean {
  return !!text && password.test(text);
}
