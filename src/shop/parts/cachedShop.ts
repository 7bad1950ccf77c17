import { ShopDetail } from '../../models/shop';
import { Session } from '../../service/Session';

/** Writes a change into the cached shop and stores it again; nothing when no shop is cached. Yields the stored shop. */
export function changeCachedShop(change: (shop: ShopDetail) => Partial<ShopDetail>): ShopDetail | undefined {
  const shop = Session.getShop();
  return shop ? Session.saveShopJson(ShopDetail.toJson({ ...shop, ...change(shop) })) : undefined;
}
