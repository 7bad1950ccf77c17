import { toNumber, type Int } from '../core/int64';
import { decimal, type JsonDecimal } from '../core/jsonText';
import type { PackGoods, PackInfo } from '../models/pack';
import type { PackFields } from '../service/endpoints/goods';
import { picsParam } from '../ui/picsParam';
import type { UploadResult } from '../ui/uploadPickedImage';
import { readDecimal, readWhole } from './decimalText';
import { picksTotal } from './packPicks';

/** The price a set meal has: its mode with both values, as stored (numbers) or as the price page set them (texts). */
export interface PackPrice {
  priceType: number;
  discount?: number | string;
  discountPrice?: number | string;
  /** what the row "价格设置模式" shows */
  modeName?: string;
}

/** The set-meal editor's fields, each as it shows. */
export interface PackEditFields {
  goods: readonly PackGoods[];
  price?: PackPrice;
  name: string;
  type?: { type?: Int; msg?: string };
  /** the uploader's list, the empty add slot last */
  pictures: readonly UploadResult[];
  description: string;
  stock: string;
  minBuy: string;
  limitBuy: string;
  boxFee: string;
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

const numberText = (n: Int | number | undefined) => (n === undefined ? '' : String(toNumber(n)));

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

/** What the editor shows first: a new set meal's defaults, or an existing one's values and its stored title. */
export function packEditStart(pack: PackInfo | undefined): PackEditFields {
  if (!pack) return { goods: [], name: '', pictures: [], description: '', stock: '', minBuy: '1', limitBuy: '1', boxFee: '0' };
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
    description: pack.description ?? '',
    stock: numberText(pack.stock),
    minBuy: numberText(pack.minBuy ?? 1),
    limitBuy: numberText(pack.limitBuy ?? 1),
    boxFee: String(pack.boxFee ?? 0),
  };
}

/**
 * The fields after new goods were picked: the title from their names, the minimum purchase back to 1,
 * and no price when the full price changed (a discount or final price of other goods no longer fits).
 */
export function withPickedGoods(fields: PackEditFields, goods: readonly PackGoods[]): PackEditFields {
  const fits = picksTotal(goods).compareTo(picksTotal(fields.goods)) === 0;
  return { ...fields, goods, name: packGoodsNames(goods), minBuy: '1', price: fits ? fields.price : undefined };
}

/** A stored number as a decimal, a typed text as it is. */
const amount = (value: number | string | undefined): JsonDecimal | string | undefined =>
  typeof value === 'number' ? decimal(value) : value;

/**
 * The request of the set-meal editor, exactly as its fields show, or the first problem in the order the
 * merchant is asked: goods, price mode, title, type, pictures, stock, minimum purchase, limit, box fee.
 */
export function packRequest(fields: PackEditFields, packId?: Int): PackFields | string {
  const { goods, price, name, type, pictures, description, stock, minBuy, limitBuy, boxFee } = fields;
  if (goods.length === 0) return '请选择商品';
  if (!price) return '请选择价格设置模式';
  if (name === '') return '请填写套餐标题';
  if (Array.from(name).length > packTitleMaxLength) return '套餐标题名字应不超过15个字长';
  if (type?.type === undefined) return '请选择套餐类目';
  const { pics } = picsParam([...pictures]);
  if (pics === '') return '请选择图片设置';
  if (stock === '') return '请填写库存';
  if (!((readWhole(minBuy) ?? 0) > 0)) return '最小购买量应大于0';
  if (!((readWhole(limitBuy) ?? 0) >= 1)) return '每人限购数量应大于0的整数';
  if (!((readDecimal(boxFee) ?? -1) >= 0)) return '打包费应为不小于0的数值';
  return {
    ...(packId === undefined ? {} : { packId }),
    boxFee,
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
