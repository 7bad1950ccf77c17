/** The installed app's version and a short description of the device, for reports. */
export function appVersion(): string {
  return (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '0.0.0';
}

export function deviceSummary(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown device';
}
