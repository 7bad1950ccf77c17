/*
 * Runs each code through both lookups, including 93, 5 and undefined, which neither map holds.
 */
import { describe, expect, it } from 'vitest';
import { marketingKindTitle, marketingOrderKindText } from './marketingKind';

describe('marketing kind codes', () => {
  it.each([
    [91, '满减活动', ''],
    [92, '新客立减', ''],
    [93, '', ''],
    [94, '全店折扣', ''],
    [95, '折扣商品', ''],
    [96, '买一送一', ''],
    [97, '第二件半价', ''],
    [98, '砍价活动', '砍价'],
    [99, '秒杀活动', '秒杀'],
    [100, '团购活动', '团购'],
    [5, '', ''],
    [undefined, '', ''],
  ])('%s: creation title %j, order kind %j', (code, title, orderKind) => {
    // toBe is strict, so a false or undefined leaking from the lookup would not pass as ''.
    expect(marketingKindTitle(code)).toBe(title);
    expect(marketingOrderKindText(code)).toBe(orderKind);
  });
});
