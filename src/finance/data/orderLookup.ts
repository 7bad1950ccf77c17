import type { MarketingOrder } from '../../models/marketingOrder';
import type { OrderDetail } from '../../models/order';
import { ApiClient } from '../../service/ApiClient';
import { OrderLookupKind, orderLookupKind } from './orderLookupKind';

/** An order found, with the kind of the lookup that found it, so the record is always read by its own view. */
export type FoundOrder =
  | { kind: typeof OrderLookupKind.ordinary; order: OrderDetail }
  | { kind: typeof OrderLookupKind.marketing | typeof OrderLookupKind.flashSale; order: MarketingOrder };

/** The order of a number, ordinary or marketing (by the number's letters); an empty number asks nothing. */
export async function lookUpOrder(orderNumber: string): Promise<FoundOrder | undefined> {
  if (orderNumber === '') return undefined;
  const kind = orderLookupKind(orderNumber);
  const order = await new ApiClient().getOrderDetailByOrderNumber(orderNumber, kind);
  if (!order) return undefined;
  return kind === OrderLookupKind.ordinary ? { kind, order: order as OrderDetail } : { kind, order: order as MarketingOrder };
}
/** The number is the key: the answer of a lookup left behind is dropped. */
export const orderLookupKey = (orderNumber: string) => ['order', orderNumber] as const;
