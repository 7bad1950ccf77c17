/*
 * Generates the demo shop's finances at several clock times and checks that the tested times of
 * bills, entries, balance records and payouts are not after `now`, and that dated records fall on
 * the day they name.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { toNumber } from '../../src/core/int64';
import { DEMO_SHOP_ID } from './menu';
import { createDemoOrderBook } from './orders';
import { dayText, shopFinance } from './finance';

describe('demo money', () => {
  // just after midnight, the settlement of the night and the payout of the morning must not lie ahead
  it.each(['00:03', '01:24', '09:59', '23:58'])('at %s every record has happened, on the day it names', (clock) => {
    const now = dayjs(`2026-03-18T${clock}:00`).valueOf();
    const finance = shopFinance(DEMO_SHOP_ID, createDemoOrderBook(now), now);
    const past = (time: unknown, what: string) => {
      // A payout still with the bank has no `receiveTime` yet, so a missing time is skipped.
      if (time === undefined) return;
      expect(toNumber(time as number), what).toBeLessThanOrEqual(now);
    };
    for (const bill of finance.bills) {
      for (const t of [bill.createTime, bill.billTime, bill.modifyTime]) past(t, `bill ${bill.billDate}`);
      expect(dayText(toNumber(bill.createTime!))).toBe(bill.billDate);
      for (const e of bill.moneyLogInfoList ?? []) {
        past(e!.createTime, `entry ${e!.orderNumber}`);
        expect(dayText(toNumber(e!.createTime!)), e!.orderNumber).toBe(bill.billDate);
      }
    }
    for (const log of finance.balanceLogs) {
      past(log.createTime, `balance record ${log.serialNumber}`);
      expect(dayText(toNumber(log.createTime!))).toBe(log.balanceDate);
    }
    for (const w of finance.walletLogs) {
      for (const t of [w.createTime, w.payTime, w.bankTime, w.receiveTime, w.modifyTime]) past(t, `payout ${w.serialNumber}`);
      expect(toNumber(w.payTime!)).toBeLessThanOrEqual(toNumber(w.bankTime!));
    }
    // Logs run oldest first, so the last one must be today's payout. Its 10:00 is scaled by
    // `timeInDay`: at 00:03 it becomes 00:01:15, already past yet still today.
    expect(finance.walletLogs.at(-1)!.createTime).toBeGreaterThanOrEqual(dayjs(now).startOf('day').valueOf());
  });
});
