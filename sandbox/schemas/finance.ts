/*
 * Declares the parameters of the finance paths as a plain record from path to keys and kinds, with
 * two shared pieces for months and paging.
 */
import { int, text, type Schema } from '../paramSchema';

/**
 * Three paths use this same object whole, so a key added here applies to each.
 */
const month = { month: text };
/**
 * Spread into both paged lists, next to their own filter.
 */
const page = { pageNum: int, pageSize: int };

/** Revenue, bills, balance records, wallet payouts, month summaries and the settlement account. */
export const financeSchemas: Record<string, Schema> = {
  '/business/finance/getFinanceRevenue': {},
  '/business/finance/getBillLog': { billDate: text },
  '/business/finance/getBillDetail': { billDate: text },
  '/business/finance/getBillLogListBy7Days': {},
  '/business/finance/getBillLogListByDays': month,
  '/business/finance/getBillLogWithBalance': { ...page, ifWaitClear: int },
  '/business/finance/getBalanceLog': { ...page, status: int.optional },
  '/business/finance/getBalanceLogByDays': month,
  '/business/finance/getMoneyLogInfo': month,
  '/business/finance/getWalletLogsByDays': { days: int, status: int },
  '/business/finance/getAccount': {},
  '/business/finance/createAccount': { bankName: text.optional, account: text.optional, accountName: text.optional },
};
