import { toNumber, type Int } from '../../core/int64';
import { decimal, type JsonDecimal } from '../../core/jsonText';
import type { PackGoods, PackInfo } from '../../models/pack';
import type { PackFields } from '../../service/endpoints/goods';
import { picsParam } from '../../ui/picsParam';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { readDecimal, readWhole } from '../parts/decimalText';
import { picksTotal } from './packPicks';

/** The price a set meal has: its mode with both values, as stored (numbers) or as the price page set them (texts). */
export interface PackPrice {
  priceType: number;
  discount?: number | string;
  discountPrice?: number | string;
  /** what the row "价格设置模式" shows */
  modeName?: string;
}

/**
 * A number field of the editor: the text it shows, and what the request carries for it: the number loaded
 * (or the default) until the merchant types, then the last typed text that the field accepts.
 */
export interface PackNumberField {
  text: string;
  sent?: number | string;
}

/** The set-meal editor's fields, each as it shows. */
export interface PackEditFields {
  goods: readonly PackGoods[];
  price?: PackPrice;
  name: string;
  type?: { type?: Int; msg?: string };
  /** the uploader's list, the empty add slot last */
  pictures: readonly UploadResult[];
  /** the set meal's pictures parameter as received, until the pictures change */
  pics?: string;
  description: string;
  stock: PackNumberField;
  minBuy: PackNumberField;
  limitBuy: PackNumberField;
  boxFee: PackNumberField;
}

export const packTitleMaxLength = 15;

/** The goods' names joined by "+", each name once: one contained in the names so far is left out. */
export function packGoodsNames(goods: readonly (PackGoods | null)[] | undefined): string {
  const names: string[] = [];
  for (const g of goods ?? []) {
    const name = g?.goodsName ?? '';
    if (!names.join('+').includes(name)) names.push(name);
  }
  return names.join('+');
}

/** A field showing `value` and sending it as it is; `shown` when there is no value. */
const loaded = (value: Int | number | undefined, shown = ''): PackNumberField =>
  value === undefined ? { text: shown } : { text: String(toNumber(value)), sent: toNumber(value) };

/**
 * The field after the merchant typed `text`: it shows the text; a count goes as the text when it reads as a
 * whole number and keeps the last accepted value otherwise (a cleared field), an amount goes as typed.
 */
export function typedInto(field: PackNumberField, text: string, kind: 'count' | 'amount'): PackNumberField {
  if (kind === 'amount' || readWhole(text) !== undefined) return { text, sent: text };
  return { ...field, text };
}

/**
 * The pictures of a set meal as the uploader lists them, its empty add slot last; none when the keys and
 * the addresses do not pair up.
 */
function picturesOf(pack: PackInfo): UploadResult[] {
  const keys = (pack.pics ?? '').replace(/,$/, '').split(',').filter((k) => k !== '');
  const urls = (pack.picsUrl ?? '').split(',').filter((u) => u !== '');
  const pictures = keys.length === urls.length ? keys.map((fileName, k) => ({ fileName, path: urls[k] })) : [];
  return [...pictures, { fileName: '', path: '' }];
}

/**
 * What the editor shows first: a new set meal's defaults (its stock shows 0 but is still to be typed), or an
 * existing one's values, its stored title and its pictures parameter as received.
 */
export function packEditStart(pack: PackInfo | undefined): PackEditFields {
  if (!pack) return { goods: [], name: '', pictures: [], description: '', stock: { text: '0' }, minBuy: loaded(1), limitBuy: loaded(1), boxFee: loaded(0) };
  const goods = (pack.packGoodsList ?? []).filter((g): g is PackGoods => !!g).map((g) => ({ ...g }));
  return {
    goods,
    price:
      pack.priceType === undefined
        ? undefined
        : { priceType: toNumber(pack.priceType), discount: pack.discount, discountPrice: pack.discountPrice, modeName: pack.priceTypeName },
    name: pack.name ?? packGoodsNames(goods),
    type: pack.type === undefined ? undefined : { type: pack.type, msg: pack.typeName },
    pictures: picturesOf(pack),
    pics: pack.pics,
    description: pack.description ?? '',
    stock: loaded(pack.stock, '0'),
    minBuy: loaded(pack.minBuy ?? 1),
    limitBuy: loaded(pack.limitBuy ?? 1),
    boxFee: loaded(pack.boxFee ?? 0),
  };
}

/**
 * The fields after new goods were picked: the title from their names and the minimum purchase back to 1;
 * the price mode and the price stay (the submit says when the price no longer fits the new full price).
 */
export function withPickedGoods(fields: PackEditFields, goods: readonly PackGoods[]): PackEditFields {
  return { ...fields, goods, name: packGoodsNames(goods), minBuy: loaded(1) };
}

/** A stored number as a decimal, a typed text as it is. */
const amount = (value: number | string | undefined): JsonDecimal | string | undefined =>
  typeof value === 'number' ? decimal(value) : value;

const blank = (value: number | string | undefined) => value === undefined || value === '';

/**
 * The request of the set-meal editor, or the first problem in the order the merchant is asked: goods, price
 * mode, a price above the full price, title, type, pictures, stock, minimum purchase, limit, box fee. Values
 * loaded or left alone go as the numbers they are, typed ones as typed.
 */
export function packRequest(fields: PackEditFields, packId?: Int): PackFields | string {
  const { goods, price, name, type, pictures, description } = fields;
  const [stock, minBuy, limitBuy, boxFee] = [fields.stock.sent, fields.minBuy.sent, fields.limitBuy.sent, fields.boxFee.sent];
  if (goods.length === 0) return '请选择商品';
  if (!price) return '请选择价格设置模式';
  // a price kept from goods picked before may lie above the full price of the goods picked since
  if (picksTotal(goods).compareTo(readDecimal(price.discountPrice) ?? 0) < 0) return '请设置正确的优惠价格';
  if (name === '') return '请填写套餐标题';
  if (Array.from(name).length > packTitleMaxLength) return '套餐标题名字应不超过15个字长';
  if (type?.type === undefined) return '请选择套餐类目';
  const pics = fields.pics ?? picsParam([...pictures]).pics;
  if (pics === '') return '请选择图片设置';
  if (blank(stock)) return '请填写库存';
  if (!((readWhole(minBuy) ?? 0) > 0)) return '最小购买量应大于0';
  if (!((readWhole(limitBuy) ?? 0) >= 1)) return '每人限购数量应大于0的整数';
  if (!((readDecimal(boxFee) ?? -1) >= 0)) return '打包费应为不小于0的数值';
  return {
    ...(packId === undefined ? {} : { packId }),
    boxFee: amount(boxFee),
    days: [1, 2, 3, 4, 5, 6, 7],
    hours: [['00:00', '24:00']],
    minBuy,
    limitBuy,
    packGoodsList: goods.map((g) => ({ goodsId: g.goodsId!, specsId: g.specsId!, num: toNumber(g.num ?? 1) })),
    price: decimal(picksTotal(goods).toNumber()),
    name,
    priceType: price.priceType,
    discount: amount(price.discount),
    discountPrice: amount(price.discountPrice),
    type: toNumber(type.type),
    pics,
    description,
    stock,
  };
}
