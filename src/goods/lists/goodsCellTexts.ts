import { Money, plainAmount } from '../../core/money';

/** A sales count as cells show it: up to 10000 as it is, above in units of 10000 with two decimals ("1.23万"). */
export function formatSalesCount(count: number): string {
  return count > 10_000 ? `${Money.of(count).times(Money.of(0.0001)).fixed(2)}万` : String(count);
}

/** The price a goods cell shows: its first spec's, "12.0" or "12.5"; "0" for an empty spec list, "0.0" with no price. */
export function goodsPriceText(specsList: readonly ({ price?: number } | null)[] | undefined): string {
  if (specsList?.length === 0) return '0';
  return plainAmount(specsList?.[0]?.price, '0.0');
}
