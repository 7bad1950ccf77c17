/*
 * Answers the merchant's finance requests from one shop's in-memory finance record: bills, balance
 * logs, payouts and the settlement account. Handlers are wrapped by onFinance, which refreshes the
 * bills awaiting settlement from the orders before the handler reads them. Handlers then filter
 * and total those records, convert them to JSON and wrap the result in an envelope. Amounts are
 * kept in yuan but added up in whole cents. Apart from that refresh, createAccount is the one
 * route here that writes to the record.
 */
import dayjs from 'dayjs';
import { BalanceLog } from '../../src/models/balance';
import { BillDetail, BillLog } from '../../src/models/bill';
import { FinanceStatus } from '../../src/models/financeStatus';
import { SettlementAccount } from '../../src/models/settlementAccount';
import { WalletLog } from '../../src/models/wallet';
import type { ApiRequest, Route } from '../api';
import { billLogOf, dayText, ORDER_KINDS, refreshAwaitingBills, shopFinance, type ShopFinance } from '../demo/finance';
import { fail, ok, type Envelope } from '../envelope';
import { pageOf } from '../paging';
import { intParam, textParam } from '../params';
import { shopPartRoute } from '../shopRoute';
import type { Int } from '../../src/core/int64';

/**
 * The first function picks the finance records by shop; the second builds a shop's record from the
 * orders in the state.
 */
const financeRoute = shopPartRoute(
  (state) => state.finance.shops,
  (state, shopId) => shopFinance(shopId, state.orders),
);

/** A route on the money of the merchant's shop, with the bills awaiting settlement as the orders stand. */
const onFinance = (handler: (finance: ShopFinance, req: ApiRequest, shopId: number) => Envelope) =>
  financeRoute((finance, req, shopId) => {
    // This must run before the handler, or totals and bill lists would miss orders changed since
    // the last request.
    refreshAwaitingBills(finance, req.state.orders, shopId, Date.now());
    return handler(finance, req, shopId);
  });

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point; here it
 * becomes 29. A missing amount counts as 0.
 */
const cents = (amount: number | undefined) => Math.round((amount ?? 0) * 100);
/**
 * Adding whole cents keeps fractions from drifting: 0.1 and 0.2 become 10 + 20 = 30, then 0.3. An
 * empty list gives 0.
 */
const sumYuan = (amounts: (number | undefined)[]) => amounts.reduce<number>((n, a) => n + cents(a), 0) / 100;

/** The month of a "yyyy-MM" text, or undefined. */
const monthParam = (v: unknown) => (typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v) ? v : undefined);

/**
 * Sorts a copy, because sort works in place and would reorder the stored logs. Items without a
 * createTime count as 0 and so come after the dated ones.
 */
const newestFirst = <T extends { createTime?: Int }>(items: readonly T[]) =>
  [...items].sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0));

/**
 * Keeps the stored order of the bills, which awaitingGroup depends on.
 */
const awaiting = (finance: ShopFinance) => finance.bills.filter((b) => b.status === FinanceStatus.awaitingSettlement);

/** The bills awaiting settlement as one entry without a status, due PERIOD days after the newest. */
function awaitingGroup(finance: ShopFinance, shopId: number) {
  const bills = awaiting(finance);
  // With nothing waiting the caller leaves the entry out; the check also protects the first and
  // last lookups below.
  if (bills.length === 0) return undefined;
  // The last bill is taken as the newest, so finance.bills has to stay in ascending date order. A
  // newest bill of the 10th gives a balance date of the 13th.
  const settlementDay = dayjs(bills.at(-1)!.billDate).add(3, 'day');
  return {
    balanceDate: settlementDay.format('YYYY-MM-DD'),
    billLogList: bills.map((b) => BillLog.toJson(billLogOf(b, shopId))),
    remarks: '待结算账单',
    createTime: bills[0].createTime,
    id: undefined,
    modifyTime: bills.at(-1)!.modifyTime,
    money: sumYuan(bills.map((b) => b.money)),
    status: undefined,
  };
}

/** What a month's bill entries came to, by order kind. */
function monthSummary(finance: ShopFinance, month: string) {
  // billDate starts with its "yyyy-MM" month, so a prefix test selects the month. Bills without
  // entries add nothing.
  const entries = finance.bills.filter((b) => b.billDate!.startsWith(month)).flatMap((b) => b.moneyLogInfoList ?? []);
  return ORDER_KINDS.map(([type, name]) => {
    const ofKind = entries.filter((e) => e?.orderType === type);
    const money = sumYuan(ofKind.map((e) => e?.money));
    // the entries are what the shop receives; the kind's share of activities and fees is in proportion
    const bills = finance.bills.filter((b) => b.billDate!.startsWith(month));
    // The divisor covers the whole month across all kinds, so each kind's share is measured
    // against the same total.
    const billMoney = sumYuan(bills.map((b) => b.money));
    // A month without bill money would divide by zero, so the share is then 0. With 50 of 200 yuan
    // the share is 0.25, and a month's discount of 30 yuan puts 7.5 on this kind.
    const share = billMoney === 0 ? 0 : money / billMoney;
    const discountMoney = Math.round(share * cents(sumYuan(bills.map((b) => b.discountMoney)))) / 100;
    const serviceFee = Math.round(share * cents(sumYuan(bills.map((b) => b.serviceFee)))) / 100;
    return {
      name,
      info: { discountMoney, money, orderCount: ofKind.length, serviceFee, totalMoney: Math.round((money + discountMoney + serviceFee) * 100) / 100 },
    };
  });
}

/** Payouts of the chosen period: 0 today, 1 yesterday, 7 or 30 the days up to today. */
function walletLogsOf(finance: ShopFinance, days: number, status: number) {
  const today = dayjs().startOf('day');
  // The period includes today, so 7 starts 6 days back. Both 0 and 1 would give today through
  // Math.max, which is why yesterday has its own branch.
  const from = days === 1 ? today.subtract(1, 'day') : today.subtract(Math.max(days, 1) - 1, 'day');
  // The upper bound is exclusive: midnight today for yesterday, midnight tomorrow for the other
  // periods.
  const until = days === 1 ? today : today.add(1, 'day');
  // A status of 0 lets every status through.
  return newestFirst(finance.walletLogs).filter(
    (w) => w.createTime! >= from.valueOf() && w.createTime! < until.valueOf() && (status === 0 || w.status === status),
  );
}

/**
 * Accepts digits only, 12 to 30 of them, so spaces must be removed before the call.
 */
const isCardNumber = (v: string) => /^\d{12,30}$/.test(v);

export const financeRoutes: Record<string, Route> = {
  '/business/finance/getFinanceRevenue': onFinance((finance) => {
    // May be undefined when no bill carries today's date; the two figures for today then fall back
    // to 0.
    const today = finance.bills.find((b) => b.billDate === dayText(Date.now()));
    return ok({
      freeze: finance.freeze,
      inCome: Math.round((finance.earlierIncome + sumYuan(finance.bills.map((b) => b.money))) * 100) / 100,
      waitClear: sumYuan(awaiting(finance).map((b) => b.money)),
      revenueToday: today?.money ?? 0,
      revenueTodayNum: today?.moneyLogInfoList?.length ?? 0,
    });
  }),
  '/business/finance/getBillLog': onFinance((finance, { params }, shopId) => {
    const bill = finance.bills.find((b) => b.billDate === textParam(params.billDate));
    // A day without a bill is a success with null data here, while getBillDetail answers the same
    // case with a failure.
    return bill ? ok(BillLog.toJson(billLogOf(bill, shopId))) : ok(null, '当日暂无账单');
  }),
  '/business/finance/getBillDetail': onFinance((finance, { params }) => {
    const bill = finance.bills.find((b) => b.billDate === textParam(params.billDate));
    return bill ? ok(BillDetail.toJson(bill)) : fail('该日暂无账单');
  }),
  '/business/finance/getBillLogListBy7Days': onFinance((finance, _req, shopId) => {
    // Going back 6 days makes seven with today. The dates are compared as text, which follows the
    // calendar because year, month and day come in that order with fixed widths.
    const first = dayText(dayjs().subtract(6, 'day').valueOf());
    return ok(finance.bills.filter((b) => b.billDate! >= first).map((b) => BillLog.toJson(billLogOf(b, shopId))));
  }),
  '/business/finance/getBillLogListByDays': onFinance((finance, { params }, shopId) => {
    const month = monthParam(params.month);
    if (!month) return fail('请选择月份');
    return ok(finance.bills.filter((b) => b.billDate!.startsWith(month)).map((b) => BillLog.toJson(billLogOf(b, shopId))));
  }),
  '/business/finance/getBillLogWithBalance': onFinance((finance, { params }, shopId) => {
    // Only logs with the intoBalance status are listed, and they go out under the settled status
    // instead of their own.
    const settlements = newestFirst(finance.balanceLogs.filter((l) => l.status === FinanceStatus.intoBalance)).map((l) => ({
      balanceDate: l.balanceDate,
      billLogList: l.billLogList,
      remarks: `${l.remarks}账单`,
      createTime: l.createTime,
      id: l.id,
      modifyTime: l.modifyTime,
      money: l.money,
      status: FinanceStatus.settled,
    }));
    // The waiting group is built only when ifWaitClear is 1, and it is undefined when no bill is
    // waiting.
    const waiting = intParam(params.ifWaitClear) === 1 ? awaitingGroup(finance, shopId) : undefined;
    // The group is put in front before paging, so it takes up one place in the paged list and does
    // not repeat on each page.
    const page = pageOf(waiting ? [waiting, ...settlements] : settlements, params, 15);
    return ok({ hasNextPage: page.hasNextPage, list: page.list });
  }),
  '/business/finance/getBalanceLog': onFinance((finance, { params }) => {
    const status = intParam(params.status);
    // Without a status all logs are kept; this route has no 0 for "any" as getWalletLogsByDays
    // does.
    const logs = newestFirst(finance.balanceLogs).filter((l) => status === undefined || l.status === status);
    const page = pageOf(logs, params, 15);
    return ok({ hasNextPage: page.hasNextPage, list: page.list.map(BalanceLog.toJson) });
  }),
  '/business/finance/getBalanceLogByDays': onFinance((finance, { params }) => {
    const month = monthParam(params.month);
    if (!month) return fail('请选择月份');
    return ok(newestFirst(finance.balanceLogs.filter((l) => l.balanceDate!.startsWith(month))).map(BalanceLog.toJson));
  }),
  '/business/finance/getMoneyLogInfo': onFinance((finance, { params }) => {
    const month = monthParam(params.month);
    return month ? ok(monthSummary(finance, month)) : fail('请选择月份');
  }),
  '/business/finance/getWalletLogsByDays': onFinance((finance, { params }) => {
    const days = intParam(params.days);
    const status = intParam(params.status);
    // The value 0 is a valid choice, so a missing parameter is tested with undefined and not by
    // truthiness.
    if (days === undefined || ![0, 1, 7, 30].includes(days)) return fail('请选择时间范围');
    if (status === undefined || ![0, FinanceStatus.settlementSucceeded, FinanceStatus.withdrawalFailed].includes(status)) return fail('请选择状态');
    return ok(walletLogsOf(finance, days, status).map(WalletLog.toJson));
  }),
  '/business/finance/getAccount': onFinance((finance) => ok(finance.account ? SettlementAccount.toJson(finance.account) : null)),
  '/business/finance/createAccount': onFinance((finance, { params, state }, shopId) => {
    // The account can be set once; every later attempt stops here before its input is looked at.
    if (finance.account) return fail('结算账户已存在，不可修改');
    const bankName = textParam(params.bankName);
    // Card numbers may be typed in groups, so whitespace is dropped before the digit check and the
    // bare number is stored.
    const account = textParam(params.account)?.replace(/\s/g, '');
    const accountName = textParam(params.accountName);
    if (!bankName) return fail('请输入开户行');
    if (!account || !isCardNumber(account)) return fail('请输入正确的银行卡号');
    if (!accountName) return fail('请输入户名');
    const now = Date.now();
    // The id comes from the counter shared by the whole state. The walletId joins the shop id and
    // the last six digits of the clock: shop 12 at a time ending in 345678 gets W12345678.
    finance.account = {
      account,
      accountName,
      bankName,
      createTime: now,
      id: state.nextId++,
      modifyTime: now,
      settlementMethod: '自动结算',
      settlementPeriod: 3,
      walletId: `W${shopId}${String(now).slice(-6)}`,
    };
    return ok(null, '创建成功');
  }),
};
