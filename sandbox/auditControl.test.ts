/*
 * Checks how the sandbox decides a shop's pending audit requests, first by calling the decision
 * function on a fresh demo shop, then over HTTP against a running sandbox. Both parts rest on one
 * rule: a decision needs a latest request of that kind with status 99, and it uses that status up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decideAudit } from './auditControl';
import { createShopState } from './demo/shops';
import { lastAudit } from './routes/shop';
import { startSandbox, type Sandbox } from './server';

/**
 * Builds new demo state on each call, so a decision made in one test cannot reach another.
 */
const mainShop = () => createShopState().shops.get(2001)!;

describe('audit decisions', () => {
  it('an approved request changes the shop as asked and reads 104', () => {
    const shop = mainShop();
    shop.audits.push(
      { auditType: 0, status: 99, createTime: 1, auditShopInfo: { name: '张记新馆', shopFront: 'merchant/front.jpg' } },
      { auditType: 2, status: 99, createTime: 1, auditShopInfo: {}, mainPic: 'merchant/avatar.jpg' },
    );
    // Kinds 0 and 2 were pushed above; kind 1 is already pending in the demo data, and its label
    // gives the category list checked below.
    for (const auditType of [0, 1, 2]) expect(decideAudit(shop, { auditType, approve: true }, 5000)).toBeUndefined();
    expect(shop.detail).toMatchObject({ name: '张记新馆', mainPic: 'merchant/avatar.jpg', modifyTime: 5000 });
    expect(shop.detail.mainPicUrl).toMatch(/\/merchant\/avatar\.jpg$/);
    expect(shop.detail.licenseInfo).toMatchObject({ shopFront: 'merchant/front.jpg', shopEnvironment: expect.any(String) });
    expect(shop.detail.licenseInfo?.shopFrontUrl).toMatch(/\/merchant\/front\.jpg$/);
    expect(shop.detail.labelList?.map((l) => l?.name)).toEqual(['中式正餐', '川湘菜']);
    expect([0, 1, 2].map((k) => lastAudit(shop, k)?.status)).toEqual([104, 104, 104]);
  });

  it('a refused request keeps the shop and carries the reason; only a pending request is decided', () => {
    const shop = mainShop();
    // `decideAudit` changes `detail` in place, so a deep copy is needed: a plain reference would
    // be compared with itself.
    const before = structuredClone(shop.detail);
    expect(decideAudit(shop, { auditType: 1, approve: false, reason: '品类与菜品不符' })).toBeUndefined();
    expect(lastAudit(shop, 1)).toMatchObject({ status: 108, rejectReason: '品类与菜品不符' });
    expect(shop.detail).toEqual(before);
    // The refusal moved the request from 99 to 108, so a second decision finds nothing pending.
    expect(decideAudit(shop, { auditType: 1, approve: true })).toBe('no pending request of that kind');
    expect(decideAudit(shop, { auditType: 0, approve: false })).toBe('no pending request of that kind');
    expect(lastAudit(shop, 0)?.status).toBe(104);
  });
});

describe('audit control', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const post = (body: string) => fetch(`${sandbox.url}/__sandbox/audit`, { method: 'POST', body }).then((r) => r.status);

  it('decides the demo shop\'s pending request once, refuses a malformed decision', async () => {
    expect(await post(JSON.stringify({ auditType: 1, approve: false }))).toBe(200);
    expect(lastAudit(sandbox.state.shop.shops.get(2001)!, 1)).toMatchObject({ status: 108, rejectReason: '资料不符合要求，请重新提交' });
    // Depends on the refusal posted above, since both calls share one sandbox.
    expect(await post(JSON.stringify({ auditType: 1, approve: true }))).toBe(409);
    expect(await post(JSON.stringify({ shopId: 9999, auditType: 1, approve: true }))).toBe(409);
    // `auditType` must be a number; "1" as a string is malformed, which gives 400 and not 409.
    expect(await post('{"auditType":"1","approve":true}')).toBe(400);
    expect(await post('not json')).toBe(400);
  });
});
