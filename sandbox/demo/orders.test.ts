import { describe, expect, it } from 'vitest';
import { Money, sumAmounts } from '../../src/core/money';
import { createDemoOrderBook, DEMO_VERIFY_CODES } from './orders';

const book = createDemoOrderBook();

describe('demo orders', () => {
  it('every order adds up to the cent', () => {
    for (const { info } of book.orders) {
      const o = info.order!;
      const eq = (a: Money, b: number | undefined, what: string) => expect(a.plain(), `${o.orderNumber} ${what}`).toBe(Money.of(b ?? 0).plain());
      const goods = sumAmounts(info.orderGoodsList!.map((g) => Money.of(g!.price!).times(Number(g!.num))));
      const packs = sumAmounts(info.orderPackInfoList!.map((p) => Money.of(p!.orderPack!.discountPrice!).times(Number(p!.orderPack!.num))));
      eq(goods.plus(packs).plus(o.personFee!).plus(o.boxFee!).plus(o.distributionFee!), o.totalMoney, 'total');
      eq(sumAmounts(info.activityPay!.map((a) => a!.money)), Money.of(o.discountMoney!).plus(o.couponMoney!).toNumber(), 'activities');
      eq(Money.of(o.totalMoney!).minus(o.discountMoney!).minus(o.couponMoney!), o.money, 'paid');
      eq(Money.of(o.money!).minus(o.serviceFee!).minus(o.distributionFee!), o.revenue, 'revenue');
      eq(Money.of(Number(Money.of(o.money!).times(0.03).fixed(2))), o.serviceFee, 'service fee');
      expect(info.servicePay?.money).toBe(o.serviceFee);
      for (const g of info.orderGoodsList!) expect(g!.payPrice!, o.orderNumber).toBeLessThanOrEqual(g!.price!);
      expect(info.distributionInfo !== undefined, o.orderNumber).toBe(o.tableId === -4);
      expect(o.money, o.orderNumber).toBeGreaterThan(0);
    }
  });

  it('codes are unique, and each demo code belongs to one order', () => {
    const all = [...book.orders.map((o) => o.verifyCode), ...book.marketing.map((m) => m.verifyCode)].filter(Boolean);
    expect(new Set(all).size).toBe(all.length);
    for (const { code } of Object.values(DEMO_VERIFY_CODES)) expect(all).toContain(code);
  });

  it('new orders were paid today and before now', () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const fresh = book.orders.filter((o) => o.info.order!.status === 121);
    expect(fresh.length).toBeGreaterThan(0);
    for (const o of fresh) {
      expect(o.info.order!.payCompleteTime).toBeGreaterThanOrEqual(today.getTime());
      expect(o.info.order!.payCompleteTime).toBeLessThanOrEqual(Date.now());
    }
  });
});
