/**
 * Build settings. Each can be set with a VITE_ variable at build time
 * (see README); the defaults are the sandbox's, which `npm start` uses.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const Settings = {
  /** Business API address; empty means the origin the app is served from (the sandbox). */
  apiBaseUrl: setting('VITE_API_BASE_URL', ''),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', '/privacy-policy.html'),
  bucketName: setting('VITE_OSS_BUCKET', 'sandbox-bucket'),
  ossEndpoint: setting('VITE_OSS_ENDPOINT', 'oss.sandbox.local'),
  /** Signing secret of the business API; the sandbox checks against the same default. */
  signSecret: setting('VITE_SIGN_SECRET', 'SANDBOX0SIGNING0SECRET00000000000000000'),
  pushAppKey: setting('VITE_PUSH_APP_KEY', 'sandbox-push-key'),
  pushChannel: 'default_developer',
  /** Where the browser's push client listens for pushes (an event stream; the sandbox's by default). */
  pushEventsUrl: setting('VITE_PUSH_EVENTS_URL', '/__sandbox/push/events'),
  /** The build number the upgrade check sends. */
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
  /** The app's page in the app store (https); the upgrade dialog opens it where there is no installer. */
  appStoreUrl: setting('VITE_APP_STORE_URL', ''),
};
