import dayjs from 'dayjs';
import type { BalanceLog } from '../../src/models/balance';
import type { BillDetail, BillLog, MoneyLogInfo } from '../../src/models/bill';
import { FinanceStatus } from '../../src/models/financeStatus';
import type { SettlementAccount } from '../../src/models/settlementAccount';
import type { WalletLog } from '../../src/models/wallet';
import { between, pickOne, seededRandom } from './seededRandom';

const HOUR = 3_600_000;

/** Order kinds of the bill entries: [orderType, name, share in percent]. */
export const ORDER_KINDS: [number, string, number][] = [
  [1, '外卖订单', 58],
  [2, '自取订单', 12],
  [3, '堂食订单', 24],
  [4, '团购订单', 6],
];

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

/** One day's orders as bill entries, with plausible amounts. */
function dayEntries(random: () => number, shopId: number, dayStart: number, count: number, firstId: number, now: number): MoneyLogInfo[] {
  const weighted = ORDER_KINDS.flatMap(([type, name, share]) => Array<[number, string]>(share).fill([type, name]));
  const date = dayjs(dayStart).format('YYYYMMDD');
  return Array.from({ length: count }, (_, i) => {
    const [orderType, orderTypeName] = pickOne(random, weighted);
    // today's orders came in during the hours before the start
    const time =
      dayStart + 24 * HOUR > now
        ? Math.max(dayStart + 60_000, now - between(random, 5, 300) * 60_000)
        : dayStart + between(random, 10 * 60, 21 * 60 + 30) * 60_000;
    const money = between(random, 1_800, 16_800);
    return {
      createTime: time,
      id: firstId + i,
      modifyTime: time,
      money: yuan(money),
      orderId: firstId + i,
      orderNumber: `${date}${shopId}${String(i + 1).padStart(4, '0')}`,
      status: 1,
      orderType,
      orderTypeName,
      remarks: undefined,
    };
  }).sort((a, b) => a.createTime - b.createTime);
}

/** The bill of one day: the entries are what the shop receives; list price, activities and fee come on top. */
function dayBill(random: () => number, dayStart: number, id: number, entries: MoneyLogInfo[], now: number): BillDetail {
  const money = entries.reduce((n, e) => n + cents(e.money), 0);
  const discount = Math.round(money * (0.04 + random() * 0.06));
  const fee = Math.round((money + discount) * 0.06);
  const isToday = dayText(dayStart) === dayText(now);
  return {
    balanceId: undefined,
    billDate: dayText(dayStart),
    billTime: isToday ? now : dayStart + 24 * HOUR - 1000,
    createTime: dayStart + 10 * HOUR,
    discountMoney: yuan(discount),
    id,
    modifyTime: isToday ? now : dayStart + 24 * HOUR - 1000,
    money: yuan(money),
    moneyLogInfoList: entries,
    remarks: `${dayText(dayStart)}账单`,
    serviceFee: yuan(fee),
    status: FinanceStatus.awaitingSettlement,
    totalMoney: yuan(money + discount + fee),
  };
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

/** The demo shop's money; other shops get theirs when they first ask. */
export function createFinanceState(now = Date.now()): FinanceState {
  return { shops: new Map([[2001, demoFinance(2001, now)]]) };
}

/**
 * Bills of the last 120 days for the demo shop, settled every three days into
 * the balance, which is paid out weekly to the settlement account; the newest
 * payout is still with the bank and one a few weeks back failed.
 */
function demoFinance(shopId: number, now: number): ShopFinance {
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
  for (let offset = BILL_DAYS - 1; offset >= 0; offset--) {
    const start = dayStart(offset);
    const weekend = [0, 6].includes(dayjs(start).day());
    const count = offset === 0 ? between(random, 4, 9) : between(random, weekend ? 18 : 10, weekend ? 32 : 22);
    const entries = dayEntries(random, shopId, start, count, entryId, now);
    entryId += count;
    finance.bills.push(dayBill(random, start, 60_000 + BILL_DAYS - offset, entries, now));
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
        const time = dayStart(offset) + 2 * HOUR;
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
      const time = dayStart(offset) + 10 * HOUR;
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
        bankTime: time + HOUR,
        createTime: time,
        id: id + 10_000,
        modifyTime: time + (inProgress ? HOUR : failed ? 26 * HOUR : 5 * HOUR),
        money: yuan(money),
        payTime: time + 10 * 60_000,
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
