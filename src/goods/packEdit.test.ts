/*
 * Checks the pure functions behind the set-meal editor by calling them directly, with no rendering
 * and no mocks. The fixtures build on each other: `pick` makes a goods entry, and `complete` puts
 * such entries, a picture and the add slot into fields that `packRequest` accepts. A failing case
 * therefore overrides just the field it is about, and the expected toast can come from that field
 * alone. The cases follow the data through the editor: names, starting fields, newly picked goods,
 * then the request.
 */
import { describe, expect, it } from 'vitest';
import { decimal } from '../core/jsonText';
import type { PackGoods, PackInfo } from '../models/pack';
import { packEditStart, packGoodsNames, packRequest, withPickedGoods, type PackEditFields } from './packEdit';

/**
 * The default `specsId` is derived from the goods id, so goods 1 gets 11 and goods 2 gets 21, the
 * ids the request test expects.
 */
const pick = (goodsId: number, goodsName: string, price: number, num = 1, specsId = goodsId * 10 + 1): PackGoods => ({ goodsId, goodsName, specsId, num, price });
const picture = (fileName: string) => ({ fileName, path: `http://bucket/${fileName}` });
/**
 * Equals the empty entry that `packEditStart` puts last for an existing set meal; alone in the
 * list it counts as no picture.
 */
const addSlot = { fileName: '', path: '' };

/** A set meal's fields that pass every check. */
const complete = (over: Partial<PackEditFields> = {}): PackEditFields => ({
  goods: [pick(1, '红烧肉', 12.5, 2), pick(2, '米饭', 3)],
  price: { priceType: 1, discount: '8.00', discountPrice: '22.40', modeName: '折扣' },
  name: '红烧肉+米饭',
  type: { type: 1, msg: '单人餐' },
  pictures: [picture('p1.jpg'), addSlot],
  description: '',
  stock: '20',
  minBuy: '1',
  limitBuy: '2',
  boxFee: '1.5',
  ...over,
});

describe('the set-meal editor', () => {
  // A name is dropped when the joined text so far contains it, even as part of a longer name: "X"
  // after "XY" disappears. Order matters, since "X" followed by "XY" would give "X+XY".
  it.each([
    [[pick(1, 'X', 1), pick(2, 'Y', 1)], 'X+Y'],
    [[pick(1, 'X', 1, 1, 11), pick(1, 'X', 1, 1, 12)], 'X'],
    [[pick(1, 'XY', 1), pick(2, 'X', 1)], 'XY'],
    [[], ''],
  ])('names the goods %j as %j', (goods, names) => {
    expect(packGoodsNames(goods)).toBe(names);
  });

  it('starts a new set meal empty with limits of 1 and no stock; an existing one from its stored title and values', () => {
    expect(packEditStart(undefined)).toEqual({ goods: [], name: '', pictures: [], description: '', stock: '', minBuy: '1', limitBuy: '1', boxFee: '0' });
    // `pics` ends with a comma and `picsUrl` does not; both must still yield two entries, or the
    // pictures would not pair up.
    const pack: PackInfo = {
      id: 7002, name: '双人超值餐', packGoodsList: [pick(4001, '红烧肉', 38)], priceType: 1, priceTypeName: '按折扣', discount: 8, discountPrice: 30.4,
      type: 2, typeName: '双人餐', pics: 'a.svg,b.svg,', picsUrl: 'http://x/a.svg,http://x/b.svg', stock: 30, minBuy: 1, limitBuy: 2, boxFee: 2, description: '实惠',
    };
    expect(packEditStart(pack)).toEqual({
      goods: [pick(4001, '红烧肉', 38)],
      price: { priceType: 1, discount: 8, discountPrice: 30.4, modeName: '按折扣' },
      name: '双人超值餐',
      type: { type: 2, msg: '双人餐' },
      pictures: [{ fileName: 'a.svg', path: 'http://x/a.svg' }, { fileName: 'b.svg', path: 'http://x/b.svg' }, addSlot],
      description: '实惠',
      stock: '30',
      minBuy: '1',
      limitBuy: '2',
      boxFee: '2',
    });
    // Two keys against one address: no pairing is attempted, so just the add slot remains.
    expect(packEditStart({ ...pack, picsUrl: 'http://x/a.svg' }).pictures).toEqual([addSlot]);
  });

  it('new goods retitle the set meal, set the minimum purchase to 1, and drop a price the new full price no longer fits', () => {
    const before = complete({ minBuy: '3', name: '我的套餐' });
    // The full price falls from 2 × 12.5 + 3 = 28 to 12.5 + 3 = 15.5, so the stored price has to
    // go.
    const other = withPickedGoods(before, [pick(1, '红烧肉', 12.5, 1), pick(3, '可乐', 3)]);
    expect(other).toMatchObject({ name: '红烧肉+可乐', minBuy: '1', price: undefined });
    // The same goods in another order still total 28; `toBe` then demands the very same price
    // object.
    const sameTotal = withPickedGoods(before, [pick(2, '米饭', 3), pick(1, '红烧肉', 12.5, 2)]);
    expect(sameTotal.price).toBe(before.price);
    expect(before.goods).toHaveLength(2);
  });

  // The last row has two problems at once and pins the order of the checks: goods are asked for
  // before the title. A cleared box fee must not pass as 0, because 0 itself is allowed.
  it.each<[string, Partial<PackEditFields>, string]>([
    ['no goods', { goods: [] }, '请选择商品'],
    ['no price', { price: undefined }, '请选择价格设置模式'],
    ['no title', { name: '' }, '请填写套餐标题'],
    ['a 16-character title', { name: '一二三四五六七八九十一二三四五六' }, '套餐标题名字应不超过15个字长'],
    ['no type', { type: undefined }, '请选择套餐类目'],
    ['no picture', { pictures: [addSlot] }, '请选择图片设置'],
    ['no stock', { stock: '' }, '请填写库存'],
    ['a minimum purchase of 0', { minBuy: '0' }, '最小购买量应大于0'],
    ['a cleared minimum purchase', { minBuy: '' }, '最小购买量应大于0'],
    ['a limit of 0', { limitBuy: '0' }, '每人限购数量应大于0的整数'],
    ['a cleared box fee', { boxFee: '' }, '打包费应为不小于0的数值'],
    ['no goods and no title', { goods: [], name: '' }, '请选择商品'],
  ])('with %s the submit stops at "%s"', (_case, change, toast) => {
    expect(packRequest(complete(change))).toBe(toast);
  });

  it('a 15-character title passes', () => {
    // The limit is inclusive; a problem would come back as a string, so the type of the result
    // tells success from failure.
    expect(typeof packRequest(complete({ name: '一二三四五六七八九十一二三四五' }))).toBe('object');
  });

  it('sends exactly what the fields show: the exact full price, typed texts as typed, every day and the whole day', () => {
    expect(packRequest(complete())).toEqual({
      boxFee: '1.5',
      days: [1, 2, 3, 4, 5, 6, 7],
      hours: [['00:00', '24:00']],
      minBuy: '1',
      limitBuy: '2',
      packGoodsList: [{ goodsId: 1, specsId: 11, num: 2 }, { goodsId: 2, specsId: 21, num: 1 }],
      price: decimal(28),
      name: '红烧肉+米饭',
      priceType: 1,
      discount: '8.00',
      discountPrice: '22.40',
      type: 1,
      pics: 'p1.jpg,',
      description: '',
      stock: '20',
    });
    // Adding 0.1 and 0.2 as doubles gives 0.30000000000000004, so this holds only while the total
    // is summed exactly.
    const tenths = packRequest(complete({ goods: [pick(1, 'A', 0.1), pick(2, 'B', 0.2)] }));
    expect(tenths).toMatchObject({ price: decimal(0.3) });
  });

  it('a set meal being changed carries its id and its stored prices as decimals', () => {
    const request = packRequest(complete({ price: { priceType: 2, discount: 8, discountPrice: 30.4 } }), 7002);
    expect(request).toMatchObject({ packId: 7002, priceType: 2, discount: decimal(8), discountPrice: decimal(30.4) });
    // Checked separately because `toEqual` treats a key holding undefined like a missing one.
    expect(packRequest(complete())).not.toHaveProperty('packId');
  });
});
