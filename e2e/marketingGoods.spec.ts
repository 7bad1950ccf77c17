/*
 * Creates activities for dishes and set meals of the demo shop, following each from the form
 * through the goods picker to the request sent, the created page and the card in the activity
 * list. The request body is caught on its way out, so the tests can tell what the form sent from
 * what the pages later show. The wait for that body has to start before the tap that sends it.
 * Where the number of activities matters, it is read from the sandbox's state.
 */
import { ActivityCreatedPage, nextCreation } from './pages/marketing/activityForms';
import { expect, test } from './driver/test';

const demoShop = 2001;


test.describe('marketing: activities of the shop goods', () => {
  test('a discount on two dishes creates one activity per dish, listed as ongoing', async ({ app, page, sandbox }) => {
    const { home } = await app.startSignedIn();
    const centre = await home.openMarketing();
    const form = await centre.openKind('折扣商品', '折扣商品');
    await form.enter('折扣', '8.5', '折扣(0.1-9.9)');
    await form.enter('库存数量', '30');
    // This choice reaches the request as fillUp 0.
    await form.option('不补').tap();
    await form.pickToday();
    await form.agreement.tap();
    const picker = await form.openDiscountPicker();
    await picker.chooseCategory('招牌热菜');
    await picker.choose('宫保鸡丁');
    await picker.choose('水煮牛肉');
    // 8.5折 of 32 and of 48
    await expect(picker.top.getByText('8.5折（27.20元）')).toBeVisible();
    // 折 counts tenths of the price, so 8.5折 leaves 85%: 32 × 0.85 = 27.20 and 48 × 0.85 = 40.80.
    await expect(picker.top.getByText('8.5折（40.80元）')).toBeVisible();
    await expect(picker.chosenCount).toHaveText('已选择2件商品');

    await picker.chosenCount.tap();
    await expect(page.getByText('请确认活动配置信息')).toBeVisible();
    await expect(page.getByText('已选2个商品')).toBeVisible();
    // Started before the tap and awaited after it: a wait begun later could miss a request that
    // has already left.
    const sent = nextCreation(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    const body = await sent;
    expect(body).toMatchObject({ type: 95, discount: '8.5', stock: '30', fillUp: 0, limitBuy: 1 });
    // The ids are expected in the order the dishes were chosen.
    expect((body.goodsList as { goodsId: number }[]).map((g) => g.goodsId)).toEqual([4003, 4004]);

    const created = new ActivityCreatedPage(page, '折扣商品活动');
    await created.expectOpen();
    await expect(created.top.getByText('成功创建商品：2 个')).toBeVisible();
    // A count of zero is also true of a page not yet drawn, so this comes after the page's own
    // text has been seen.
    await expect(created.top.getByRole('button', { name: '查看已创建活动' })).toHaveCount(0);
    await created.close();
    await centre.expectOpen();

    const activities = await centre.openMyActivities();
    for (const dish of ['宫保鸡丁 8.5折 ¥27.2 ¥32', '水煮牛肉 8.5折 ¥40.8 ¥48']) {
      await expect(activities.cardsOf('折扣商品').filter({ hasText: dish }).filter({ hasText: '库存 30' })).toHaveCount(1);
    }
    // One request carrying two dishes became two records; the id limit leaves out the demo shop's
    // own discounts.
    expect(sandbox.state.marketing.shops.get(demoShop)!.activities.filter((a) => a.type === 95 && Number(a.id) >= 50000)).toHaveLength(2);
  });

  test('a buy-one-get-one and a second-half-price activity of one dish each are listed as ongoing', async ({ app, page }) => {
    const { home } = await app.startSignedIn();
    const centre = await home.openMarketing();
    // The created page's name is listed apart from the kind because they can differ: 买一送一 ends on
    // a page named 买赠活动.
    for (const [kind, createdName, category, dish, tag] of [
      ['买一送一', '买赠活动', '饮品', '鲜榨橙汁', '买「鲜榨橙汁」赠「鲜榨橙汁」'],
      ['第二件半价', '第二件半价', '主食', '葱油拌面', '「葱油拌面」第二份半价'],
    ]) {
      const form = await centre.openKind(kind, kind);
      await form.pickToday();
      const picker = await form.openGoodsPicker();
      await picker.chooseCategory(category);
      await picker.choose(dish);
      // Choosing a single dish leads straight back to the form, without the confirmation step of
      // the discount picker.
      await form.expectOpen();
      await expect(form.row('商品')).toContainText(dish);
      await form.option('有限份').tap();
      await form.enter('请输入', '20', '赠送库存数量');
      // After this one tap the request is expected to carry limitBuy 2.
      await form.top.getByRole('button', { name: '增加' }).tap();
      const sent = nextCreation(page);
      await form.agreeAndCreate();
      expect(await sent).toMatchObject({ type: kind === '买一送一' ? 96 : 97, stock: '20', limitBuy: 2, specsId: expect.any(Number) });
      const created = new ActivityCreatedPage(page, createdName);
      await created.expectOpen();
      await created.close();
      await centre.expectOpen();
      const activities = await centre.openMyActivities();
      await expect(activities.cardsOf(kind).filter({ hasText: tag }).filter({ hasText: '剩余库存20' })).toHaveCount(1);
      if (kind === '买一送一') {
        // what the gift costs the shop: the dish at its price
        const detail = await activities.openActivity(kind);
        await expect(detail.valueOf(tag)).toHaveText('¥15');
        await app.tapBarBack();
        await activities.expectOpen();
      }
      // Back from the list to the centre, where the next kind's form is opened.
      await app.tapBarBack();
      await centre.expectOpen();
    }
  });

  test('a bargain on a set meal asks about its short validity: declined it sends nothing, confirmed it creates', async ({ app, page, sandbox }) => {
    const { home } = await app.startSignedIn();
    const centre = await home.openMarketing();
    const form = await centre.openKind('砍价活动', '砍价活动');
    await form.pickToday();
    const picker = await form.openGoodsPicker();
    await picker.chooseCategory('套餐类');
    await picker.choose('单人工作餐');
    await form.expectOpen();
    await expect(form.row('商品')).toContainText('单人工作餐 ¥46.0');
    // The leading zero shows that the number goes out as typed: the request must carry the text
    // "03", not 3.
    await form.enter('砍价人数', '03');
    await form.row('砍价时限').tap();
    // Confirmed without changing the choice, which the request carries as minutesLimit 0. The last
    // matching button is taken in case the page holds several.
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    // the last day of the activity: the voucher is valid less than three days after it
    await form.pickValidity(new Date());
    const before = sandbox.state.marketing.shops.get(demoShop)!.activities.length;

    await form.agreeAndCreate();
    const question = app.dialog({ text: '当前活动的有效期小于3天，是否确认？' });
    await question.expectOpen();
    await question.cancel();
    await question.expectClosed();
    await form.expectOpen();
    // Compared with the count taken just before the tap, so a declined question must leave the
    // server's list as it was.
    expect(sandbox.state.marketing.shops.get(demoShop)!.activities).toHaveLength(before);

    const sent = nextCreation(page);
    // Only the create button this time: the agreement was already given in the first attempt, and
    // the form stayed open.
    await form.create.tap();
    await question.expectOpen();
    await question.confirm('确认');
    const body = await sent;
    expect(body).toMatchObject({ type: 98, minPrice: '0', stock: -1, packId: 7001, personNum: '03', minutesLimit: 0 });
    // A set meal is named by packId alone; a goodsId beside it would fail the test.
    expect(body).not.toHaveProperty('goodsId');
    expect(body.ruleList).toEqual(['砍价券不可叠加使用', '砍价券每桌最多使用1张', '仅限堂食使用']);
    const created = new ActivityCreatedPage(page, '砍价活动');
    await created.expectOpen();
    await created.close();
    await centre.expectOpen();
    const activities = await centre.openMyActivities();
    await expect(activities.cardsOf('砍价活动').filter({ hasText: '「单人工作餐」最低砍至0元' })).toHaveCount(1);
    // the newest card: what the bargain costs the shop, down from the set meal's full price to 0
    const detail = await activities.openActivity('砍价活动');
    await expect(detail.valueOf('单人工作餐 ¥46.0')).toHaveText('¥46.0');
  });
});
