/*
 * Holds the demo shop's dishes, set meals and barcode products as compact rows and expands them
 * into the records of the goods and pack models. `createDemoMenu` does this in a fixed order:
 * categories first, then goods, which point at their category, then set meals, which take names,
 * specs and prices from the finished goods. Ids of specs, attributes and add-ons are computed from
 * the dish id and a position, so rows can refer to each other without storing them. The set-meal
 * functions `packGoodsOf`, `packListPrice` and `packPrice` are exported, so the same resolving and
 * pricing can be used outside the demo data.
 */
import type { BarcodeProduct, CategoryInfo, GoodsInfo, SpecsItem, SpecsUnits } from '../../src/models/goods';
import type { PackGoods, PackInfo, PackType } from '../../src/models/pack';
import type { WorkingTime } from '../../src/models/workingTime';
import { Money } from '../../src/core/money';
import { bucketPicture } from './bucketPictures';
import { catalogueUrl } from './catalogue';
import type { Dish } from './dish';
import { WIDE_MENU_CATEGORIES, WIDE_MENU_DISHES } from './wideMenu';

/** The demo shop's id (张记小馆). */
export const DEMO_SHOP_ID = 2001;

const DAY = 86_400_000;

const lunchAndDinner = [
  ['10:30', '14:00'],
  ['17:00', '21:30'],
];

/**
 * The unfilled categories take ids from 3122 on, 16 names up to 3137, all with weight 0. Rows from
 * the wide menu must stay clear of that range, since goods find their category by id alone.
 */
const categoryRows: [id: number, name: string, weight: number, status: number][] = [
  [3101, '招牌热菜', 60, 1],
  [3102, '家常小炒', 50, 1],
  [3103, '凉菜', 40, 1],
  [3104, '主食', 30, 1],
  [3105, '汤羹', 20, 1],
  [3106, '饮品', 10, 1],
  [3107, '季节限定', 5, 0],
  // a long menu: the pickers scroll, and names run up to the eight characters a category may have
  ...WIDE_MENU_CATEGORIES,
  // categories the shop has set up and not filled yet
  ...[
    '铁板系列', '干锅香锅', '火锅配菜', '豆腐豆制品', '蒸菜', '米粉米线', '现磨咖啡', '鲜榨果汁',
    '一人食简餐', '商务工作午餐', '湘味小炒专区', '素食', '加料小份', '打包餐具', '每日特价', '新品尝鲜',
  ].map((name, i): [number, string, number, number] => [3122 + i, name, 0, 1]),
];

/** The category that lists the recommended goods; the server puts it first. */
export const RECOMMENDED_CATEGORY = { id: -1, name: '店长推荐' };

/**
 * Builds the one attribute group that many dishes share, so that its name is spelled the same
 * everywhere.
 */
const spicy = (...levels: string[]): [string, string[]] => ['辣度', levels];

/**
 * A spec reads: name, price, unit, weight, weight unit, box fee and, if given, stock. Order
 * matters twice: a spec's position decides its id, and a dish's position its sort weight, so add
 * new specs at the end. `soldOut` and the stock are separate values and have to agree, as in 4015
 * with `soldOut: 1` and a stock of 0.
 */
export const DISHES: readonly Dish[] = [
  {
    id: 4001, categoryId: 3101, name: '红烧肉', colour: '#b5542f', sales: 326, recommended: true,
    description: '精选五花肉，冰糖慢炖两小时，肥而不腻，入口即化。',
    specs: [['小份', 38, '份', 300, '克', 1], ['大份', 58, '份', 500, '克', 1]],
    attrs: [['甜度', ['少甜', '正常']]],
    addOns: [['加卤蛋', 2], ['加土豆', 3]],
  },
  {
    id: 4002, categoryId: 3101, name: '剁椒鱼头', colour: '#c0392b', sales: 158, recommended: true,
    description: '当日鲜活胖头鱼，自制剁椒，鲜辣开胃。',
    specs: [['一份', 88, '份', 1000, '克', 2, 20]],
    attrs: [spicy('微辣', '中辣', '特辣')],
  },
  {
    id: 4003, categoryId: 3101, name: '宫保鸡丁', colour: '#d35400', sales: 412,
    description: '鸡腿肉丁配花生米，糊辣荔枝味。',
    specs: [['标准', 32, '份', 350, '克', 1]],
    attrs: [spicy('微辣', '中辣')],
    addOns: [['加花生', 2]],
  },
  {
    id: 4004, categoryId: 3101, name: '水煮牛肉', colour: '#a93226', sales: 205,
    description: '嫩牛肉片配时蔬，麻辣鲜香。',
    specs: [['标准', 48, '份', 450, '克', 1]],
    attrs: [spicy('中辣', '特辣')],
    addOns: [['加豆芽', 3], ['加宽粉', 4]],
  },
  {
    id: 4005, categoryId: 3101, name: '糖醋里脊', colour: '#e67e22', sales: 87, status: 112,
    description: '外酥里嫩，酸甜可口。',
    specs: [['标准', 36, '份', 350, '克', 1]],
  },
  {
    id: 4011, categoryId: 3102, name: '鱼香肉丝', colour: '#ca6f1e', sales: 298,
    description: '经典川味家常菜，咸甜酸辣兼备。',
    specs: [['标准', 28, '份', 300, '克', 1]],
    attrs: [spicy('不辣', '微辣')],
  },
  {
    id: 4012, categoryId: 3102, name: '麻婆豆腐', colour: '#b03a2e', sales: 356, recommended: true,
    description: '嫩豆腐配牛肉末，麻辣烫香。',
    specs: [['标准', 18, '份', 350, '克', 1]],
    attrs: [spicy('微辣', '中辣', '特辣')],
  },
  {
    id: 4013, categoryId: 3102, name: '干煸四季豆', colour: '#7d8a2e', sales: 143,
    description: '四季豆煸至起皱，干香下饭。',
    specs: [['标准', 22, '份', 300, '克', 1]],
  },
  {
    id: 4014, categoryId: 3102, name: '番茄炒蛋', colour: '#e74c3c', sales: 388,
    description: '自然熟番茄，土鸡蛋现炒。',
    specs: [['标准', 16, '份', 300, '克', 1]],
  },
  {
    id: 4015, categoryId: 3102, name: '地三鲜', colour: '#8e6e3c', sales: 96, soldOut: 1,
    description: '茄子、土豆、青椒，东北家常味。',
    specs: [['标准', 20, '份', 350, '克', 1, 0]],
  },
  {
    id: 4021, categoryId: 3103, name: '拍黄瓜', colour: '#27ae60', sales: 267,
    description: '清脆爽口，蒜香浓郁。',
    specs: [['标准', 12, '份', 250, '克', 0.5]],
    attrs: [['口味', ['蒜香', '麻辣']]],
  },
  {
    id: 4022, categoryId: 3103, name: '夫妻肺片', colour: '#922b21', sales: 121,
    description: '牛肉牛杂红油拌制，麻辣鲜香。',
    specs: [['标准', 32, '份', 250, '克', 0.5]],
  },
  {
    id: 4023, categoryId: 3103, name: '凉拌木耳', colour: '#4d3b2a', sales: 88,
    description: '东北黑木耳，陈醋小米辣凉拌。',
    specs: [['标准', 14, '份', 200, '克', 0.5]],
  },
  {
    id: 4031, categoryId: 3104, name: '米饭', colour: '#bfa36f', sales: 1260,
    description: '东北五常大米。',
    specs: [['小碗', 2, '碗', 150, '克', 0], ['大碗', 3, '碗', 250, '克', 0]],
  },
  {
    id: 4032, categoryId: 3104, name: '扬州炒饭', colour: '#d4ac0d', sales: 312, hours: lunchAndDinner,
    description: '粒粒分明，虾仁火腿鸡蛋。',
    specs: [['标准', 18, '份', 400, '克', 1]],
    addOns: [['加蛋', 2], ['加火腿', 3]],
  },
  {
    id: 4033, categoryId: 3104, name: '手工水饺', colour: '#a6acaf', sales: 233,
    description: '每日现包，皮薄馅大。',
    specs: [['12只', 22, '份', 360, '克', 1], ['20只', 32, '份', 600, '克', 1]],
    attrs: [['馅料', ['猪肉白菜', '韭菜鸡蛋']]],
  },
  {
    id: 4034, categoryId: 3104, name: '葱油拌面', colour: '#b7950b', sales: 178,
    description: '熬足两小时的葱油，面条劲道。',
    specs: [['标准', 15, '碗', 350, '克', 1]],
  },
  {
    id: 4041, categoryId: 3105, name: '西红柿蛋汤', colour: '#dc7633', sales: 145,
    description: '家常暖胃汤。',
    specs: [['小份', 12, '份', 400, '毫升', 1], ['大份', 18, '份', 800, '毫升', 1]],
  },
  {
    id: 4042, categoryId: 3105, name: '酸辣汤', colour: '#873600', sales: 98,
    description: '胡椒醋香，酸辣开胃。',
    specs: [['标准', 16, '份', 600, '毫升', 1]],
    attrs: [spicy('微辣', '中辣')],
  },
  {
    id: 4051, categoryId: 3106, name: '酸梅汤', colour: '#6c3483', sales: 402, recommended: true,
    description: '乌梅山楂桂花古法熬制。',
    specs: [['杯', 8, '杯', 500, '毫升', 0.5], ['扎', 22, '扎', 1500, '毫升', 1]],
    attrs: [['温度', ['常温', '加冰']]],
  },
  {
    id: 4052, categoryId: 3106, name: '鲜榨橙汁', colour: '#f39c12', sales: 156,
    description: '现点现榨，不加水。',
    specs: [['杯', 15, '杯', 400, '毫升', 0.5]],
    attrs: [['甜度', ['正常', '少糖']]],
  },
  {
    id: 4053, categoryId: 3106, name: '矿泉水', colour: '#5dade2', sales: 520, barcode: '6921234500019',
    description: '天然矿泉水 550ml。',
    specs: [['瓶', 3, '瓶', 550, '毫升', 0]],
  },
];

/**
 * Searches the dishes written in this list only, not those of the wide menu. An unknown id throws,
 * so a mistyped row stops the menu from being built instead of leaving a gap in it.
 */
export const dishById = (id: number): Dish => {
  const dish = DISHES.find((d) => d.id === id);
  if (!dish) throw new Error(`no demo dish ${id}`);
  return dish;
};

/**
 * Position 0 of dish 4001 gives 40011 and position 1 gives 40012. Ids are unique for up to ten
 * specs a dish; an eleventh of 4001 would get 40021, which is the first of 4002.
 */
export const specId = (dish: Dish, index: number): number => dish.id * 10 + index + 1;

/**
 * Makes new arrays on each call, so changing the hours of one item in place leaves the others
 * alone.
 */
const wholeDay = (): WorkingTime => ({ days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] });

function dishPicture(dish: Dish) {
  return bucketPicture(`goods-${dish.id}`, dish.name, dish.colour);
}

function specsOf(dish: Dish, created: number): SpecsItem[] {
  // A row without a stock gets -1, and `fillUp` is 1 only where a stock is given. The single spec
  // of 4002 has stock 20 and `fillUp` 1; those of 4001 have -1 and 0. A stock of 0 counts as
  // given, which keeps sold-out 4015 at `fillUp` 1. `stockTemp` starts equal to `stock`.
  return dish.specs.map(([name, price, unit, weights, weightUnit, boxFee, stock = -1], i) => ({
    createTime: created,
    goodsId: dish.id,
    id: specId(dish, i),
    minBuy: 1,
    price,
    shopId: DEMO_SHOP_ID,
    status: 1,
    stock,
    stockTemp: stock,
    unit,
    weightUnit,
    weights,
    name,
    fillUp: stock >= 0 ? 1 : 0,
    boxFee,
  }));
}

/** A category as the server lists it (`goodsNum` is filled in when listed). */
export interface DemoCategory {
  /**
   * Kept beside the category because the lists of a menu are not split by shop.
   */
  shopId: number;
  category: CategoryInfo;
}

/** A goods item with what the server keeps beside it. */
export interface DemoGoods {
  goods: GoodsInfo;
  /** sort weight: higher first */
  weight: number;
  /** the barcode the item was created from */
  code?: string;
}

/** Everything of the shops' menus. */
export interface Menu {
  /**
   * The lists are plain arrays that can be changed in place. Goods entries point at the same
   * category objects as this list, so a category edited in place shows the change in its goods
   * too.
   */
  categories: DemoCategory[];
  goods: DemoGoods[];
  packs: PackInfo[];
  packTypes: PackType[];
  specsUnits: SpecsUnits;
  barcodes: BarcodeProduct[];
}

/**
 * Expands one dish row into a goods record. `weight` is handed in because it depends on the dish's
 * place in the whole list, which the row doesn't know.
 */
function demoGoods(dish: Dish, categories: CategoryInfo[], created: number, weight: number): DemoGoods {
  const picture = dishPicture(dish);
  // Left undefined when no category has the id; nothing is thrown.
  const category = categories.find((c) => c.id === dish.categoryId);
  // Attribute groups are numbered like specs and add-ons with a factor of 100: 4001 has group
  // 40011 and add-ons 400101 and 400102. A group and a spec can therefore carry the same number,
  // so an id means something only within its own list. `pics` ends in a comma even for a single
  // picture, and a row without a status gets 111.
  return {
    weight,
    code: dish.barcode,
    goods: {
      category,
      goodsId: dish.id,
      limitStatus: 0,
      name: dish.name,
      pics: `${picture.key},`,
      picsUrl: picture.url,
      shopId: DEMO_SHOP_ID,
      description: dish.description,
      status: dish.status ?? 111,
      specsList: specsOf(dish, created),
      branchList: (dish.attrs ?? []).map(([name, attrs], i) => ({
        shopId: DEMO_SHOP_ID,
        id: dish.id * 10 + i + 1,
        goodsId: dish.id,
        name,
        status: 1,
        attrs,
      })),
      trimmingList: (dish.addOns ?? []).map(([name, price], i) => ({
        shopId: DEMO_SHOP_ID,
        id: dish.id * 100 + i + 1,
        goodsId: dish.id,
        name,
        status: 1,
        price,
      })),
      recommendation: dish.recommended ? 1 : 0,
      workingTime: dish.hours ? { days: [1, 2, 3, 4, 5, 6, 7], hours: dish.hours } : wholeDay(),
      sales: dish.sales,
      soldOut: dish.soldOut ?? 0,
    },
  };
}

/** A set meal's goods entry: dish, spec position and count. */
type PackEntry = [dishId: number, spec: number, num: number];

/**
 * The entry -1 stands for all types; the set meals themselves use 1 to 3. `demoPack` takes a
 * meal's type name from here.
 */
export const PACK_TYPES: readonly PackType[] = [
  { msg: '全部', type: -1 },
  { msg: '单人餐', type: 1 },
  { msg: '双人餐', type: 2 },
  { msg: '多人餐', type: 3 },
];

/**
 * The keys are the two modes that `packPrice` tells apart.
 */
export const PRICE_TYPE_NAMES: Record<number, string> = { 1: '按折扣', 2: '按优惠后的价格' };

/** The set meals of the demo: id, type, name, goods, price mode and its value, stock, sales, status. */
const packRows: [id: number, type: number, name: string, goods: PackEntry[], priceType: number, value: number, stock: number, sales: number, status: number, colour: string][] = [
  [7001, 1, '单人工作餐', [[4003, 0, 1], [4031, 0, 1], [4041, 0, 1]], 2, 35, 50, 188, 111, '#d35400'],
  [7002, 2, '双人超值餐', [[4001, 0, 1], [4012, 0, 1], [4021, 0, 1], [4031, 0, 2], [4051, 0, 2]], 1, 8, 30, 96, 111, '#b5542f'],
  [7003, 3, '四人家庭餐', [[4002, 0, 1], [4004, 0, 1], [4011, 0, 1], [4014, 0, 1], [4023, 0, 1], [4031, 1, 4]], 2, 168, 10, 41, 111, '#c0392b'],
  [7004, 2, '夜宵小聚', [[4022, 0, 1], [4013, 0, 1], [4034, 0, 2]], 2, 66, 20, 12, 112, '#873600'],
];

/** The goods entries of a set meal, with names, specs and prices from the menu. */
export function packGoodsOf(entries: readonly { goodsId: number; specsId: number; num: number }[], goods: readonly DemoGoods[]): PackGoods[] | undefined {
  const out: PackGoods[] = [];
  // All or nothing: one entry that can't be resolved makes the whole result undefined, so a caller
  // never prices a meal with a dish missing. An empty list of entries gives an empty list.
  for (const [i, entry] of entries.entries()) {
    // Goods with status 110 count as absent, while goods with 112 can still be part of a meal.
    const item = goods.find((g) => g.goods.goodsId === entry.goodsId && g.goods.status !== 110)?.goods;
    // The spec is looked for within the item found, so a spec id of another dish doesn't match.
    const spec = item?.specsList?.find((s) => s?.id === entry.specsId);
    if (!item || !spec) return undefined;
    // The position is part of the entry id, so a dish listed twice, say with two specs, gets two
    // ids: 4031 in positions 1 and 2 gives 403101 and 403102. Only the first picture address is
    // taken.
    out.push({
      goodsId: item.goodsId,
      goodsName: item.name,
      specsId: spec.id,
      specsName: spec.name,
      num: entry.num,
      goodsPics: item.picsUrl?.split(',')[0],
      price: spec.price,
      id: entry.goodsId * 100 + i,
      status: 1,
    });
  }
  return out;
}

/** Sum of price × count over the set meal's goods, exact. */
export const packListPrice = (goods: readonly (PackGoods | null)[]): number =>
  goods.reduce((sum, g) => sum.plus(Money.of(g?.price ?? 0).times(Number(g?.num ?? 0))), Money.zero).toNumber();

/** Mode 1: `value` is the discount (8 = 20% off); mode 2: `value` is the final price. Two decimals. */
export function packPrice(price: number, priceType: number, value: number): { discount: number; discountPrice: number } {
  // Meal 7002 adds up to 38 + 18 + 12 + 2 × 2 + 8 × 2 = 88; a value of 8 makes that 88 × 8 × 0.1 =
  // 70.4.
  if (priceType === 1) return { discount: value, discountPrice: Number(Money.of(price).times(value).times(0.1).fixed(2)) };
  // The reverse: a final price of 40 on a list price of 50 gives 40 × 10 / 50 = 8. A list price of
  // 0 gives discount 0, which avoids dividing by zero.
  return { discount: price > 0 ? Number(Money.of((value * 10) / price).fixed(2)) : 0, discountPrice: value };
}

/**
 * Needs the complete goods list, since each entry is resolved against it. The assertion holds
 * while each row names an existing dish and spec position; `dishById` throws for a wrong dish, but
 * a wrong position only shows up as an undefined result here.
 */
function demoPack(row: (typeof packRows)[number], goods: DemoGoods[], created: number): PackInfo {
  const [id, type, name, entries, priceType, value, stock, sales, status, colour] = row;
  const packGoods = packGoodsOf(
    entries.map(([dishId, spec, num]) => ({ goodsId: dishId, specsId: specId(dishById(dishId), spec), num })),
    goods,
  )!;
  // The list price is summed from the goods and not stored in the row: 7001 gives 32 + 2 + 12 =
  // 46. A new dish price therefore reaches the meals by itself.
  const price = packListPrice(packGoods);
  const { discount, discountPrice } = packPrice(price, priceType, value);
  const picture = bucketPicture(`pack-${id}`, name, colour);
  // `discount` and `discountPrice` both come from `packPrice`, whichever of the two the row gave.
  // The description is put together from the goods' names in row order.
  return {
    createTime: created,
    id,
    modifyTime: created,
    type,
    name,
    price,
    discount,
    discountPrice,
    pics: `${picture.key},`,
    stock,
    stockTemp: stock,
    minBuy: 1,
    description: `${packGoods.map((g) => g.goodsName).join('、')}，${name}更实惠。`,
    remarks: '',
    packGoodsList: packGoods,
    picsUrl: picture.url,
    shopId: DEMO_SHOP_ID,
    status,
    workingTime: wholeDay(),
    priceType,
    typeName: PACK_TYPES.find((t) => t.type === type)?.msg,
    priceTypeName: PRICE_TYPE_NAMES[priceType],
    limitBuy: 2,
    num: 1,
    sales,
    boxFee: 2,
  };
}

/**
 * The products cover different cases for a scanned code. 8101 and 8103 bring a `goodsInfo` with
 * name, pictures and specs to start an item from, while 8102 and 8104 have only product data and
 * catalogue pictures. The code of 8101 is also that of dish 4053, so one product is already on the
 * menu.
 */
function barcodes(created: number): BarcodeProduct[] {
  const water = bucketPicture('barcode-water', '矿泉水', '#5dade2');
  const yogurt = bucketPicture('barcode-yogurt', '酸奶', '#d6eaf8');
  // Fills in the fields that the products share. The price is text here, unlike the numeric prices
  // of specs.
  const product = (id: number, code: string, goodsName: string, spec: string, price: string, manuName: string) => ({
    code,
    createTime: created,
    goodsName,
    goodsType: '食品饮料',
    id,
    manuAddress: '浙江省杭州市',
    manuName,
    note: '',
    price,
    spec,
    trademark: '',
    ycg: '',
  });
  // These specs have no id, goods id or shop id, because they belong to no goods item yet.
  const spec = (name: string, price: number, unit: string, weights: number, weightUnit: string): SpecsItem => ({
    name, price, unit, weights, weightUnit, stock: -1, stockTemp: -1, minBuy: 1, status: 1, boxFee: 0, fillUp: 0,
  });
  return [
    {
      ...product(8101, '6921234500019', '天然矿泉水 550ml', '550ml', '3.00', '山泉饮品有限公司'),
      img: water.url,
      imgList: water.url,
      goodsInfo: { name: '矿泉水', pics: `${water.key},`, picsUrl: water.url, specsList: [spec('瓶', 3, '瓶', 550, '毫升')] },
    },
    {
      ...product(8102, '6921234500026', '冰红茶 500ml', '500ml', '3.50', '清茗饮品有限公司'),
      img: catalogueUrl('tea-front.png'),
      imgList: `${catalogueUrl('tea-front.png')},${catalogueUrl('tea-side.png')}`,
    },
    {
      // of its catalogue addresses only the two pictures can be taken
      ...product(8104, '6921234500040', '海苔薯片 75g', '75g', '8.50', '脆香食品有限公司'),
      img: catalogueUrl('chips.png'),
      imgList: ['ftp://catalogue.example/chips.png', catalogueUrl('manual.pdf'), '', catalogueUrl('offer.png'), catalogueUrl('poster.png'), catalogueUrl('chips-back.png')].join(','),
    },
    {
      ...product(8103, '6921234500033', '原味酸奶 200g', '200g', '6.00', '牧场乳业有限公司'),
      img: yogurt.url,
      imgList: yogurt.url,
      goodsInfo: {
        name: '原味酸奶',
        pics: `${yogurt.key},`,
        picsUrl: yogurt.url,
        specsList: [spec('盒', 6, '盒', 200, '克'), spec('两盒装', 11, '份', 400, '克')],
      },
    },
  ];
}

/** The demo shop's menu, its set meals and the server's choices; times relative to `now`. */
export function createDemoMenu(now = Date.now()): Menu {
  // Everything is dated 120 days before `now`, well ahead of recent activity.
  const created = now - 120 * DAY;
  // A category with status 0 counts as changed 30 days ago, which keeps its modify time after its
  // creation.
  const categories: CategoryInfo[] = categoryRows.map(([id, name, weightNumber, status]) => ({
    id,
    createTime: created,
    name,
    status,
    modifyTime: status === 0 ? now - 30 * DAY : created,
    weightNumber,
  }));
  // Weights run from the number of dishes down to 1, and higher sorts first. With the hand-written
  // dishes in front, they come before the wide menu, and no two goods share a weight.
  const dishes = [...DISHES, ...WIDE_MENU_DISHES];
  const goods = dishes.map((dish, i) => demoGoods(dish, categories, created, dishes.length - i));
  // The pack types are copied into a new array, so adding to a menu's list leaves the constant as
  // it is.
  return {
    categories: categories.map((category) => ({ shopId: DEMO_SHOP_ID, category })),
    goods,
    packs: packRows.map((row) => demoPack(row, goods, created)),
    packTypes: [...PACK_TYPES],
    specsUnits: {
      unit: ['份', '碗', '杯', '瓶', '扎', '盒', '例', '盘', '个', '只', '斤', '串', '块', '袋', '套', '人份'],
      weightUnit: ['克', '千克', '毫升', '升', '两', '斤'],
    },
    barcodes: barcodes(created),
  };
}
