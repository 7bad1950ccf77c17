/*
 * Pins the label, applying flag and opened flag of the listed codes in one table, including both
 * neighbours of the opened range, 103 and 108.
 */
import { describe, expect, it } from 'vitest';
import { isApplyingShop, isOpenedShop, shopStatusLabel } from './shopStatus';

describe('shop status codes', () => {
  it.each([
    [0, '无店铺', false, false],
    [99, '申请中', true, false],
    [100, '默认', false, false],
    [101, '默认', true, false],
    [102, '默认', true, false],
    [103, '默认', false, false],
    [104, '默认', false, true],
    [105, '营业中', false, true],
    [106, '已停业', false, true],
    [107, '冻结中', false, true],
    [108, '拒绝', true, false],
    [109, '默认', false, false],
    [null, '默认', false, false],
    [undefined, '默认', false, false],
  ])('%s: label %j, applying %s, opened %s', (code, label, applying, opened) => {
    // 104 expects "默认" yet counts as opened: the label map has no entry for it, so the fallback
    // text applies.
    expect(shopStatusLabel(code)).toBe(label);
    expect(isApplyingShop(code)).toBe(applying);
    expect(isOpenedShop(code)).toBe(opened);
  });
});
