/*
 * Checks that the demo order book agrees with itself: the money of each order, its statuses, its
 * verification codes and the payment times of new orders. The expected sums are worked out afresh
 * from the goods lines, set meals and activities, then held against the totals stored in the order
 * header. All tests share one book and only read it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Money, sumAmounts } from '../../src/core/money';
import { createDemoOrderBook, DELIVERY_STATUS, DEMO_VERIFY_CODES, MEAL_READY_STATES, ORDER_STATUS } from './orders';

/**
 * Built once while the module loads, with the current time as its `now`; the tests that compare
 * with the clock run after that moment.
 */
const book = createDemoOrderBook();

describe('demo orders', () => {
  it('every order adds up to the cent, as the order card and the order lookup list it', () => {
    for (const { info } of book.orders) {
      const o = info.order!;
      // A header amount that is missing counts as 0. Both sides are compared as Money text, so the
      // cents are not subject to floating point noise, and the message names the order and the sum
      // that failed.
      const eq = (a: Money, b: number | undefined, what: string) => expect(a.plain(), `${o.orderNumber} ${what}`).toBe(Money.of(b ?? 0).plain());
      // The list price is summed here, not `payPrice`: what a mark takes off appears among the
      // activities instead, and using both would subtract it twice.
      const goods = sumAmounts(info.orderGoodsList!.map((g) => Money.of(g!.price!).times(Number(g!.num))));
      const packs = sumAmounts(info.orderPackInfoList!.map((p) => Money.of(p!.orderPack!.discountPrice!).times(Number(p!.orderPack!.num))));
      // the goods total: the goods and set meals at their prices and the seat fee
      eq(goods.plus(packs).plus(o.personFee!), o.totalMoney, 'goods total');
      // `activityPay` holds the coupon as an entry of its own, so its sum has to match discounts
      // and coupon together.
      eq(sumAmounts(info.activityPay!.map((a) => a!.money)), Money.of(o.discountMoney!).plus(o.couponMoney!).toNumber(), 'activities');
      const takings = Money.of(o.totalMoney!).minus(o.discountMoney!).minus(o.couponMoney!);
      // 合计 (商品总价) less the activities and the service fee is what the shop is settled
      eq(takings.minus(o.serviceFee!), o.revenue, 'revenue');
      // The fee is rounded to cents before it is compared, as `buildOrder` does. Takings of 80
      // give 2.40.
      eq(Money.of(Number(takings.times(0.03).fixed(2))), o.serviceFee, 'service fee');
      // the customer pays the box and delivery fees on top
      eq(takings.plus(o.boxFee!).plus(o.distributionFee!), o.money, 'paid');
      expect(info.servicePay?.money).toBe(o.serviceFee);
      for (const g of info.orderGoodsList!) expect(g!.payPrice!, o.orderNumber).toBeLessThanOrEqual(g!.price!);
      // -4 is the `tableId` of a delivery, the one kind of service that carries delivery data.
      expect(info.distributionInfo !== undefined, o.orderNumber).toBe(o.tableId === -4);
      expect(o.money, o.orderNumber).toBeGreaterThan(0);
    }
  });

  it('every order’s statuses agree with each other: header, end, delivery and verification', () => {
    const open = (status: number | undefined) => status === ORDER_STATUS.new || status === ORDER_STATUS.inProgress;
    // The delivery states allowed for each order status; a new order, for example, may only be
    // waiting for a rider.
    const deliveryByStatus: Record<number, readonly number[]> = {
      [ORDER_STATUS.new]: [DELIVERY_STATUS.waitingRider],
      [ORDER_STATUS.inProgress]: [DELIVERY_STATUS.riderAccepted, DELIVERY_STATUS.riderAtShop, DELIVERY_STATUS.delivering],
      [ORDER_STATUS.completed]: [DELIVERY_STATUS.delivered],
      [ORDER_STATUS.cancelled]: [DELIVERY_STATUS.calledOff],
    };
    for (const { info, finishTime } of book.orders) {
      const o = info.order!;
      const status = Number(o.status);
      const what = `${o.orderNumber} (${status})`;
      // 1 stands for completed, 2 for cancelled and 0 for an order that is still open.
      expect(o.overStatus, what).toBe(status === ORDER_STATUS.completed ? 1 : status === ORDER_STATUS.cancelled ? 2 : 0);
      expect(finishTime !== undefined, what).toBe(!open(status));
      const delivery = info.distributionInfo;
      if (delivery) {
        expect(deliveryByStatus[status], what).toContain(Number(delivery.status));
        // the card offers "备货完成" only for these states: only an open order may be in one
        if (MEAL_READY_STATES.includes(Number(delivery.status))) expect(open(status), what).toBe(true);
        if (status === ORDER_STATUS.cancelled) expect(delivery.riderName, what).toBeUndefined();
      }
      // Only completed dine-in and pick-up orders are verified; a completed delivery has a finish
      // time but no verify time.
      expect(o.verifyTime !== undefined, what).toBe(status === ORDER_STATUS.completed && o.tableId !== -4);
    }
  });

  it('codes are unique, and each demo code belongs to one order', () => {
    // Deliveries have no code. Without the filter their undefined values would collapse into one
    // in the Set and the sizes would differ.
    const all = [...book.orders.map((o) => o.verifyCode), ...book.marketing.map((m) => m.verifyCode)].filter(Boolean);
    expect(new Set(all).size).toBe(all.length);
    for (const { code } of Object.values(DEMO_VERIFY_CODES)) expect(all).toContain(code);
  });

  it('new orders were paid today and before now', () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const fresh = book.orders.filter((o) => o.info.order!.status === 121);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(fresh.length).toBeGreaterThan(0);
    for (const o of fresh) {
      expect(o.info.order!.payCompleteTime).toBeGreaterThanOrEqual(today.getTime());
      expect(o.info.order!.payCompleteTime).toBeLessThanOrEqual(Date.now());
    }
  });
});
