import type { DemoAccount } from './demo/accounts';
import type { Envelope } from './envelope';
import type { SandboxState } from './state';

export interface ApiRequest {
  path: string;
  params: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  state: SandboxState;
  /** The signed-in account of the `token` header; set on routes that need one. */
  account?: DemoAccount;
}

export type Handler = (req: ApiRequest) => Envelope | Promise<Envelope>;

export interface Route {
  /** false for the sign-in side: no token needed */
  auth: boolean;
  handler: Handler;
}

export const open = (handler: Handler): Route => ({ auth: false, handler });
export const signedIn = (handler: Handler): Route => ({ auth: true, handler });

/** The signed-in account; only called from `signedIn` routes. */
export function accountOf(req: ApiRequest): DemoAccount {
  if (!req.account) throw new Error('route needs a signed-in account');
  return req.account;
}
