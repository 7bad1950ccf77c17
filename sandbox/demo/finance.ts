import dayjs from 'dayjs';
import type { BalanceLog } from '../../src/models/balance';
import type { BillDetail, BillLog, MoneyLogInfo } from '../../src/models/bill';
import { FinanceStatus } from '../../src/models/financeStatus';
import type { SettlementAccount } from '../../src/models/settlementAccount';
import type { WalletLog } from '../../src/models/wallet';
import { ORDER_STATUS, type OrderBook } from './orders';
import { DEMO_SHOP_ID } from './menu';
import { between, pickOne, seededRandom } from './seededRandom';
import type { Int } from '../../src/core/int64';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Kinds of the bill entries: [orderType, name, share in percent of the generated entries]. */
export const ORDER_KINDS: [number, string, number][] = [
  [1, '外卖订单', 58],
  [2, '自取订单', 12],
  [3, '堂食订单', 24],
  [4, '活动订单', 6],
];

const MARKETING_KINDS: Record<number, string> = { 98: '砍价订单', 99: '秒杀订单', 100: '团购订单' };

/** What the bills are made of: the shops' orders and marketing orders. */
export type OrderSource = Pick<OrderBook, 'orders' | 'marketing'>;

/** Days of bills before the sandbox start (the day of the start included). */
const BILL_DAYS = 120;
/** Bills are settled into the balance in periods of this many days, this many days after the period. */
const PERIOD = 3;
/** The balance is paid out to the bank every this many days. */
const PAYOUT_EVERY = 7;

export interface ShopFinance {
  /** one per day, oldest first */
  bills: BillDetail[];
  /** oldest first */
  balanceLogs: BalanceLog[];
  /** oldest first */
  walletLogs: WalletLog[];
  account?: SettlementAccount;
  /** yuan */
  freeze: number;
  /** income before the first bill kept here, yuan */
  earlierIncome: number;
}

export interface FinanceState {
  shops: Map<number, ShopFinance>;
}

export const emptyFinance = (): ShopFinance => ({ bills: [], balanceLogs: [], walletLogs: [], freeze: 0, earlierIncome: 0 });

export const dayText = (time: number) => dayjs(time).format('YYYY-MM-DD');
const yuan = (cents: number) => cents / 100;
const cents = (yuanAmount: number | undefined) => Math.round((yuanAmount ?? 0) * 100);

/** The bank card of the demo shop's settlement account; shown masked wherever it is shown. */
const DEMO_CARD = '6225887712346789';
const BANK = '招商银行';

/** The entries of one day with the shop's activity expense and the platform's fee on them, in cents. */
interface DayTakings {
  entries: MoneyLogInfo[];
  discount: number;
  fee: number;
}

function entry(id: Int, time: Int, money: number, orderNumber: string, orderType: number, orderTypeName: string): MoneyLogInfo {
  return { createTime: time, id, modifyTime: time, money, orderId: id, orderNumber, status: 1, orderType, orderTypeName };
}

const kindOfPlace = (tableId: Int | undefined): [number, string] =>
  tableId === -4 ? [1, '外卖订单'] : tableId === 0 ? [2, '自取订单'] : [3, '堂食订单'];

/** The day's paid orders that were not cancelled, and the marketing orders sold that day: what the shop takes. */
function bookedTakings(book: OrderSource, shopId: number, dayStart: number): DayTakings {
  const inDay = (t: Int | undefined) => t !== undefined && t >= dayStart && t < dayStart + 24 * HOUR;
  const orders = book.orders
    .map((o) => o.info.order)
    .filter((o) => o !== undefined && o.shopId === shopId && o.status !== ORDER_STATUS.cancelled && inDay(o.payCompleteTime));
  const sold = book.marketing.filter((m) => m.shopId === shopId && inDay(m.order.successTime)).map((m) => m.order);
  const entries = [
    ...orders.map((o) => entry(o!.id!, o!.payCompleteTime!, o!.revenue ?? 0, o!.orderNumber!, ...kindOfPlace(o!.tableId))),
    ...sold.map((m) => entry(m.id!, m.successTime!, m.revenue ?? 0, m.orderNumber!, 4, MARKETING_KINDS[Number(m.type)] ?? '活动订单')),
  ].sort((a, b) => Number(a.createTime) - Number(b.createTime));
  return {
    entries,
    discount: orders.reduce((n, o) => n + cents(o!.discountMoney) + cents(o!.couponMoney), 0) + sold.reduce((n, m) => n + cents(m.activityPay?.[0]?.money ?? 0), 0),
    fee: orders.reduce((n, o) => n + cents(o!.serviceFee), 0) + sold.reduce((n, m) => n + cents(m.servicePay?.money), 0),
  };
}

/** Plausible takings of a day before the orders the sandbox keeps. */
function generatedTakings(random: () => number, shopId: number, dayStart: number, count: number, firstId: number): DayTakings {
  const weighted = ORDER_KINDS.flatMap(([type, name, share]) => Array<[number, string]>(share).fill([type, name]));
  const date = dayjs(dayStart).format('YYYYMMDD');
  const entries = Array.from({ length: count }, (_, i) => {
    const [orderType, orderTypeName] = pickOne(random, weighted);
    const time = dayStart + between(random, 10 * 60 + 30, 21 * 60 + 30) * 60_000;
    return entry(firstId + i, time, yuan(between(random, 1_800, 16_800)), `${date}${shopId}${String(i + 1).padStart(4, '0')}`, orderType, orderTypeName);
  }).sort((a, b) => Number(a.createTime) - Number(b.createTime));
  const money = entries.reduce((n, e) => n + cents(e.money), 0);
  const discount = Math.round(money * (0.04 + random() * 0.06));
  return { entries, discount, fee: Math.round((money + discount) * 0.06) };
}

/**
 * A time `minutes` into the day that starts at `dayStart`. Today's clock is
 * squeezed into the part of the day gone by, so what happens "at 10:00" today
 * has happened, in order, whatever the hour.
 */
export function timeInDay(dayStart: number, minutes: number, now: number): number {
  const elapsed = now - dayStart;
  const share = elapsed >= DAY ? 1 : Math.max(0, elapsed) / DAY;
  return dayStart + Math.floor(minutes * MINUTE * share);
}

/** The bill of one day: the entries are what the shop receives; list price, activities and fee come on top. */
function dayBill(dayStart: number, id: number, takings: DayTakings, now: number): BillDetail {
  const isToday = dayText(dayStart) === dayText(now);
  const closed = isToday ? now : dayStart + DAY - 1000;
  return {
    balanceId: undefined,
    billDate: dayText(dayStart),
    billTime: closed,
    createTime: timeInDay(dayStart, 10 * 60, now),
    id,
    modifyTime: closed,
    moneyLogInfoList: takings.entries,
    remarks: `${dayText(dayStart)}账单`,
    status: FinanceStatus.awaitingSettlement,
    ...billMoney(takings),
  };
}

function billMoney({ entries, discount, fee }: DayTakings) {
  const money = entries.reduce((n, e) => n + cents(e.money), 0);
  return { discountMoney: yuan(discount), money: yuan(money), serviceFee: yuan(fee), totalMoney: yuan(money + discount + fee) };
}

/** The first day of the orders the sandbox keeps for the shop; undefined when it keeps none. */
function firstBookedDay(book: OrderSource, shopId: number): number | undefined {
  const times = book.orders.filter((o) => o.info.order?.shopId === shopId).map((o) => o.info.order!.payCompleteTime ?? Infinity);
  const first = Math.min(...times.map(Number));
  return Number.isFinite(first) ? dayjs(first).startOf('day').valueOf() : undefined;
}

/**
 * Bills still awaiting settlement follow the orders as they are now: a new
 * order shows in today's bill, a cancelled one leaves it.
 */
export function refreshAwaitingBills(finance: ShopFinance, book: OrderSource, shopId: number, now: number): void {
  const first = firstBookedDay(book, shopId);
  if (first === undefined) return;
  for (const bill of finance.bills) {
    const start = dayjs(bill.billDate).startOf('day').valueOf();
    if (bill.status !== FinanceStatus.awaitingSettlement || start < first) continue;
    const takings = bookedTakings(book, shopId, start);
    Object.assign(bill, { moneyLogInfoList: takings.entries, ...billMoney(takings) });
    if (bill.billDate === dayText(now)) Object.assign(bill, { billTime: now, modifyTime: now });
  }
}

export const billLogOf = (bill: BillDetail, shopId: number): BillLog => ({
  billDate: bill.billDate,
  billTime: bill.billTime,
  createTime: bill.createTime,
  id: bill.id,
  modifyTime: bill.modifyTime,
  money: bill.money,
  status: bill.status,
  uId: shopId,
  uType: 2,
  remarks: bill.remarks,
  balanceId: bill.balanceId,
});

/** Money is made from the orders, so each shop's is made when it first asks (see `shopFinance`). */
export function createFinanceState(): FinanceState {
  return { shops: new Map() };
}

/** The money of a shop that has none yet: the demo shop's history, or nothing. */
export function shopFinance(shopId: number, book: OrderSource, now = Date.now()): ShopFinance {
  return shopId === DEMO_SHOP_ID ? demoFinance(shopId, book, now) : emptyFinance();
}

/**
 * Bills of the last 120 days for the demo shop (those since the orders the
 * sandbox keeps are made of them), settled every three days into
 * the balance, which is paid out weekly to the settlement account; the newest
 * payout is still with the bank and one a few weeks back failed.
 */
function demoFinance(shopId: number, book: OrderSource, now: number): ShopFinance {
  const random = seededRandom(shopId * 7919);
  const today = dayjs(now).startOf('day');
  const dayStart = (offset: number) => today.subtract(offset, 'day').valueOf();
  const finance = emptyFinance();
  const accountCreated = dayStart(BILL_DAYS + 30) + 9 * HOUR;
  finance.account = {
    account: DEMO_CARD,
    accountName: '张伟',
    bankName: `${BANK}杭州文三路支行`,
    createTime: accountCreated,
    id: 6001,
    modifyTime: accountCreated,
    settlementMethod: '自动结算',
    settlementPeriod: PERIOD,
    walletId: `W${shopId}000088`,
  };
  finance.freeze = 120;
  finance.earlierIncome = 186_420.5;

  let entryId = shopId * 100_000;
  const firstBooked = firstBookedDay(book, shopId) ?? Infinity;
  for (let offset = BILL_DAYS - 1; offset >= 0; offset--) {
    const start = dayStart(offset);
    const weekend = [0, 6].includes(dayjs(start).day());
    const count = between(random, weekend ? 18 : 10, weekend ? 32 : 22);
    const takings = start >= firstBooked ? bookedTakings(book, shopId, start) : generatedTakings(random, shopId, start, count, entryId);
    entryId += count;
    finance.bills.push(dayBill(start, 60_000 + BILL_DAYS - offset, takings, now));
  }

  let balance = 0;
  let logId = 70_000;
  const serial = (prefix: string, time: number, id: number) => `${prefix}${dayjs(time).format('YYYYMMDD')}${String(id).padStart(6, '0')}`;
  for (let offset = BILL_DAYS - 1; offset >= 0; offset--) {
    // settlement of the period that ended PERIOD days ago
    if (offset % PERIOD === 0 && offset + PERIOD < BILL_DAYS) {
      const settled = finance.bills.filter((b) => {
        const age = today.diff(dayjs(b.billDate), 'day');
        return age >= offset + PERIOD && age < offset + 2 * PERIOD;
      });
      if (settled.length) {
        const time = timeInDay(dayStart(offset), 2 * 60, now);
        const id = logId++;
        const money = settled.reduce((n, b) => n + cents(b.money), 0);
        balance += money;
        for (const bill of settled) Object.assign(bill, { status: FinanceStatus.settled, balanceId: id });
        const period = `${dayjs(settled[0].billDate).format('MM.DD')}-${dayjs(settled.at(-1)!.billDate).format('MM.DD')}`;
        finance.balanceLogs.push({
          balanceDate: dayText(time),
          createTime: time,
          id,
          modifyTime: time,
          money: yuan(money),
          currentBalance: yuan(balance),
          remarks: period,
          status: FinanceStatus.intoBalance,
          uId: shopId,
          uType: 2,
          serialNumber: serial('JS', time, id),
          billLogList: settled.map((b) => billLogOf(b, shopId)),
        });
      }
    }
    // the weekly payout of the whole balance
    if (offset % PAYOUT_EVERY === 0 && balance > 0) {
      const at = (minutes: number) => timeInDay(dayStart(offset), minutes, now);
      const time = at(10 * 60);
      const id = logId++;
      const failed = offset === 3 * PAYOUT_EVERY;
      const money = balance;
      if (!failed) balance = 0;
      finance.balanceLogs.push({
        balanceDate: dayText(time),
        createTime: time,
        id,
        modifyTime: time + (failed ? 26 * HOUR : 0),
        money: yuan(money),
        currentBalance: yuan(balance),
        remarks: `${BANK}(尾号${DEMO_CARD.slice(-4)})`,
        status: failed ? FinanceStatus.withdrawalFailed : FinanceStatus.withdrawnFromBalance,
        uId: shopId,
        uType: 2,
        serialNumber: serial('TX', time, id),
      });
      const inProgress = offset === 0;
      finance.walletLogs.push({
        account: DEMO_CARD,
        accountName: finance.account.accountName,
        bankName: BANK,
        bankNameNet: `${BANK}股份有限公司`,
        bankTime: at(11 * 60),
        createTime: time,
        id: id + 10_000,
        modifyTime: inProgress ? at(11 * 60) : time + (failed ? 26 : 5) * HOUR,
        money: yuan(money),
        payTime: at(10 * 60 + 10),
        receiveTime: inProgress ? undefined : time + (failed ? 26 : 5) * HOUR,
        remarks: failed ? '收款账户信息有误，款项已退回余额' : inProgress ? '银行处理中，预计 2 小时内到账' : undefined,
        status: inProgress ? FinanceStatus.acceptedByBank : failed ? FinanceStatus.withdrawalFailed : FinanceStatus.settlementSucceeded,
        walletId: finance.account.walletId,
        serialNumber: serial('YH', time, id),
      });
    }
  }
  return finance;
}
