import { accountOf, signedIn, type ApiRequest, type Route } from './api';
import type { DemoAccount } from './demo/accounts';
import { fail, type Envelope } from './envelope';

export const NO_SHOP = '您还没有店铺，请先申请开店';

/** A signed-in route for a merchant who has a shop; refused for one who has none. */
export function shopRoute(handler: (req: ApiRequest, shopId: number, account: DemoAccount) => Envelope | Promise<Envelope>): Route {
  return signedIn((req) => {
    const account = accountOf(req);
    return account.shopId === undefined ? fail(NO_SHOP) : handler(req, account.shopId, account);
  });
}
