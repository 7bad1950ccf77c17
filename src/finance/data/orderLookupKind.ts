/** What an order number names: an ordinary order, a marketing order ("BG") or a flash-sale order ("FS"). */
export const OrderLookupKind = { ordinary: 0, marketing: 1, flashSale: 2 } as const;
export type OrderLookupKind = (typeof OrderLookupKind)[keyof typeof OrderLookupKind];

/** The kind of the order a number names, by the letters it contains anywhere (case-sensitive; "BG" wins over "FS"). */
export function orderLookupKind(orderNumber: string): OrderLookupKind {
  if (orderNumber.includes('BG')) return OrderLookupKind.marketing;
  if (orderNumber.includes('FS')) return OrderLookupKind.flashSale;
  return OrderLookupKind.ordinary;
}
