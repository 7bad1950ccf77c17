import { dec, int, listResult, rec, record, text, type Infer } from './codec';

/** The month's figures of one order category. */
export const MoneySummary = record('MoneySummary', {
  discountMoney: dec,
  money: dec,
  orderCount: int,
  serviceFee: dec,
  totalMoney: dec,
});
export type MoneySummary = Infer<typeof MoneySummary>;

/** One order category of the month. */
export const MoneySummaryItem = record('MoneySummaryItem', {
  name: text,
  info: rec(MoneySummary),
});
export type MoneySummaryItem = Infer<typeof MoneySummaryItem>;

export const MoneySummaryListResult = listResult('MoneySummaryListResult', MoneySummaryItem);
export type MoneySummaryListResult = Infer<typeof MoneySummaryListResult>;
