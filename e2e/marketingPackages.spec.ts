/*
 * Creates the two kinds of voucher package, a flash sale and a group buy, with photos, a priced
 * list of contents, a validity and two usage periods. Both tests fill the form, compare the
 * request body with what was entered, look up the uploaded pictures in the sandbox's bucket, and
 * then read the new activity back from the list and its detail page. The usage periods are entered
 * by one shared helper, and the constant below it holds the same hours as the request carries
 * them, so the two have to change together. The group buy also covers a refused creation and a
 * double tap.
 */
import type { Sandbox } from '../sandbox/server';
import { ActivityCreatedPage, nextCreation, type ActivityFormPage } from './pages/marketing/activityForms';
import { expect, test } from './driver/test';

/** The day `n` days after `from` (today). */
const inDays = (n: number, from = new Date()) => {
  // A copy, because setDate changes the date it is called on and the caller goes on using its own.
  const day = new Date(from);
  // Days past the end of a month roll over: 30 January plus 5 becomes 4 February.
  day.setDate(day.getDate() + n);
  return day;
};
/** 1 for Monday … 7 for Sunday. */
const weekdayOf = (day: Date) => ((day.getDay() + 6) % 7) + 1;


/** The keys of a `pics` value ("k1,k2,"): each must be a picture the bucket holds. */
function expectInBucket(sandbox: Sandbox, pics: unknown, count: number) {
  // The trailing comma leaves an empty last part, which is dropped: "k1," counts as one key. A
  // missing value becomes the text "undefined", also one key, and fails at the bucket lookup
  // instead.
  const keys = String(pics).split(',').filter((k) => k !== '');
  expect(keys).toHaveLength(count);
  for (const key of keys) expect(sandbox.state.platform.objectStore.objects.has(key)).toBe(true);
}

/** On the usage time page of the form: the weekdays as preselected and two periods. */
async function chooseTwoPeriods(form: ActivityFormPage) {
  const usage = await form.openUsageTime();
  await usage.mode('指定时段').tap();
  await usage.addPeriod('11:00', '14:00');
  await usage.addPeriod('17:00', '21:00');
  // The button's own count shows that both periods were taken before the page is left.
  await expect(usage.top.getByRole('button', { name: '+新增时段2/3' })).toBeVisible();
  await usage.done.tap();
  await form.expectOpen();
}

const twoPeriods = [
  ['11:00', '14:00'],
  ['17:00', '21:00'],
];

test.describe('marketing: voucher packages', () => {
  // two photos uploaded and eight times turned on the wheels
  test.describe.configure({ timeout: 120_000 });

  test('a flash sale with pictures and two usage periods is created and shows its usage time', async ({ app, page, sandbox }) => {
    const { home } = await app.startSignedIn();
    const centre = await home.openMarketing();
    const form = await centre.openKind('秒杀活动', '秒杀活动');
    // one day for the whole test, which may run over midnight
    const saleDay = new Date();
    await form.top.getByRole('button', { name: '开始日期' }).tap();
    await app.dateWheels.pick(saleDay);
    await form.row('活动开始时间').tap();
    await app.textWheel.pick('10:00');
    await form.addPhoto('秒杀商品图片', true);
    await form.fillDetailRow(1, '香辣鸡腿堡', '1', '20');
    await form.top.getByRole('button', { name: '添加商品' }).tap();
    await form.fillDetailRow(2, '薯条', '2', '10.5');
    // The sum of the row prices, 20 + 10.5; the quantity 2 of the second row does not multiply its
    // price, which would give 41.
    await expect(form.top.getByText('30.5元')).toBeVisible();
    await form.enter('秒杀价格', '29.999');
    // Only the form's display is rounded: the request and the later pages still carry 29.999.
    await expect(form.row('秒杀价格')).toContainText('30.00 元');
    await form.field('秒杀名称').fill('汉堡套餐');
    await form.option('有限份').tap();
    await form.enter('请输入', '50', '库存数量');
    await form.pickValidity(inDays(5, saleDay));
    await chooseTwoPeriods(form);
    await expect(form.row('使用时间')).toContainText('11:00-14:00 17:00-21:00');
    await form.addPhoto('图文详情', false);

    const sent = nextCreation(page);
    // five days of validity: no question
    await form.agreeAndCreate();
    const body = await sent;
    // The weekdays run from the sale day to the last valid day, both included, so five days of
    // validity give six entries. A sale starting on a Saturday expects 6, 7, 1, 2, 3, 4, in that
    // order.
    expect(body).toMatchObject({
      type: 99,
      stock: '50',
      flashHours: '10:00-23:59',
      flashPrice: 29.999,
      days: Array.from({ length: 6 }, (_, k) => weekdayOf(inDays(k, saleDay))),
      hours: twoPeriods,
      ruleList: ['秒杀券不可叠加使用', '秒杀券每次最多使用1张'],
      packInfo: { name: '汉堡套餐', price: 30.5, packGoodsList: [{ goodsName: '香辣鸡腿堡', num: '1', price: '20' }, { goodsName: '薯条', num: '2', price: '10.5' }] },
    });
    expectInBucket(sandbox, (body.packInfo as { pics: string }).pics, 1);
    expectInBucket(sandbox, body.pics, 1);

    const created = new ActivityCreatedPage(page, '秒杀活动');
    await created.expectOpen();
    await created.close();
    await centre.expectOpen();
    const activities = await centre.openMyActivities();
    await expect(activities.cardsOf('秒杀活动').filter({ hasText: '「汉堡套餐」29.999元秒杀' })).toHaveCount(1);
    const detail = await activities.openActivity('秒杀活动');
    await expect(detail.top.getByText('「汉堡套餐」29.999元秒杀')).toBeVisible();
    await expect(detail.top.getByText(/11:00-14:00 17:00-21:00/)).toBeVisible();
    // it runs from its start hour, and costs the shop the package's price less the flash price
    const saleDayText = `${saleDay.getFullYear()}-${String(saleDay.getMonth() + 1).padStart(2, '0')}-${String(saleDay.getDate()).padStart(2, '0')}`;
    // The expected day is put together from local date parts; toISOString would give the UTC day,
    // which can be a different one.
    await expect(detail.valueOf('活动时间')).toHaveText(`${saleDayText} 10:00`);
    // 30.5 − 29.999 = 0.501, shown without rounding to cents.
    await expect(detail.valueOf('汉堡套餐 ¥30.5')).toHaveText('¥0.501');
  });

  test('a group buy with pictures, two usage periods and limits is created and shows its usage time', async ({ app, page, sandbox }) => {
    const { home } = await app.startSignedIn();
    const centre = await home.openMarketing();
    const form = await centre.openKind('团购活动', '团购活动');
    await form.pickToday();
    await form.addPhoto('团购商品图片', true);
    await form.fillDetailRow(1, '水煮鱼', '1', '68');
    await form.top.getByRole('button', { name: '添加商品' }).tap();
    await form.fillDetailRow(2, '米饭', '2', '4.1');
    // Row prices added without their quantities again: 68 + 4.1.
    await expect(form.top.getByText('72.1元')).toBeVisible();
    await form.field('团购价格').fill('59.90');
    await form.field('团购名称').fill('双人午市套餐');
    await form.addPhoto('图文详情', false);
    await form.pickValidity(inDays(10));
    await chooseTwoPeriods(form);
    // This limit and the next are switched on by their radio before the number is filled in; they
    // arrive as the numbers 100 and 2.
    await form.top.getByRole('radio', { name: '最多卖' }).tap();
    await form.field('最多卖').fill('100');
    await form.top.getByRole('radio', { name: '每人限购' }).tap();
    await form.field('每人限购').fill('2');

    // the first creation is refused: every field stays, and a double tap then sends the same body once
    const bodies: string[] = [];
    // Records the refused request too, which is what allows the two bodies to be compared.
    page.on('request', (r) => void (r.url().endsWith('/discount/createMarking') && bodies.push(r.postData() ?? '')));
    // The answer is given in the browser, so the sandbox never sees this first request; with times
    // set to 1, the next one goes through to it.
    await page.route('**/discount/createMarking', (route) => route.fulfill({ json: { code: '1001', msg: '团购名称已被使用', data: null } }), { times: 1 });
    await form.agreeAndCreate();
    await app.toast.expectShown('团购名称已被使用');
    await form.expectOpen();
    // Started only after the refusal, so that it yields the second request's body.
    const sent = nextCreation(page);
    // Both clicks run inside one call in the page, with no round trip from the test between them,
    // which makes the double tap as tight as it can be.
    await form.create.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const body = await sent;
    // One refused request and one from the double tap; a second send from that tap would make
    // three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    // The price stays text with its trailing zero. Ten days of validity cover the whole week, so
    // all seven weekdays are expected, and the limits left alone go out as -1.
    expect(body).toMatchObject({
      type: 100,
      groupPrice: '59.90',
      days: [1, 2, 3, 4, 5, 6, 7],
      hours: twoPeriods,
      stock: 100,
      numbersPerBuy: 2,
      buyTimes: -1,
      numbersPerUse: -1,
      appointmentMinutes: -1,
      packInfo: { name: '双人午市套餐', price: 72.1 },
    });
    expectInBucket(sandbox, (body.packInfo as { pics: string }).pics, 1);
    expectInBucket(sandbox, body.pics, 1);

    const created = new ActivityCreatedPage(page, '团购活动');
    await created.expectOpen();
    // Counted again once the created page is open, to catch a repeated send that left late.
    expect(bodies).toHaveLength(2);
    await created.close();
    await centre.expectOpen();
    const activities = await centre.openMyActivities();
    await expect(activities.cardsOf('团购活动').filter({ hasText: '双人午市套餐' })).toHaveCount(1);
    const detail = await activities.openActivity('团购活动');
    await expect(detail.top.getByText('双人午市套餐', { exact: true })).toBeVisible();
    await expect(detail.top.getByText('11:00-14:00 17:00-21:00', { exact: false })).toBeVisible();
    await expect(detail.top.getByText('每人每次限购2次')).toBeVisible();
  });
});
