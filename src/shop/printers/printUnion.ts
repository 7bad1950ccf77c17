import { ticketCopies, TicketCopy } from '../../models/ticketCopy';

/** "1," for the merchant copy, "2," for the kitchen copy and "3" for the customer copy, in that order. */
export function printUnionOf(copies: ReadonlySet<TicketCopy>): string {
  return [
    copies.has(TicketCopy.merchant) ? '1,' : '',
    copies.has(TicketCopy.kitchen) ? '2,' : '',
    copies.has(TicketCopy.customer) ? '3' : '',
  ].join('');
}

/** The copies whose code is one of the pieces of `printUnion` between ","s. */
export function copiesOf(printUnion: string): Set<TicketCopy> {
  const pieces = printUnion.split(',');
  return new Set(ticketCopies.filter((copy) => pieces.includes(copy)));
}
