import type { Page } from '@playwright/test';
import type { FaultKind } from '../sandbox/faults';
import type { Sandbox } from '../sandbox/server';
import { expect, test } from './driver/test';
import type { App } from './driver/app';
import { ApplyShopPage, RegisterPage } from './pages/account/shopApplicationPages';
import { ShopApplyStatusPage } from './pages/account/shopStatusPages';
import { ActivityCreatedPage } from './pages/marketing/activityForms';

/** What the app says when a send's answer was lost (its own words, as the merchant reads them). */
const unknownOutcome = '网络异常，未能确认是否成功，请查看后再试';

/**
 * The bad answers of a send the server carried out. Chromium sends a POST again by itself when a reused
 * connection drops before any answer, once on each connection it holds (six at most): the connection
 * drops every time until Chromium gives up, and the copies the server made meanwhile are outside the
 * app's reach.
 */
const lostAnswers: [FaultKind, number][] = [
  ['html502', 1],
  ['cutBody', 1],
  ['dropped', 10],
];

/** The next answers to `path` get `kind`. */
const fault = (sandbox: Sandbox, path: string, kind: FaultKind, times: number) => sandbox.state.faults.set(path, { kind, times });

/** The answers to `path` are real again. */
const noFault = (sandbox: Sandbox, path: string) => sandbox.state.faults.delete(path);

/** Page errors of the test: none may happen. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** The lost answer is said within 3 s of the tap, whatever waits in the toast queue. */
async function expectUnknownSaid(app: App): Promise<void> {
  await expect(app.toast.withText(unknownOutcome)).toBeVisible({ timeout: 3000 });
  await app.toast.expectGone(unknownOutcome);
}

test.describe('a send whose answer is lost', () => {
  for (const [kind, times] of lostAnswers) {
    test(`a new-customer reduction answered with ${kind} makes no copy of its own: the second tap carries on to the created page`, async ({ app, page, sandbox }) => {
      const errors = pageErrors(page);
      const shell = await app.startSignedIn();
      const centre = await shell.home.openMarketing();
      const form = await centre.openKind('新客立减', '新客立减');
      await form.pickToday();
      await form.field('立减金额').fill('3.3');
      const made = () => sandbox.state.marketing.shops.get(2001)!.activities.filter((a) => a.type === 92 && a.price === 3.3);
      fault(sandbox, '/business/discount/createMarking', kind, times);
      await form.agreeAndCreate();
      await expectUnknownSaid(app);
      await form.expectOpen();
      noFault(sandbox, '/business/discount/createMarking');
      const copies = made().length;
      expect(copies).toBeGreaterThanOrEqual(1);
      if (kind !== 'dropped') expect(copies).toBe(1);

      await form.create.tap();
      await app.toast.expectShown('新客立减活动创建成功');
      const created = new ActivityCreatedPage(page, '新客立减');
      await created.expectOpen();
      expect(made()).toHaveLength(copies);

      await created.close();
      const activities = await centre.openMyActivities();
      await expect(activities.cardsOf('新客立减').filter({ hasText: '新客立减3.3' })).toHaveCount(copies);
      expect(errors).toEqual([]);
    });
  }

  test('a revoke answered with a 502 page: the next tap finds it revoked, asks nothing and moves it to the ended ones', async ({ app, page, sandbox }) => {
    const errors = pageErrors(page);
    const shell = await app.startSignedIn();
    const centre = await shell.home.openMarketing();
    const activities = await centre.openMyActivities();
    const halfPrice = await activities.openActivity('第二件半价');
    fault(sandbox, '/business/discount/closeMarketing', 'html502', 1);
    await halfPrice.revoke();
    await expectUnknownSaid(app);
    await expect(halfPrice.revokeButton).toBeVisible();

    await halfPrice.revokeButton.tap();
    await app.toast.expectShown('撤销该活动成功');
    await expect(app.dialog({ text: '确认撤销' }).root).toHaveCount(0);
    await activities.expectOpen();
    await expect(activities.cardsOf('第二件半价')).toHaveCount(0);
    await activities.tab('已结束').tap();
    await expect(activities.cardsOf('第二件半价')).toHaveCount(2);
    expect(sandbox.state.marketing.shops.get(2001)!.activities.find((a) => a.id === 5106)!.recordList!.filter((r) => r?.operation === '撤销活动')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  for (const [kind, times] of lostAnswers) {
    test(`an application answered with ${kind} leads, at the next "提交", to the status page of the one shop applied for`, async ({ app, page, sandbox }) => {
      const errors = pageErrors(page);
      const signIn = await app.startSignedOut();
      const register = new RegisterPage(page);
      await signIn.registerLink.tap();
      await register.expectOpen();
      const apply: ApplyShopPage = await register.register('13700009999');
      await apply.name.fill('桐庐小面');
      await apply.address.fill('迎春南路 18 号');
      await apply.operator.fill('刘强');
      fault(sandbox, '/business/shop/applyShopByBusiness', kind, times);
      await apply.submit.tap();
      await expectUnknownSaid(app);
      await apply.expectOpen();
      noFault(sandbox, '/business/shop/applyShopByBusiness');

      await apply.submit.tap();
      const status = new ShopApplyStatusPage(page);
      await status.expectOpen();
      await app.expectStackDepth(1);
      // one shop: a second application of the same merchant is refused by the server
      const shops = [...sandbox.state.shop.shops.values()].filter((s) => s.detail.name === '桐庐小面');
      expect(shops).toHaveLength(1);
      await expect(app.toast.withText('您已申请过店铺，请勿重复申请')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a goods save answered with a 502 page: the next save is accepted, with the title typed meanwhile', async ({ app, page, sandbox }) => {
    const errors = pageErrors(page);
    const { home } = await app.startSignedIn();
    const goods = await home.openGoods();
    const editor = await goods.editGoods('红烧肉');
    await editor.top.getByRole('button', { name: '删除属性1' }).tap();
    await editor.top.getByRole('button', { name: '删除加料2' }).tap();
    fault(sandbox, '/business/goods/modifyGoodsByBusiness', 'html502', 1);
    await editor.save('更新商品').tap();
    await expectUnknownSaid(app);
    const dish = () => sandbox.state.menu.goods.find((g) => g.goods.goodsId === 4001)!.goods;
    expect(dish().branchList).toEqual([]);

    await editor.name.fill('秘制红烧肉');
    await editor.save('更新商品').tap();
    await app.toast.expectShown('更新商品成功');
    await goods.expectOpen();
    expect(dish()).toMatchObject({ name: '秘制红烧肉' });
    expect(dish().trimmingList!.map((t) => t!.name)).toEqual(['加卤蛋']);
    await expect(app.toast.withText('要修改的内容不存在')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
