/*
 * Checks the merchant's money pages by comparing what they show with the bills, balance records
 * and orders held in the worker's sandbox. The tests walk there through page objects, mostly from
 * the finance home, and work out the expected figures from `sandbox.state` with `Money` and
 * `sumAmounts`. Where timing or failure matters, `page.route` delays or replaces the server's
 * answers. Days and months are counted from the current date, so the expected values move with the
 * clock.
 */
import { Money, sumAmounts } from '../src/core/money';
import type { ShopFinance } from '../sandbox/demo/finance';
import { expect, test } from './driver/test';
import { MainShell } from './pages/app/mainShell';

/**
 * Key of the shop whose finance data the tests compare with after `startSignedIn`. The settlement
 * account test signs in with another phone number and looks at shop 2007 instead.
 */
const DEMO_SHOP = 2001;
/**
 * Builds the day from local date parts, with the month raised by one because `getMonth` counts
 * from 0: 5 March 2026 gives "2026-03-05". `toISOString` would give the UTC day, which can be a
 * different one near midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('finance home', () => {
  test("the balance, today's bill and the week add up, and the chart answers a touch", async ({ app, sandbox }) => {
    const shell = await app.startSignedIn();
    const home = await shell.home.openFinance();
    await expect(home.chart).toBeVisible();

    const finance = sandbox.state.finance.shops.get(DEMO_SHOP) as ShopFinance;
    // Status 70 is the one shown as 待结算, as the tooltip check below spells out; the balance on the
    // page is the sum of these bills.
    const awaiting = finance.bills.filter((b) => b.status === 70);
    const today = finance.bills.find((b) => b.billDate === dayText(new Date()))!;
    await expect(home.line(sumAmounts(awaiting.map((b) => b.money)).plain())).toBeVisible();
    await expect(home.line(`¥${Money.of(today.money!).plain()}`)).toBeVisible();
    await expect(home.line(`¥${Money.of(today.money!).fixed(2)}`)).toBeVisible();
    await expect(home.line(String(today.moneyLogInfoList!.length))).toBeVisible();

    // the week: the seven days up to today, the last three still awaiting settlement
    const week = finance.bills.slice(-7);
    // Touches count from 1 and the array from 0, so touch 1 belongs to `week[0]`, the oldest day,
    // and touch 7 to `week[6]`, today.
    for (const [n, bill] of [
      [1, week[0]],
      [7, week[6]],
    ] as const) {
      await home.touchBill(n, 7);
      await expect(home.tooltip()).toHaveText(`${bill.billDate}订单¥${Money.of(bill.money!).plain()}${bill.status === 70 ? '待结算' : '已结算'}`);
    }
    // Pins the sandbox's data, so that the loop above has met both wordings: its first bill is
    // settled (71) and its last is not (70).
    expect(week.map((b) => b.status)).toEqual([71, 71, 71, 71, 70, 70, 70]);
  });
});

test.describe('balance records and payouts', () => {
  test('page through the records; a failed refresh keeps them, a page asked for before a refresh is dropped', async ({ app, page, sandbox }) => {
    const home = await (await app.startSignedIn()).home.openFinance();
    const records = await home.openBalanceLog();
    await expect(records.rows).toHaveCount(15);
    await records.scrollListToEnd();
    await expect(records.rows).toHaveCount(30);
    const total = (sandbox.state.finance.shops.get(DEMO_SHOP) as ShopFinance).balanceLogs.length;
    // Pages hold 15 rows, so more than 45 records make page 3 a full one: if it were wrongly added
    // later, the row count would change.
    expect(total).toBeGreaterThan(45);

    // The request itself succeeds and the failure is in the body: any code but "0000" stands for
    // an error in the sandbox's answers.
    await page.route('**/business/finance/getBalanceLog', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"code":"5001","msg":"系统繁忙"}' }),
    );
    await records.pullToRefresh();
    await app.toast.expectShown('系统繁忙');
    await expect(records.rows).toHaveCount(30);
    await page.unroute('**/business/finance/getBalanceLog');
    // by then the pull indicator has closed again
    await app.toast.expectGone('系统繁忙');

    // page 3 is held back until after the refresh has answered
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before the route below can need it;
    // the `!` tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/business/finance/getBalanceLog', async (route) => {
      if ((route.request().postDataJSON() as { pageNum: number }).pageNum === 3) await held;
      await route.continue();
    });
    // The wait is set up before the scroll that causes the request, or a quick request could be
    // missed. Awaiting it then proves that page 3 is on its way before the refresh begins.
    const third = page.waitForRequest((r) => r.url().endsWith('/getBalanceLog') && r.postDataJSON().pageNum === 3);
    await records.scrollListToEnd();
    await third;
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/getBalanceLog') && r.request().postDataJSON().pageNum === 1);
    await records.pullToRefresh();
    await refreshed;
    // the refreshed list starts again from page 1, and loads page 2 at once when its end is in view
    await page.waitForTimeout(300);
    // Either count is right, depending on whether page 2 was loaded as well. What matters is that
    // it stays the same once page 3 is let go.
    const shown = await records.rows.count();
    expect([15, 30]).toContain(shown);
    release();
    // The count is right already at this point, so without a pause the check would pass before the
    // late answer had arrived.
    await page.waitForTimeout(500);
    await expect(records.rows).toHaveCount(shown);
    const texts = await records.rows.allTextContents();
    // A set drops equal texts, so a record listed twice makes it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });

  test("a withdrawal's progress, the wallet's payouts and one payout's steps; 关闭 goes back to the finance home", async ({ app }) => {
    const home = await (await app.startSignedIn()).home.openFinance();
    const records = await home.openBalanceLog();
    const withdrawal = await records.openWithdrawal(/^余额提现-/);
    await expect(withdrawal.steps).toHaveText(['余额转出', '后续流程由钱包处理']);

    const payouts = await withdrawal.openWalletLogs();
    await expect(payouts.rows).toHaveCount(1);
    await expect(payouts.rows.first()).toContainText('银行受理');
    // today's payout is still with the bank: its last step is under way, not paid in
    const underWay = await payouts.openPayout('银行受理');
    await expect(underWay.text('银行受理成功')).toBeVisible();
    await expect(underWay.text('到账中')).toBeVisible();
    await expect(underWay.text('到账成功')).toHaveCount(0);
    await expect(underWay.text('银行处理中，预计 2 小时内到账')).toBeVisible();
    await app.tapBarBack();
    await payouts.expectOpen();
    // The days are widened before the state is narrowed, as the failed payout is not among
    // today's: the list held a single row, still with the bank.
    await payouts.filter('今天', '近30天');
    await payouts.filter('全部状态', '失败');
    await expect(payouts.rows).toHaveCount(1);
    const failed = await payouts.openPayout('提现失败');
    for (const caption of ['申请付款成功', '银行受理成功']) await expect(failed.text(caption)).toBeVisible();
    await expect(failed.text('招商银行股份有限公司(尾号6789)')).toBeVisible();

    await app.tapBarBack();
    await payouts.expectOpen();
    await payouts.close();
    await home.expectOpen();
    // A depth of 2 leaves room for the main shell and the finance home: 关闭 has taken the pages
    // between off the stack instead of putting a second finance home on top.
    await app.expectStackDepth(2);
  });
});

test.describe('settlement account', () => {
  test('a shop without one creates it and sees it masked', async ({ app, sandbox }) => {
    await app.signInThroughSandbox('13800000007');
    await app.open();
    // `startSignedIn` is not used for this merchant, so the shell it would have yielded is built
    // by hand.
    const home = await new MainShell(app.page).home.openFinance();
    const wallet = await (await home.openAccount()).openAccount();
    // Tapped with the form still empty, to see that the missing bank is asked for and the page
    // stays open for the entries below.
    await wallet.create.tap();
    await app.toast.expectShown('请添加开户行');
    await wallet.enter('开户行', '中国银行上海衡山路支行');
    await wallet.enter('账户', '6217000012345678');
    await wallet.enter('户名', '林晓');
    await wallet.create.tap();
    // The sixteen digits entered become twelve stars and the last four, 5678. The sandbox, checked
    // below, still holds the full number, so the masking affects the display alone.
    await expect(wallet.top.getByText('************5678', { exact: true })).toBeVisible();
    await expect(wallet.create).toHaveCount(0);
    expect((sandbox.state.finance.shops.get(2007) as ShopFinance).account).toMatchObject({ account: '6217000012345678', accountName: '林晓' });

    await app.tapBarBack();
    await expect(app.top.getByText('林晓', { exact: true })).toBeVisible();
  });
});

test.describe('bills and orders', () => {
  const monthText = (d: Date) => dayText(d).slice(0, 7);

  test("switching months quickly shows the month chosen last, with its own figures", async ({ app, page, sandbox }) => {
    const home = await (await app.startSignedIn()).home.openFinance();
    const month = await (await home.openHistory()).openMonthBills();
    await expect(month.count).toBeVisible();
    const now = new Date();
    // Counting from day 1 keeps short months from spilling over: on 31 March, one month back with
    // the day kept would be 31 February, which JavaScript turns into 3 March. A negative month is
    // fine, as January less one becomes December of the year before.
    const [thisMonth, last, before] = [0, 1, 2].map((back) => monthText(new Date(now.getFullYear(), now.getMonth() - back, 1)));

    // the answers for last month come late
    await page.route('**/business/finance/*', async (route) => {
      // Holds back only requests that ask for `last`, by 1.5 s, so its answer comes in after that
      // of `before`, though it was asked for first.
      if ((route.request().postDataJSON() as { month?: string }).month === last) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await month.choose(thisMonth, last);
    await month.choose(last, before);

    const finance = sandbox.state.finance.shops.get(DEMO_SHOP) as ShopFinance;
    const bills = finance.bills.filter((b) => b.billDate!.startsWith(before));
    const records = finance.balanceLogs.filter((l) => l.balanceDate!.startsWith(before));
    await expect(month.count).toHaveText(`共${bills.length}单，累计账单金额`);
    await expect(month.total).toHaveText(`¥${sumAmounts(bills.map((b) => b.money)).fixed(2)}`);
    await expect(month.settlements).toHaveText(`结算${records.length}次`);
    // Longer than the 1.5 s delay, so the late answer has come in by now; the same figures are
    // then checked again to show that it did not replace them.
    await page.waitForTimeout(2000);
    await expect(month.count).toHaveText(`共${bills.length}单，累计账单金额`);
    await expect(month.total).toHaveText(`¥${sumAmounts(bills.map((b) => b.money)).fixed(2)}`);
  });

  test('an ordinary order and a marketing order looked up by number', async ({ app, page, sandbox }) => {
    const home = await (await app.startSignedIn()).home.openFinance();
    const lookup = await home.openOrderLookup();
    const ordinary = sandbox.state.orders.orders[0].info.order!;
    const marketing = sandbox.state.orders.marketing.find((m) => m.order.orderNumber!.includes('FS'))!.order;
    const asked: unknown[] = [];
    // Collects the body of each lookup request; the listener is in place before the first lookup
    // so that none is missed.
    page.on('request', (r) => r.url().endsWith('/getOrderDetailByOrderNumber') && asked.push(r.postDataJSON()));

    await lookup.lookUp(ordinary.orderNumber!);
    await expect(lookup.text(ordinary.orderNumber!)).toBeVisible();
    await expect(lookup.text('折扣活动')).toBeVisible();
    // a take-away order's lines add up: the goods make the goods total, less activities and service is what is settled
    const takeaway = sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.order!;
    await lookup.lookUp(takeaway.orderNumber!);
    await expect(lookup.text(takeaway.orderNumber!)).toBeVisible();
    const total = await lookup.amountOf('商品总价:');
    expect(await lookup.goodsLinesTotal()).toBe(total);
    // With goods of 100, activities of 20 and service of 5, for example, the settled amount must
    // read 75.
    expect(total - (await lookup.amountOf('活动支出:')) - (await lookup.amountOf('平台服务:'))).toBe(await lookup.amountOf('结算金额:'));
    await lookup.lookUp(marketing.orderNumber!);
    await expect(lookup.text(marketing.orderNumber!)).toBeVisible();
    await expect(lookup.text(ordinary.orderNumber!)).toHaveCount(0);
    await expect(lookup.text('折扣活动')).toHaveCount(0);
    // Three lookups must have sent exactly three requests. The keys are sorted, so their order
    // does not matter, but a missing or an additional field fails the test.
    expect(asked.map((b) => Object.keys(b as object).sort())).toEqual([
      ['businessId', 'orderNumber', 'shopId'],
      ['businessId', 'orderNumber', 'shopId'],
      ['businessId', 'orderNumber', 'shopId'],
    ]);
  });

  test('a merchant message opens its order', async ({ app, sandbox }) => {
    const messages = await (await app.startSignedIn()).home.openMessages();
    const message = await messages.openFirst('订单已完成');
    // Read before the link is followed, since the message is left by then; the number also finds
    // the order in the sandbox's state.
    const number = (await message.orderLink.textContent())!;
    const order = await message.openOrder();
    await expect(order.text(number)).toBeVisible();
    const revenue = sandbox.state.orders.orders.find((o) => o.info.order!.orderNumber === number)!.info.order!.revenue!;
    await expect(order.text(`¥ +${Money.of(revenue).plain()}`).first()).toBeVisible();
    await expect(order.field).toHaveCount(0);
  });
});
