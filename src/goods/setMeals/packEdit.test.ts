/*
 * Checks the pure functions behind the set-meal editor: the title made from the goods, the
 * starting fields, typing into a number field, picking new goods, and building the request. Most
 * cases start from one complete set of fields and change a single thing, so a toast or an accepted
 * request can be put down to that change. The distinction that runs through them is between a
 * number that was loaded and a text that was typed, since the request carries them differently.
 */
import { describe, expect, it } from 'vitest';
import { decimal } from '../../core/jsonText';
import type { PackGoods, PackInfo } from '../../models/pack';
import { packEditStart, packGoodsNames, packRequest, typedInto, withPickedGoods, type PackEditFields, type PackNumberField } from './packEdit';

/**
 * Unless given, the spec id follows from the goods id: goods 1 has spec 11 and goods 2 has spec
 * 21, the pairs the request test expects.
 */
const pick = (goodsId: number, goodsName: string, price: number, num = 1, specsId = goodsId * 10 + 1): PackGoods => ({ goodsId, goodsName, specsId, num, price });
const picture = (fileName: string) => ({ fileName, path: `http://bucket/${fileName}` });
/**
 * The empty entry the uploader shows for adding a picture; it must add nothing to the pictures
 * parameter.
 */
const addSlot = { fileName: '', path: '' };
/** A field as the merchant left it after typing `text`. */
const typed = (text: string): PackNumberField => ({ text, sent: text });
/**
 * Same text as `typed(String(n))` but with a number to send, so `toEqual` tells the two apart.
 */
const loaded = (n: number): PackNumberField => ({ text: String(n), sent: n });

/** A set meal's fields that pass every check: goods of 28.0 at a final price of 22.40. */
const complete = (over: Partial<PackEditFields> = {}): PackEditFields => ({
  goods: [pick(1, '红烧肉', 12.5, 2), pick(2, '米饭', 3)],
  price: { priceType: 1, discount: '8.00', discountPrice: '22.40', modeName: '折扣' },
  name: '红烧肉+米饭',
  type: { type: 1, msg: '单人餐' },
  pictures: [picture('p1.jpg'), addSlot],
  description: '',
  stock: typed('20'),
  minBuy: loaded(1),
  limitBuy: typed('2'),
  boxFee: typed('1.5'),
  ...over,
});

/**
 * The keys end in a comma and the addresses do not, yet both name two pictures. The price fits the
 * discount: 38 at 8 gives 30.4.
 */
const storedPack: PackInfo = {
  id: 7002, name: '双人超值餐', packGoodsList: [pick(4001, '红烧肉', 38)], priceType: 1, priceTypeName: '按折扣', discount: 8, discountPrice: 30.4,
  type: 2, typeName: '双人餐', pics: 'a.svg,b.svg,', picsUrl: 'http://x/a.svg,http://x/b.svg', stock: 30, minBuy: 1, limitBuy: 2, boxFee: 0.5, description: '实惠',
};

describe('the set-meal editor', () => {
  // The check is on contained text, not on equal names: after "XY" the name "X" is already found
  // in the joined string and is dropped. The same goods in two specs give one name.
  it.each([
    [[pick(1, 'X', 1), pick(2, 'Y', 1)], 'X+Y'],
    [[pick(1, 'X', 1, 1, 11), pick(1, 'X', 1, 1, 12)], 'X'],
    [[pick(1, 'XY', 1), pick(2, 'X', 1)], 'XY'],
    [[], ''],
  ])('names the goods %j as %j', (goods, names) => {
    expect(packGoodsNames(goods)).toBe(names);
  });

  // The shown 0 has no `sent` value, which is what separates a stock nobody entered from a typed
  // 0.
  it('starts a new set meal with limits of 1 and a box fee of 0 to send, and a stock that shows 0 but is still to be typed', () => {
    expect(packEditStart(undefined)).toEqual({
      goods: [], name: '', pictures: [], description: '', stock: { text: '0' }, minBuy: loaded(1), limitBuy: loaded(1), boxFee: loaded(0),
    });
    // Everything else is complete here, so the toast comes from the missing `sent` alone.
    expect(packRequest(complete({ stock: packEditStart(undefined).stock }))).toBe('请填写库存');
  });

  it('starts an existing set meal from its stored title, numbers and pictures parameter', () => {
    // The comma at the end is stripped for pairing keys with addresses, while `pics` keeps it,
    // because that string goes back as received.
    expect(packEditStart(storedPack)).toEqual({
      goods: [pick(4001, '红烧肉', 38)],
      price: { priceType: 1, discount: 8, discountPrice: 30.4, modeName: '按折扣' },
      name: '双人超值餐',
      type: { type: 2, msg: '双人餐' },
      pictures: [{ fileName: 'a.svg', path: 'http://x/a.svg' }, { fileName: 'b.svg', path: 'http://x/b.svg' }, addSlot],
      pics: 'a.svg,b.svg,',
      description: '实惠',
      stock: loaded(30),
      minBuy: loaded(1),
      limitBuy: loaded(2),
      boxFee: loaded(0.5),
    });
  });

  // An empty text is no whole number, so a count keeps its earlier `sent` and just the shown text
  // empties. An amount has no such fallback: clearing it sends an empty text, which the box fee
  // check then refuses.
  it.each<[string, PackNumberField, string, 'count' | 'amount', PackNumberField]>([
    ['a count typed', loaded(30), '12', 'count', typed('12')],
    ['a count typed as 0', loaded(30), '0', 'count', typed('0')],
    ['a count cleared keeps the number loaded', loaded(30), '', 'count', { text: '', sent: 30 }],
    ['a count cleared keeps the text typed before', typed('3'), '', 'count', { text: '', sent: '3' }],
    ['a never typed stock cleared stays unsent', { text: '0' }, '', 'count', { text: '' }],
    ['an amount typed', loaded(0.5), '1.5', 'amount', typed('1.5')],
    ['an amount cleared', loaded(0.5), '', 'amount', typed('')],
  ])('%s', (_case, field, text, kind, after) => {
    expect(typedInto(field, text, kind)).toEqual(after);
  });

  // The title is overwritten even when the merchant had typed one of their own.
  it('new goods retitle the set meal and set the minimum purchase back to 1, keeping the price mode and the price', () => {
    const before = complete({ minBuy: typed('3'), name: '我的套餐' });
    const after = withPickedGoods(before, [pick(1, '红烧肉', 12.5, 1), pick(3, '可乐', 3)]);
    expect(after).toMatchObject({ name: '红烧肉+可乐', minBuy: loaded(1), price: before.price });
    // The fields passed in must stay as they were; the function returns a new object.
    expect(before.goods).toHaveLength(2);
  });

  // Two cases break two rules at once to fix the order. Goods worth 3 against a kept price of
  // 22.40, with no title, must stop at the price, and no goods with no title must stop at the
  // goods.
  it.each<[string, Partial<PackEditFields>, string]>([
    ['no goods', { goods: [] }, '请选择商品'],
    ['no price', { price: undefined }, '请选择价格设置模式'],
    ['a kept price above the full price of the goods picked since', { goods: [pick(3, '可乐', 3)], name: '' }, '请设置正确的优惠价格'],
    ['no title', { name: '' }, '请填写套餐标题'],
    ['a 16-character title', { name: '一二三四五六七八九十一二三四五六' }, '套餐标题名字应不超过15个字长'],
    ['no type', { type: undefined }, '请选择套餐类目'],
    ['no picture', { pictures: [addSlot] }, '请选择图片设置'],
    ['no picture left of those received', { pictures: [addSlot], pics: undefined }, '请选择图片设置'],
    ['no stock', { stock: { text: '' } }, '请填写库存'],
    ['a minimum purchase of 0', { minBuy: typed('0') }, '最小购买量应大于0'],
    ['a limit of 0', { limitBuy: typed('0') }, '每人限购数量应大于0的整数'],
    ['a cleared box fee', { boxFee: typed('') }, '打包费应为不小于0的数值'],
    ['no goods and no title', { goods: [], name: '' }, '请选择商品'],
  ])('with %s the submit stops at its toast', (_case, change, toast) => {
    expect(packRequest(complete(change))).toBe(toast);
  });

  // These sit right on the limits: 15 characters are not more than 15, and a price of 28.00
  // against goods of 2 × 12.5 + 3 = 28 is not above it. The cleared minimum purchase still sends
  // the 3 typed before.
  it.each<[string, Partial<PackEditFields>]>([
    ['a 15-character title', { name: '一二三四五六七八九十一二三四五' }],
    ['a price equal to the full price', { price: { priceType: 2, discountPrice: '28.00' } }],
    ['a cleared minimum purchase, which keeps the last one accepted', { minBuy: typedInto(typed('3'), '', 'count') }],
  ])('%s passes', (_case, change) => {
    expect(typeof packRequest(complete(change))).toBe('object');
  });

  it('sends loaded and untouched values as their numbers, typed ones as typed, every day and the whole day', () => {
    // The full price is always worked out from the goods, never taken from a field, and goes as a
    // decimal. The add slot leaves no trace in `pics`, which ends in a comma after its one key.
    expect(packRequest(complete({ minBuy: typedInto(typed('3'), '', 'count') }))).toEqual({
      boxFee: '1.5',
      days: [1, 2, 3, 4, 5, 6, 7],
      hours: [['00:00', '24:00']],
      minBuy: '3',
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
    // Plain floating point would make 0.1 + 0.2 into 0.30000000000000004; the request must carry
    // 0.3.
    const tenths = packRequest(complete({ goods: [pick(1, 'A', 0.1), pick(2, 'B', 0.2)], price: { priceType: 2, discountPrice: '0.30' } }));
    expect(tenths).toMatchObject({ price: decimal(0.3) });
  });

  it('a set meal left alone goes back with its id, its numbers as numbers and its pictures parameter as received', () => {
    // One address for two keys does not pair up, so the uploader shows just its add slot. Were the
    // request built from that list, the stored pictures would be lost; the untouched `pics`
    // prevents it.
    const start = packEditStart({ ...storedPack, picsUrl: 'http://x/a.svg' });
    expect(start.pictures).toEqual([addSlot]);
    expect(packRequest(start, 7002)).toMatchObject({
      packId: 7002,
      stock: 30,
      minBuy: 1,
      limitBuy: 2,
      boxFee: decimal(0.5),
      discount: decimal(8),
      discountPrice: decimal(30.4),
      pics: 'a.svg,b.svg,',
    });
    // Without an id the key must be absent, not present with an undefined value.
    expect(packRequest(complete())).not.toHaveProperty('packId');
    // The same holds when keys and addresses do pair up: the parameter goes back unchanged, comma
    // included.
    expect(packRequest(packEditStart(storedPack), 7002)).toMatchObject({ pics: 'a.svg,b.svg,' });
  });
});
