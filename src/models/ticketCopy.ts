/** The ticket copies a cloud printer prints, by their codes in `printUnion`. */
export const TicketCopy = { merchant: '1', kitchen: '2', customer: '3' } as const;
export type TicketCopy = (typeof TicketCopy)[keyof typeof TicketCopy];

export const ticketCopyLabel: Record<TicketCopy, string> = {
  [TicketCopy.merchant]: '商家联',
  [TicketCopy.kitchen]: '后厨联',
  [TicketCopy.customer]: '顾客联',
};

/** The copies in the order they are shown and written. */
export const ticketCopies: readonly TicketCopy[] = [TicketCopy.merchant, TicketCopy.kitchen, TicketCopy.customer];
