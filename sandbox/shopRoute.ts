import { accountOf, signedIn, type ApiRequest, type Route } from './api';
import type { DemoAccount } from './demo/accounts';
import { fail, type Envelope } from './envelope';
import type { SandboxState } from './state';

export const NO_SHOP = '您还没有店铺，请先申请开店';

/** A signed-in route for a merchant who has a shop; refused for one who has none. */
export function shopRoute(handler: (req: ApiRequest, shopId: number, account: DemoAccount) => Envelope | Promise<Envelope>): Route {
  return signedIn((req) => {
    const account = accountOf(req);
    return account.shopId === undefined ? fail(NO_SHOP) : handler(req, account.shopId, account);
  });
}

/**
 * Routes on one family's part of the merchant's shop (its tables, its
 * activities, …); a shop that has none yet gets an empty one.
 */
export function shopPartRoute<T>(parts: (state: SandboxState) => Map<number, T>, empty: (state: SandboxState, shopId: number) => T) {
  return (handler: (part: T, req: ApiRequest, shopId: number, account: DemoAccount) => Envelope | Promise<Envelope>): Route =>
    shopRoute((req, shopId, account) => {
      const all = parts(req.state);
      let part = all.get(shopId);
      if (!part) {
        part = empty(req.state, shopId);
        all.set(shopId, part);
      }
      return handler(part, req, shopId, account);
    });
}
