/** The `status` of a table: 0 deleted (what a delete sends), 1 open, 2 closed. */
export const TableStatus = { deleted: 0, open: 1, closed: 2 } as const;

/** The `status` of a table type: 1 used by the shop, 0 not. */
export const TableTypeStatus = { unused: 0, used: 1 } as const;

/** Type codes with a meaning of their own: -1 is no type to offer; 3 and 4 take guests without a table list. */
export const TableTypeCode = { none: -1, counter: 3, outdoor: 4 } as const;

/** A type of unlimited tables has `randomStatus` 1. */
export const RandomStatus = { limited: 0, unlimited: 1 } as const;

/** The `status` of a scanned table QR code: 0 unusable, 1 bound to a table, 2 free. */
export const TableCodeStatus = { unusable: 0, bound: 1, free: 2 } as const;

/** The `statusType` of a table list: 0 every state; the others are the `type`s of the state counts. */
export const TableStateFilter = { all: 0 } as const;

/** The `type` of `setTableFreeOrDelay`: 0 releases a table's first booking, 1 extends it. */
export const BookingSettle = { release: 0, extend: 1 } as const;
export type BookingSettle = (typeof BookingSettle)[keyof typeof BookingSettle];
