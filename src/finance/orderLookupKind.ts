/** What an order number names: 0 an ordinary order, 1 a marketing order ("BG"), 2 a flash-sale order ("FS"). */
export type OrderLookupKind = 0 | 1 | 2;

/** The kind of the order a number names, by the letters it contains anywhere (case-sensitive; "BG" wins over "FS"). */
export function orderLookupKind(orderNumber: string): OrderLookupKind {
  if (orderNumber.includes('BG')) return 1;
  if (orderNumber.includes('FS')) return 2;
  return 0;
}
