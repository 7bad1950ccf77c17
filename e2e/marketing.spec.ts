/*
 * Drives the marketing centre in a browser and checks the outcome twice: on the pages the merchant
 * sees and in the sandbox's own list of activities for shop 2001. Each test signs in afresh and
 * goes from the home page to the centre, then on to the activity list or to a creation form. The
 * tests return to the list or the centre before the next kind is opened, so a page left open
 * breaks the following step. The demo shop already has activities of the kinds created here, so
 * new cards are told apart by their text and new records by their id.
 */
import { expect, test } from './driver/test';
import { ActivityCreatedPage } from './pages/marketing/activityForms';

/** The demo shop's ongoing activities: the kind's name on its card and bar, and a line of its rules. */
const ongoing: [string, string][] = [
  ['满减活动', '满30.0减5.0'],
  ['新客立减', '新客立减6.0元'],
  ['全店折扣', '9.5折'],
  ['折扣商品', '每单限购份数'],
  ['买一送一', '买「酸梅汤」赠「酸梅汤」'],
  ['第二件半价', '「鲜榨橙汁」第二份半价'],
  ['砍价活动', '活动限时'],
  ['秒杀活动', '使用时段'],
  ['团购活动', '购买须知'],
];

test.describe('marketing', () => {
  test('every kind of activity opens with its rules; a revoked one moves to the ended ones', async ({ app, sandbox }) => {
    const shell = await app.startSignedIn();
    const centre = await shell.home.openMarketing();
    const activities = await centre.openMyActivities();
    for (const [kind, rule] of ongoing) {
      const detail = await activities.openActivity(kind);
      // A rule's text may occur more than once on the page, and a visibility check on several
      // matches is an error, hence the first.
      await expect(detail.top.getByText(rule, { exact: true }).first()).toBeVisible();
      await expect(detail.top.getByText('活动成本', { exact: true })).toBeVisible();
      await app.tapBarBack();
      await activities.expectOpen();
    }

    const flashSale = await activities.openActivity('秒杀活动');
    await flashSale.tab('活动效果').tap();
    await expect(flashSale.top.getByText('活动转化率')).toBeVisible();
    await flashSale.top.getByRole('tab', { name: '累计' }).tap();
    // One decimal exactly: "12.5%" matches, "12%" and "12.50%" do not.
    await expect(flashSale.top.getByText(/^\d+\.\d%$/)).toBeVisible();
    await app.tapBarBack();

    const halfPrice = await activities.openActivity('第二件半价');
    await halfPrice.revoke();
    await app.toast.expectShown('撤销该活动成功');
    await activities.expectOpen();
    await expect(activities.cardsOf('第二件半价')).toHaveCount(0);
    expect(sandbox.state.marketing.shops.get(2001)!.activities.find((a) => a.id === 5106)!.status).toBe(0);
    await activities.tab('已结束').tap();
    // The two include the card just revoked, so one other ended card of this kind is expected
    // beside it.
    await expect(activities.cardsOf('第二件半价')).toHaveCount(2);
  });

  test('a full reduction, a new-customer reduction and a shop-wide discount are created and listed as ongoing; a revoked one moves to the ended', async ({ app, sandbox }) => {
    const shell = await app.startSignedIn();
    const centre = await shell.home.openMarketing();
    const cases: [string, (form: Awaited<ReturnType<typeof centre.openKind>>) => Promise<void>, string, string][] = [
      ['满减活动', (form) => form.addTier('88', '8.8'), '满88.0减8.8', '满减活动创建成功'],
      ['新客立减', (form) => form.field('立减金额').fill('4.5'), '新客立减4.5', '新客立减活动创建成功'],
      ['全店折扣', (form) => form.field('折扣力度').fill('8'), '8.0折', '全店折扣活动创建成功'],
    ];
    // The skipped third item is the card's text, needed only once all three exist and the list is
    // opened.
    for (const [kind, fill, , toast] of cases) {
      const form = await centre.openKind(kind, kind);
      await form.pickToday();
      await fill(form);
      await form.agreeAndCreate();
      await app.toast.expectShown(toast);
      const created = new ActivityCreatedPage(app.page, kind);
      await created.expectOpen();
      await created.close();
      await centre.expectOpen();
    }
    // Ids from 50000 up are taken as made by this test; a demo activity such as 5106 falls below.
    // The types must come in the order of the cases.
    const bodies = sandbox.state.marketing.shops.get(2001)!.activities.filter((a) => Number(a.id) >= 50000);
    expect(bodies.map((a) => a.type)).toEqual([91, 92, 94]);

    const activities = await centre.openMyActivities();
    for (const [kind, , tag] of cases) await expect(activities.cardsOf(kind).filter({ hasText: tag })).toHaveCount(1);

    // the newest card is the discount just created: revoked, it moves to the ended ones
    const discount = await activities.openActivity('全店折扣');
    await expect(discount.top.getByText('8.0折', { exact: true })).toBeVisible();
    await discount.revoke();
    await activities.expectOpen();
    // Narrowed by text because the demo shop has a 9.5折 discount of the same kind.
    await expect(activities.cardsOf('全店折扣').filter({ hasText: '8.0折' })).toHaveCount(0);
    await activities.tab('已结束').tap();
    await expect(activities.cardsOf('全店折扣').filter({ hasText: '8.0折' })).toHaveCount(1);
  });

  test("each form's first failing check shows its message and sends nothing", async ({ app, sandbox }) => {
    const shell = await app.startSignedIn();
    const centre = await shell.home.openMarketing();
    const before = sandbox.state.marketing.shops.get(2001)!.activities.length;
    for (const [kind, message] of [
      ['满减活动', '满减阶梯不可为空'],
      ['新客立减', '请填写立减金额'],
      ['全店折扣', '请填写立减金额'],
    ]) {
      const form = await centre.openKind(kind, kind);
      await form.agreement.tap();
      await form.create.tap();
      // Date and amount are both still missing here, so this also fixes the order of the checks:
      // the date is asked for first, and the kind's own message comes only once a day is picked.
      await app.toast.expectShown('请填写活动日期');
      await app.toast.expectGone('请填写活动日期');
      await form.pickToday();
      await form.create.tap();
      await app.toast.expectShown(message);
      await app.toast.expectGone(message);
      await app.tapBarBack();
      await centre.expectOpen();
    }
    // An unchanged count shows that none of the six refused taps created an activity.
    expect(sandbox.state.marketing.shops.get(2001)!.activities).toHaveLength(before);
  });
});
