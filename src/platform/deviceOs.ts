/** The phone's system, where behaviour differs: iOS, or Android for every other device. */
export type DeviceOs = 'ios' | 'android';

let fixed: DeviceOs | undefined;

export function deviceOs(): DeviceOs {
  if (fixed) return fixed;
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return /\b(iPhone|iPad|iPod)\b/.test(agent) ? 'ios' : 'android';
}

/** For tests: answer `os` until set back to undefined. */
export function setDeviceOs(os: DeviceOs | undefined): void {
  fixed = os;
}
