import { Money } from '../../core/money';
import { decimalFromText, wholeFromText } from '../../core/numberText';
import type { PackageRow } from '../../service/endpoints/marketing';

/** A detail row as the merchant is typing it: its key, and the texts typed so far. */
export type DetailRow = Pick<PackageRow, 'key'> & Partial<Omit<PackageRow, 'key'>>;

/** The detail rows and the total of their prices as last added up. */
export interface PackageDetail {
  rows: readonly DetailRow[];
  total: Money;
}

/** Whose details they are: "秒杀详情" or "团购详情", the start of each row's messages. */
export type DetailsName = '秒杀详情' | '团购详情';

let lastRowKey = 0;

/** A blank row of one portion, under a key of its own ("[#0001f]"). */
export function newDetailRow(): DetailRow {
  lastRowKey += 1;
  return { key: `[#${lastRowKey.toString(16).padStart(5, '0')}]`, num: '1' };
}

/** A new package: one blank row, a total of 0. */
export const newPackageDetail = (): PackageDetail => ({ rows: [newDetailRow()], total: Money.zero });

const priceOf = (row: DetailRow) => {
  const price = decimalFromText(row.price);
  return price !== undefined && price > 0 ? price : undefined;
};

const priceProblem = (name: DetailsName, n: number) => `${name}第${n}项商品价格应为大于0的数值`;

/** The exact sum of the rows' prices, or the message of the first row without a price above 0. */
export function detailTotal(name: DetailsName, rows: readonly DetailRow[]): Money | string {
  let total = Money.zero;
  for (const [i, row] of rows.entries()) {
    const price = priceOf(row);
    if (price === undefined) return priceProblem(name, i + 1);
    total = total.plus(price);
  }
  return total;
}

/** The first problem of the rows, in their order; an empty list has none. */
export function detailRowsProblem(name: DetailsName, rows: readonly DetailRow[]): string | undefined {
  for (const [i, row] of rows.entries()) {
    const n = i + 1;
    if (!row.goodsName) return `${name}第${n}项商品名字不可为空`;
    const num = wholeFromText(row.num);
    if (num === undefined || num < 1) return `${name}第${n}项商品份数应为大于0的正整数`;
    if (priceOf(row) === undefined) return priceProblem(name, n);
  }
  return undefined;
}

/** The rows as sent, once every row passed: each row's key and its texts as typed. */
export const sentRows = (rows: readonly DetailRow[]): PackageRow[] =>
  rows.map(({ key, num = '', goodsName = '', price = '' }) => ({ key, num, goodsName, price }));
