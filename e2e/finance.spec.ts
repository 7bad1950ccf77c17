import { Money, sumAmounts } from '../src/core/money';
import type { ShopFinance } from '../sandbox/demo/finance';
import { expect, test } from './driver/test';

const DEMO_SHOP = 2001;
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('finance home', () => {
  test("the balance, today's bill and the week add up, and the chart answers a touch", async ({ app, sandbox }) => {
    const shell = await app.startSignedIn();
    const home = await shell.home.openFinance();
    await expect(home.chart).toBeVisible();

    const finance = sandbox.state.finance.shops.get(DEMO_SHOP) as ShopFinance;
    const awaiting = finance.bills.filter((b) => b.status === 70);
    const today = finance.bills.find((b) => b.billDate === dayText(new Date()))!;
    await expect(home.line(sumAmounts(awaiting.map((b) => b.money)).plain())).toBeVisible();
    await expect(home.line(`¥${Money.of(today.money!).plain()}`)).toBeVisible();
    await expect(home.line(`¥${Money.of(today.money!).fixed(2)}`)).toBeVisible();
    await expect(home.line(String(today.moneyLogInfoList!.length))).toBeVisible();

    // the week: the seven days up to today, the last three still awaiting settlement
    const week = finance.bills.slice(-7);
    for (const [n, bill] of [
      [1, week[0]],
      [7, week[6]],
    ] as const) {
      await home.touchBill(n, 7);
      await expect(home.tooltip()).toHaveText(`${bill.billDate}订单¥${Money.of(bill.money!).plain()}${bill.status === 70 ? '待结算' : '已结算'}`);
    }
    expect(week.map((b) => b.status)).toEqual([71, 71, 71, 71, 70, 70, 70]);
  });
});
