/*
 * Checks how a set meal is recognised again after its creation's answer was lost. Each case turns
 * a demo set meal into the request that would have created it, alters it, and looks for a match in
 * the sandbox's list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PackInfo } from '../models/pack';
import type { PackFields } from '../service/endpoints/goods';
import { setUpSandboxTests } from '../service/testing/sandboxTesting';
import { setUiEffects } from '../service/uiEffects';
import { createdPackOnServer } from './setMeals';

const sandbox = setUpSandboxTests({ demoMerchant: true });
beforeEach(() => setUiEffects(sandbox.ui));

/** The creation request of a demo set meal, as the editor sends its title, type and goods. */
function requestOf(id: number, change: (request: PackFields) => PackFields = (r) => r): PackFields {
  const pack: PackInfo = sandbox.state().menu.packs.find((p) => p.id === id)!;
  // `num` and `type` become plain numbers as in a request; the type must, since the look-up
  // compares it with `===`.
  const packGoodsList = pack.packGoodsList!.map((g) => ({ goodsId: g!.goodsId!, specsId: g!.specsId!, num: Number(g!.num) }));
  return change({ name: pack.name!, type: Number(pack.type), packGoodsList });
}

describe('createdPackOnServer: the set meal a creation whose answer was lost made', () => {
  type Change = (request: PackFields) => PackFields;
  const same: Change = (r) => r;
  // Goods are compared as sorted goodsId/specsIdxnum texts, so reversing them still matches while
  // a changed count or spec does not. 7004 is found because the look-up passes no status filter.
  it.each<[string, number, Change, number | null]>([
    ['the same title, type and goods, the goods listed in another order', 7002, (r) => ({ ...r, packGoodsList: [...r.packGoodsList!].reverse() }), 7002],
    ['one off the shelf', 7004, same, 7004],
    ['none: another count of one goods item', 7001, (r) => ({ ...r, packGoodsList: r.packGoodsList!.map((g, i) => (i === 0 ? { ...g, num: 2 } : g)) }), null],
    ['none: another spec of one goods item', 7003, (r) => ({ ...r, packGoodsList: r.packGoodsList!.map((g) => (g.goodsId === 4031 ? { ...g, specsId: 40311 } : g)) }), null],
    ['none: another type', 7001, (r) => ({ ...r, type: 2 }), null],
    ['none: another title', 7001, (r) => ({ ...r, name: '单人工作餐B' }), null],
  ])('%s', async (_case, demoId, change, id) => {
    const found = await createdPackOnServer(requestOf(demoId, change));
    // Keeps null apart from undefined: a refused list would give undefined and fail the rows that
    // expect null.
    expect(found === null ? null : found?.id).toBe(id);
  });

  it('cannot tell when the list is refused', async () => {
    // A refusal must not read as null, which would mean that no such set meal exists.
    await sandbox.api.fault('/business/pack/getPackByBusiness', 'failedNoMessage');
    expect(await createdPackOnServer(requestOf(7001))).toBeUndefined();
  });
});
