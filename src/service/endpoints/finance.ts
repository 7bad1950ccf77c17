import { BalanceLogListResult, BalanceLogPageResult, BillWithBalancePageResult } from '../../models/balance';
import { BillDetail, BillLog, BillLogListResult } from '../../models/bill';
import { FinanceRevenue } from '../../models/financeRevenue';
import { MoneySummaryListResult } from '../../models/moneySummary';
import { SettlementAccount } from '../../models/settlementAccount';
import { WalletLogListResult } from '../../models/wallet';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { type ParamMap } from '../../core/jsonText';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import { callerMap, noParams, operation, type HandlerHost, type PageQuery } from './operation';

/** A month "yyyy-MM". */
export interface MonthQuery {
  month: string;
}

/** 74 filters the withdrawals. */
export interface BalanceLogQuery extends PageQuery {
  status?: number;
}

export interface AccountForm {
  bankName: string;
  account: string;
  accountName: string;
}

/** A record result for which a "0000" answer without a bill is a failure too. */
function billLogResult(envelope: ResponseEnvelope, host: HandlerHost): BillLog | undefined {
  if (isSuccess(envelope) && envelope.data !== undefined) return BillLog.fromJson(envelope.data);
  host._showError(envelope);
  return undefined;
}

/** A "0000" answer without `data` means the shop has no account yet, which is no failure. */
const accountResult = special<SettlementAccount | null | undefined>(undefined, (envelope, host) => {
  if (!isSuccess(envelope)) {
    host._showError(envelope);
    return undefined;
  }
  return envelope.data === undefined ? null : SettlementAccount.fromJson(envelope.data);
});

/** Sets `ifWaitClear` in the caller's own map, which is then posted. */
function withWaitClear(map: PageQuery & { ifWaitClear?: number }, ifWaitClear = 1): ParamMap {
  map.ifWaitClear = ifWaitClear;
  return map as object as ParamMap;
}

/** Revenue, bills, balance records, wallet payouts, month summaries and the settlement account. */
export const financeOperations = {
  getFinanceRevenue: operation('/business/finance/getFinanceRevenue', noParams, recordResult(FinanceRevenue)),
  /** `billDate` "yyyy-MM-dd". */
  getBillLog: operation('/business/finance/getBillLog', (billDate: string) => ({ billDate }), logged(special(undefined, billLogResult), 'getBillLog')),
  getBillDetail: operation('/business/finance/getBillDetail', (billDate: string) => ({ billDate }), recordResult(BillDetail)),
  getBillLogListBy7Days: operation(
    '/business/finance/getBillLogListBy7Days',
    noParams,
    logged(listResult(BillLogListResult), 'getBillLog7Days'),
  ),
  getBillLogListByDays: operation(
    '/business/finance/getBillLogListByDays',
    callerMap<MonthQuery>(),
    logged(listResult(BillLogListResult), 'getBillLogListByDays'),
  ),
  /** The caller's map holds `ifWaitClear` afterwards. */
  getBillLogWithBalance: operation('/business/finance/getBillLogWithBalance', withWaitClear, recordResult(BillWithBalancePageResult)),
  getBalanceLog: operation('/business/finance/getBalanceLog', callerMap<BalanceLogQuery>(), recordResult(BalanceLogPageResult)),
  getBalanceLogByDays: operation('/business/finance/getBalanceLogByDays', callerMap<MonthQuery>(), listResult(BalanceLogListResult)),
  getMoneyLogInfo: operation('/business/finance/getMoneyLogInfo', callerMap<MonthQuery>(), listResult(MoneySummaryListResult)),
  /** Status first (0 all, 78, 79), then days (0, 1, 7, 30); sent with `days` first. */
  getWalletLogsByDays: operation(
    '/business/finance/getWalletLogsByDays',
    (status: number, days: number) => ({ days, status }),
    listResult(WalletLogListResult),
  ),
  /** null when the shop has no account yet; undefined after a failing answer (shown). */
  getAccount: operation('/business/finance/getAccount', noParams, accountResult),
  createAccount: operation('/business/finance/createAccount', callerMap<AccountForm>(), successFlag),
};
