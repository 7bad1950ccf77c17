/** The signing secret the sandbox checks unless `SIGN_SECRET` names another; the app's build default is the same text. */
export const SANDBOX_SIGN_SECRET = 'SANDBOX0SIGNING0SECRET00000000000000000';

export interface StartSettings {
  port: number;
  host: string;
  secret: string;
}

/** What `npm start` and `npm run sandbox` take from the environment. */
export function startSettings(env: Record<string, string | undefined>): StartSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${env.PORT}`);
  return { port, host: env.HOST || '127.0.0.1', secret: env.SIGN_SECRET || SANDBOX_SIGN_SECRET };
}
