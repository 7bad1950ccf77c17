/*
 * Builds the demo shop's orders in memory. Short drafts, written out for today and drawn from a
 * seeded generator for the past month, are priced from the menu into complete orders whose totals,
 * fees and activities follow from the same lines. The book builder then numbers the tickets, sorts
 * the orders and derives the verification records from them. Orders placed later go through the
 * same pricing and are added to the front of the existing book, which is changed in place. The
 * remaining exports turn a stored order into the shape a lookup, a verification page or a
 * verification record needs.
 */
import dayjs from 'dayjs';
import type { GoodsOrPack, MarketingOrder, MarketingVerifyOrder } from '../../src/models/marketingOrder';
import { Money } from '../../src/core/money';
import type { NotificationInfo } from '../../src/models/notification';
import type {
  DistributionInfo,
  OrderDetail,
  OrderGoods,
  OrderHeader,
  OrderInfo,
  OrderPackInfo,
  PayItem,
  VerifyRecord,
} from '../../src/models/order';
import type { PackInfo } from '../../src/models/pack';
import type { CommentInfo } from '../../src/models/review';
import type { OrderTable } from '../../src/models/table';
import { bookingClock } from './bookings';
import type { Dish } from './dish';
import { createDemoMenu, DEMO_SHOP_ID, DISHES, dishById, specId, type Menu } from './menu';
import { demoMessages, newOrderMessage } from './messages';
import { demoReviews } from './reviews';
import { between, pickOne, seededRandom } from './seededRandom';

/**
 * Times in this module are epoch milliseconds, so offsets are written as multiples of these two.
 */
const MINUTE = 60_000;
const DAY = 86_400_000;

/** `status` of an order header. */
export const ORDER_STATUS = { new: 121, inProgress: 122, completed: 131, cancelled: 141 } as const;

/** `status` of a delivery: the meal can be reported ready while it is 1, 10 or 12; a cancelled order's delivery is called off. */
export const DELIVERY_STATUS = { waitingRider: 1, riderAccepted: 10, riderAtShop: 12, delivering: 20, mealReady: 33, delivered: 40, calledOff: 50 } as const;

/**
 * Typed as plain numbers so that `includes` accepts any status number, not just the three
 * literals.
 */
export const MEAL_READY_STATES: readonly number[] = [DELIVERY_STATUS.waitingRider, DELIVERY_STATUS.riderAccepted, DELIVERY_STATUS.riderAtShop];

/** `type` of a marketing order. */
export const MARKETING_TYPE = { bargain: 98, flashSale: 99, groupBuy: 100 } as const;

/** The platform's service charge on what the customer paid. */
const SERVICE_RATE = 0.03;
/**
 * The percentage is spelled out in the text, so it has to change together with `SERVICE_RATE`.
 */
const SERVICE_LABEL = '平台服务费(3%)';

/**
 * The verification codes of the demo shop's orders: ordinary orders have six
 * digits (typed), marketing orders longer codes (scanned).
 */
export const DEMO_VERIFY_CODES = {
  bookingA05: { code: '246810', label: '堂食预订 A05 刘女士' },
  bookingA06: { code: '357924', label: '堂食预订 A06 周女士' },
  bookingPeony: { code: '468135', label: '包厢预订 牡丹厅 吴总' },
  bookingLotus: { code: '579246', label: '包厢预订 芙蓉厅 冯先生' },
  walkInHall: { code: '680246', label: '大厅就餐 新订单' },
  privateRoom: { code: '724680', label: '包厢就餐' },
  pickUpNew: { code: '135790', label: '自提订单 新订单' },
  pickUp: { code: '802413', label: '自提订单 套餐' },
  pickUpTomorrow: { code: '913572', label: '明日自提订单' },
  alreadyVerified: { code: '112233', label: '已核销的订单（再次核销会被拒绝）' },
  groupBuy: { code: 'GB8362017455', label: '团购 四人家庭餐' },
  flashSale: { code: 'FS5107384629', label: '秒杀 双人超值餐' },
  bargain: { code: 'KJ2790461385', label: '砍价 剁椒鱼头' },
} as const;

/** What the sandbox keeps of an ordinary order. */
export interface DemoOrder {
  /**
   * `orderDetailOf` hands out the header and lines of this object without copying, so a change
   * made here shows there too.
   */
  info: OrderInfo;
  /** the code the customer shows at the shop (dine-in and pick-up) */
  verifyCode?: string;
  /** when the order was completed or cancelled */
  finishTime?: number;
  /** the table booked by the order */
  orderTable?: OrderTable;
  /** the coupons and discounts as the full order lists them */
  coupons: unknown[];
  /**
   * The entries of `activityPay` without the coupon, which is listed in `coupons`.
   */
  discounts: unknown[];
}

/**
 * The code is kept beside the order because the order object itself has no field for it here.
 */
export interface DemoMarketingOrder {
  shopId: number;
  order: MarketingOrder;
  verifyCode: string;
  userName: string;
}

/** The order side of the shops: orders, marketing orders, verifications, reviews and messages. */
export interface OrderBook {
  /**
   * Latest payment first; `createNewOrder` relies on this when it puts an order at the front.
   */
  orders: DemoOrder[];
  marketing: DemoMarketingOrder[];
  /**
   * Latest verification first, ordinary and marketing orders mixed.
   */
  verified: { shopId: number; record: VerifyRecord }[];
  reviews: CommentInfo[];
  messages: NotificationInfo[];
}

/**
 * Where an order is served. A `tableId` of 1 or more is a real table with name and type; 0 and the
 * negative values stand for a kind of service and carry neither.
 */
interface Place {
  tableId: number;
  tableName?: string;
  tableType?: number;
}

/** `tableId` of the kinds of service without a table of their own. */
const PICK_UP: Place = { tableId: 0 };
/**
 * The delivery checks below compare the id with this constant, while the tests write -4 out.
 */
const DELIVERY: Place = { tableId: -4 };
const HALL: Place = { tableId: -2 };
const ROOM: Place = { tableId: -3 };

/** The demo shop's tables as the tables demo has them: id, name, 1 hall or 2 private room. */
const TABLES: readonly [number, string, number][] = [
  [1101, 'A01', 1], [1102, 'A02', 1], [1103, 'A03', 1], [1104, 'A04', 1], [1105, 'A05', 1], [1106, 'A06', 1], [1107, 'A07', 1],
  [1201, '牡丹厅', 2], [1202, '芙蓉厅', 2], [1203, '兰亭阁', 2],
];

/**
 * The id has to be in `TABLES`: for an unknown one `find` yields undefined and the destructuring
 * throws.
 */
const atTable = (id: number): Place => {
  const [tableId, tableName, tableType] = TABLES.find(([t]) => t === id)!;
  return { tableId, tableName, tableType };
};

/**
 * The hall and the private room without a table have negative ids, so they must be named besides
 * the real tables. That leaves pick-up and delivery as not dine-in.
 */
const isDineIn = (place: Place) => place.tableId >= 1 || place.tableId === HALL.tableId || place.tableId === ROOM.tableId;
const isRoom = (place: Place) => place.tableId === ROOM.tableId || place.tableType === 2;

/** Discount marks of goods lines and the activity each stands for. */
type Mark = '折' | '送' | '半';
/**
 * `paid` is the share of the unit price still charged. The half-price mark charges 0.75 because it
 * is spread over two portions, (1 + 0.5) / 2, so a line with that mark needs a count of 2 to come
 * out right.
 */
const marks: Record<Mark, { type: number; label: string; paid: number }> = {
  折: { type: 1, label: '折扣商品(8折)', paid: 0.8 },
  送: { type: 2, label: '买赠活动', paid: 0 },
  半: { type: 3, label: '第二份半价', paid: 0.75 },
};

/**
 * One dish of a draft. `spec` is an index into the dish's `specs`, not a spec id, and defaults to
 * 0; `num` defaults to 1.
 */
interface Line {
  dish: number;
  spec?: number;
  num?: number;
  /** the chosen attribute values, joined by "," */
  attrs?: string;
  /**
   * Names exactly as the dish lists them; `goodsLine` throws for a name the dish does not have.
   */
  addOns?: string[];
  mark?: Mark;
}

type Diner = [name: string, phone: string, sex: string];

/**
 * The facts an order starts from. Totals, fees and activities are left out on purpose of the type:
 * `buildOrder` derives them, so a draft cannot contradict its own sums.
 */
interface Draft {
  id: number;
  place: Place;
  persons?: number;
  diner: Diner;
  lines: Line[];
  /** set meals: id and count */
  packs?: [number, number][];
  /**
   * Payment time; it also supplies the date part of the order number and decides which day's
   * tickets the order is counted in.
   */
  paid: number;
  due: number;
  status: number;
  remarks?: string;
  /** full reduction: threshold and amount */
  reduction?: [number, number];
  /**
   * An amount of money, taken off without any threshold.
   */
  coupon?: number;
  /**
   * Needed for a delivery and ignored for other places. `rider` stays out while nobody has
   * accepted the order, or when it was called off.
   */
  delivery?: { status: number; address: string; rider?: [string, string] };
  verifyCode?: string;
  /** when completed or cancelled; a dine-in or pick-up order completed at this time was verified */
  finished?: number;
}

const fixed2 = (m: Money) => Number(m.fixed(2));

/**
 * The payment time to the second, then the last four digits of the id: 880201 ends in 0201. Orders
 * paid in the same second stay distinct as long as those four digits differ.
 */
const orderNumberOf = (paid: number, id: number, prefix = '') =>
  `${prefix}${dayjs(paid).format('YYYYMMDDHHmmss')}${String(id % 10000).padStart(4, '0')}`;

/**
 * Prices one line. Besides the goods record it returns the line's sums as Money, so that
 * `buildOrder` can add them up without going back through plain numbers.
 */
function goodsLine(orderId: number, index: number, line: Line, at: number) {
  const dish = dishById(line.dish);
  const specIndex = line.spec ?? 0;
  const [specName, price, unit, weights, weightUnit, boxFee] = dish.specs[specIndex];
  const addOns = (line.addOns ?? []).map((name) => {
    // The position in the dish's own list gives the add-on its id: the first add-on of dish 4003
    // becomes 400301. Reordering that list would therefore change the ids.
    const i = (dish.addOns ?? []).findIndex(([n]) => n === name);
    if (i < 0) throw new Error(`${dish.name} has no add-on ${name}`);
    return { id: dish.id * 100 + i + 1, name, price: dish.addOns![i][1] };
  });
  const num = line.num ?? 1;
  // Add-ons are part of the unit price, so a mark discounts them along with the dish.
  const unitPrice = addOns.reduce((sum, a) => sum.plus(a.price), Money.of(price));
  const mark = line.mark ? marks[line.mark] : undefined;
  // Rounded to cents per unit, before the count is applied, so that `payPrice` times the count and
  // the discount below add up to the list total. At 5.00 with the half-price mark a unit costs
  // 3.75, and two units save 2.50, half of one portion.
  const payPrice = mark ? Money.of(fixed2(unitPrice.times(mark.paid))) : unitPrice;
  const goods: OrderGoods = {
    id: orderId * 100 + index,
    createTime: at,
    goodsId: dish.id,
    goodsName: dish.name,
    discountType: mark?.type,
    discountName: line.mark,
    goodsSnapshotId: dish.id * 1000 + 1,
    modifyTime: at,
    num,
    orderId,
    payPrice: payPrice.toNumber(),
    price: unitPrice.toNumber(),
    shopId: DEMO_SHOP_ID,
    specsId: specId(dish, specIndex),
    status: 1,
    specsName: dish.specs.length > 1 ? specName : '',
    unit,
    weightUnit,
    weights,
    branchAttr: line.attrs,
    trimmingIds: addOns.length ? addOns.map((a) => a.id).join(',') : undefined,
    trimmingNames: addOns.length ? addOns.map((a) => a.name).join(',') : undefined,
    trimmingPrices: addOns.length ? addOns.map((a) => Money.of(a.price).fixed(2)).join(',') : undefined,
  };
  // `listTotal` is before the mark and `discount` is what the mark takes off; `activity` is
  // undefined for an unmarked line, which keeps it out of the activities.
  return {
    goods,
    listTotal: unitPrice.times(num),
    discount: unitPrice.minus(payPrice).times(num),
    activity: mark?.label,
    boxFee: Money.of(boxFee).times(num),
  };
}

/**
 * Expands a set meal into its goods. Their ids start at 50 within the order, above the ordinary
 * lines, and each set meal has a block of ten: the first goods of the first meal in order 880206
 * get 88020650. Counts multiply, so a dish contained twice in a meal ordered twice is listed with
 * 4. The goods prices are informative; the order is charged the meal's `discountPrice`.
 */
function packLine(orderId: number, index: number, pack: PackInfo, num: number, at: number): OrderPackInfo {
  return {
    orderPack: { ...pack, num },
    orderPackGoodsInfoList: (pack.packGoodsList ?? []).map((g, i) => ({
      orderPackGoods: {
        id: orderId * 100 + 50 + index * 10 + i,
        createTime: at,
        goodsId: g?.goodsId,
        goodsName: g?.goodsName,
        modifyTime: at,
        num: Number(g?.num ?? 1) * num,
        orderId,
        payPrice: g?.price,
        price: g?.price,
        shopId: DEMO_SHOP_ID,
        specsId: g?.specsId,
        status: 1,
        specsName: g?.specsName,
      },
    })),
  };
}

/**
 * Id, account and open id all come from the digits of the phone number, so the same phone gives
 * the same account in every order. The id falls between 30000 and 38999.
 */
const dinerAccount = (diner: Diner, at: number) => ({
  id: 30000 + (Number(diner[1].slice(-4)) % 9000),
  account: `wx_${diner[1].slice(-6)}`,
  createTime: at - 200 * DAY,
  name: diner[0],
  openId: `oDemo${diner[1].slice(-8)}`,
  modifyTime: at - 20 * DAY,
  phone: diner[1],
});

/** An order with its money worked out exactly from the menu, as the server would store it. */
function buildOrder(draft: Draft, packs: readonly PackInfo[]): DemoOrder {
  const { id, place, paid, diner } = draft;
  // Indexes start at 1, and ids from 50 on belong to set meals, which limits a draft to 49 lines.
  const lines = draft.lines.map((line, i) => goodsLine(id, i + 1, line, paid));
  const packLines = (draft.packs ?? []).map(([packId, num], i) => {
    const pack = packs.find((p) => p.id === packId);
    // Fails at once on an id the menu does not have, instead of building an order with a meal
    // missing from its total.
    if (!pack) throw new Error(`no demo set meal ${packId}`);
    return { info: packLine(id, i, pack, num, paid), total: Money.of(pack.discountPrice ?? 0).times(num), boxFee: Money.of(pack.boxFee ?? 0).times(num) };
  });

  // Keyed by label: two lines with the same mark merge into one activity with their discounts
  // added. The Map keeps insertion order, which becomes the order of `activityPay`.
  const activities = new Map<string, Money>();
  for (const l of lines) if (l.activity) activities.set(l.activity, (activities.get(l.activity) ?? Money.zero).plus(l.discount));
  const goodsTotal = [...lines.map((l) => l.listTotal), ...packLines.map((p) => p.total)].reduce((a, b) => a.plus(b), Money.zero);
  // Has to be summed here, while the map holds only the line discounts; the full reduction and the
  // coupon are added to it further down.
  const goodsDiscount = [...activities.values()].reduce((a, b) => a.plus(b), Money.zero);
  const [threshold, reduction] = draft.reduction ?? [0, 0];
  // The threshold is met by the goods after their marks, without seat, box or delivery fee, and
  // reaching it exactly is enough. With [50, 8], goods of 55 less a mark of 5 still qualify, while
  // goods of 49.90 do not. The default [0, 0] never applies.
  if (reduction > 0 && goodsTotal.minus(goodsDiscount).compareTo(threshold) >= 0) {
    activities.set(`满减活动(满${threshold}减${reduction})`, Money.of(reduction));
  }
  const coupon = Money.of(draft.coupon ?? 0);
  // The coupon shares the map so that it shows up among the activities. Its label is what the
  // later filters use to tell it from the discounts, so all of them must use the same text.
  if (draft.coupon) activities.set('店铺红包', coupon);

  const dineIn = isDineIn(place);
  const delivery = place.tableId === DELIVERY.tableId;
  const persons = draft.persons ?? (dineIn ? 2 : 1);
  // Seat fee per person: 5 in a private room, 2 elsewhere. Three people in a room pay 15.
  const personFee = dineIn ? Money.of(isRoom(place) ? 5 : 2).times(persons) : Money.zero;
  // Nothing is packed for guests who eat in, so the box fees worked out per line are dropped for
  // them.
  const boxFee = dineIn ? Money.zero : [...lines.map((l) => l.boxFee), ...packLines.map((p) => p.boxFee)].reduce((a, b) => a.plus(b), Money.zero);
  const distributionFee = delivery ? Money.of(5) : Money.zero;
  // the goods total, as the order lookup lists it: the goods and set meals at their prices and the seat fee;
  // the customer pays the box and delivery fees on top of it, and the shop is settled the goods total less
  // its activities and the platform's service fee
  const totalMoney = goodsTotal.plus(personFee);
  // Leaves out the coupon, which the header reports separately as `couponMoney`; otherwise it
  // would be deducted twice in the takings.
  const discountMoney = [...activities.entries()].filter(([k]) => k !== '店铺红包').reduce((a, [, v]) => a.plus(v), Money.zero);
  // Goods of 100 with a reduction of 15 and a coupon of 5 leave takings of 80. With boxes for 3
  // and delivery for 5 the customer pays 88; the fee is 2.40 and the shop is settled 77.60.
  const takings = totalMoney.minus(discountMoney).minus(coupon);
  const money = takings.plus(boxFee).plus(distributionFee);
  // Charged on the takings, so box and delivery fees do not raise it. It is rounded before the
  // revenue is formed, so that fee and revenue add up to the takings exactly.
  const serviceFee = Money.of(fixed2(takings.times(SERVICE_RATE)));
  const revenue = takings.minus(serviceFee);
  const finished = draft.finished;
  // Deliveries are completed without showing a code at the shop, and a cancelled order has a
  // finish time too, so both are excluded.
  const verified = finished !== undefined && draft.status === ORDER_STATUS.completed && !delivery;

  const order: OrderHeader = {
    createTime: paid - MINUTE,
    couponMoney: coupon.toNumber(),
    discountMoney: discountMoney.toNumber(),
    id,
    ifShare: 0,
    modifyTime: finished ?? paid,
    money: money.toNumber(),
    orderNumber: orderNumberOf(paid, id),
    overStatus: draft.status === ORDER_STATUS.completed ? 1 : draft.status === ORDER_STATUS.cancelled ? 2 : 0,
    payCompleteTime: paid,
    personNum: persons,
    printerTime: paid + 5000,
    remarks: draft.remarks ?? '',
    scheduledTime: draft.due,
    shopId: DEMO_SHOP_ID,
    shopRemarks: '',
    status: draft.status,
    tableTypeId: place.tableType,
    tableTypeName: place.tableType === 1 ? '大厅' : place.tableType === 2 ? '包厢' : undefined,
    tableName: place.tableName,
    tableId: place.tableId,
    totalMoney: totalMoney.toNumber(),
    userId: dinerAccount(diner, paid).id,
    userDeadline: draft.due + 30 * MINUTE,
    businessDeadline: draft.due,
    revenue: revenue.toNumber(),
    serviceFee: serviceFee.toNumber(),
    personFee: personFee.toNumber(),
    distributionFee: distributionFee.toNumber(),
    distributionRevenue: 0,
    boxFee: boxFee.toNumber(),
    verifyTime: verified ? finished : undefined,
    dinerName: diner[0],
    dinerPhone: diner[1],
    dinerSex: diner[2],
    tableType: place.tableType,
  };
  // Made from the same map as `discountMoney` and the coupon, which is why its entries sum to the
  // two together.
  const activityPay: PayItem[] = [...activities.entries()].map(([msg, m]) => ({ money: fixed2(m), msg }));
  // The account is derived from the same diner as `userId` in the header, so both carry the same
  // id. Delivery data needs both a delivery place and a `delivery` entry in the draft.
  const info: OrderInfo = {
    order,
    user: dinerAccount(diner, paid),
    orderGoodsList: lines.map((l) => l.goods),
    orderPackInfoList: packLines.map((p) => p.info),
    activityPay,
    servicePay: { money: serviceFee.toNumber(), msg: SERVICE_LABEL },
    distributionInfo: delivery && draft.delivery ? distributionOf(draft, distributionFee, id) : undefined,
  };
  // Only an order for a real table gets a table booking, held for two hours from the due time.
  // `coupons` and `discounts` split the activities again by the coupon's label.
  return {
    info,
    verifyCode: draft.verifyCode,
    finishTime: finished,
    orderTable:
      place.tableId >= 1
        ? { endTime: draft.due + 120 * MINUTE, id: id - 880000, scheduledTime: draft.due, tableId: place.tableId, createTime: paid, modifyTime: paid, name: diner[0], orderId: id, shopId: DEMO_SHOP_ID, status: 1 }
        : undefined,
    coupons: draft.coupon ? [{ name: '店铺红包', money: draft.coupon, couponId: id + 1 }] : [],
    discounts: activityPay.filter((a) => a.msg !== '店铺红包').map((a) => ({ name: a.msg, money: a.money })),
  };
}

/**
 * Delivery side of an order. Its ids are the order id shifted by fixed amounts, 880201 giving
 * 980201 for the delivery and 1080201 for the address, so they can be traced back to the order.
 */
function distributionOf(draft: Draft, fee: Money, orderId: number): DistributionInfo {
  const { delivery, diner, paid } = draft;
  // Without a rider both fields stay undefined, as the tests expect of a cancelled delivery.
  const [riderName, riderPhone] = delivery?.rider ?? [undefined, undefined];
  return {
    createTime: paid,
    expectTime: draft.due,
    id: orderId + 100000,
    modifyTime: draft.finished ?? paid,
    orderId,
    remarks: draft.remarks,
    riderName,
    riderPhone,
    sfOrderId: `SF${orderNumberOf(paid, orderId).slice(2)}`,
    status: delivery?.status,
    totalPrice: fee.toNumber(),
    userAddress: delivery?.address,
    userAddressId: orderId + 200000,
    userLat: '30.2799',
    userLng: '120.1225',
    userName: diner[0],
    userPhone: diner[1],
  };
}

/** The full order of the order lookup. */
export function orderDetailOf(order: DemoOrder): OrderDetail {
  // Collects references rather than copies, so the result reflects the stored order and must not
  // be edited independently of it.
  const { info } = order;
  return {
    order: info.order,
    orderChildList: [],
    orderCouponList: order.coupons,
    orderDiscountList: order.discounts,
    orderGoodsList: info.orderGoodsList,
    orderPackInfoList: info.orderPackInfoList,
    orderTable: order.orderTable,
    shop: { id: info.order?.shopId, name: '张记小馆' },
    user: info.user,
  };
}

/** The order as the verification pages find it by its code. */
export function marketingVerifyView(m: MarketingOrder): MarketingVerifyOrder {
  // Carries over neither the prices, the fees nor the verify time held on the order itself.
  return {
    createTime: m.createTime,
    goodsOrPack: m.goodsOrPack,
    id: m.id,
    marketingId: m.marketingId,
    modifyTime: m.modifyTime,
    successTime: m.successTime,
    type: m.type,
    orderNumber: m.orderNumber,
  };
}

/**
 * Serves ordinary and marketing orders alike; 1 and 2 do not clash with the marketing types, which
 * start at 98.
 */
const ORDER_TYPE_NAMES: Record<number, string> = {
  1: '堂食订单',
  2: '自提订单',
  [MARKETING_TYPE.bargain]: '砍价订单',
  [MARKETING_TYPE.flashSale]: '秒杀订单',
  [MARKETING_TYPE.groupBuy]: '团购订单',
};

/** The verification record of a verified order. */
export function verifyRecordOf(order: DemoOrder, verifyTime: number): VerifyRecord {
  const header = order.info.order ?? {};
  // Only a `tableId` of 0 is a pick-up; everything else, the negative ids included, counts as
  // dine-in. The order passed in should therefore not be a delivery.
  const type = (header.tableId ?? 0) === 0 ? 2 : 1;
  return {
    createTime: header.payCompleteTime,
    money: header.money,
    orderId: header.id,
    orderNumber: header.orderNumber,
    orderType: type,
    orderTypeName: ORDER_TYPE_NAMES[type],
    userName: header.dinerName,
    verifyTime,
  };
}

/**
 * Counterpart of `verifyRecordOf` for marketing orders. The money sits in `minPrice` for a set
 * meal and in `flashPrice` for a dish, the same split by `packId` that `buildMarketingOrder` makes
 * when it fills them.
 */
export function marketingRecordOf(m: DemoMarketingOrder, verifyTime: number): VerifyRecord {
  const { order } = m;
  return {
    createTime: order.successTime,
    money: order.goodsOrPack?.packId !== undefined ? order.minPrice : order.flashPrice,
    orderId: order.id,
    orderNumber: order.orderNumber,
    orderType: order.type,
    orderTypeName: ORDER_TYPE_NAMES[Number(order.type ?? 0)],
    userName: m.userName,
    verifyTime,
  };
}

/** The activities of the marketing demo that sold these orders. */
const MARKETING_IDS: Record<number, number> = { [MARKETING_TYPE.bargain]: 5107, [MARKETING_TYPE.flashSale]: 5108, [MARKETING_TYPE.groupBuy]: 5109 };
/**
 * Needs an entry for each marketing type, like the id table above, since both are read by the
 * draft's type.
 */
const MARKETING_LABELS: Record<number, string> = {
  [MARKETING_TYPE.bargain]: '砍价活动让利',
  [MARKETING_TYPE.flashSale]: '秒杀活动让利',
  [MARKETING_TYPE.groupBuy]: '团购活动让利',
};

/**
 * A marketing order before its records are built. Unlike an ordinary draft it states its prices
 * itself instead of taking them from the menu.
 */
interface MarketingDraft {
  id: number;
  type: number;
  /** a dish and its spec, or a set meal */
  item: { dish: number; spec: number } | { pack: number };
  /** the price before the activity */
  price: number;
  /**
   * What the customer paid; the difference from `price` becomes the activity's amount.
   */
  final: number;
  success: number;
  code: string;
  user: string;
  /**
   * When the code was used. Left out, the order has no verify time and is not listed among the
   * verifications.
   */
  verified?: number;
}

function buildMarketingOrder(draft: MarketingDraft, packs: readonly PackInfo[]): DemoMarketingOrder {
  const { id, type, success } = draft;
  const marketingId = MARKETING_IDS[type];
  // Fields common to the goods record, the set meal and its contents. It is spread first in each
  // of them, so that the contents can replace `id` with one of their own.
  const base = { createTime: success - 10 * MINUTE, id: id + 1, marketingId, modifyTime: success, shopId: DEMO_SHOP_ID, status: 1 };
  let goodsOrPack: GoodsOrPack;
  const { price } = draft;
  // The key present in `item` decides between a single dish and a set meal.
  if ('dish' in draft.item) {
    const dish: Dish = dishById(draft.item.dish);
    // The menu price in the second position is skipped, because the draft's final price applies.
    const [specsName, , unit, weights, weightUnit] = dish.specs[draft.item.spec];
    goodsOrPack = {
      ...base,
      goodsId: dish.id,
      goodsName: dish.name,
      goodsPics: undefined,
      price: draft.final,
      specsId: specId(dish, draft.item.spec),
      specsName,
      unit,
      weightUnit,
      weights,
    };
  } else {
    const packId = draft.item.pack;
    // The id must exist in the menu; for an unknown one reading `pack.name` below throws.
    const pack = packs.find((p) => p.id === packId)!;
    goodsOrPack = {
      ...base,
      price: draft.final,
      name: pack.name,
      packId: pack.id,
      marketingPackGoodsList: (pack.packGoodsList ?? []).map((g, i) => ({
        ...base,
        id: id * 10 + i,
        goodsId: g?.goodsId,
        goodsName: g?.goodsName,
        num: g?.num,
        packId: pack.id,
        price: g?.price,
        specsId: g?.specsId,
        specsName: g?.specsName,
      })),
    };
  }
  const final = Money.of(draft.final);
  // A final price of 138 gives a fee of 4.14 and a revenue of 133.86, rounded before the
  // subtraction as for ordinary orders.
  const service = Money.of(fixed2(final.times(SERVICE_RATE)));
  // Decides which price field is filled: `minPrice` for a set meal, `flashPrice` for a dish. The
  // other stays undefined, whatever the marketing type.
  const isPack = goodsOrPack.packId !== undefined;
  return {
    shopId: DEMO_SHOP_ID,
    verifyCode: draft.code,
    userName: draft.user,
    order: {
      activityPay: [{ money: Money.of(price).minus(final).toNumber(), msg: MARKETING_LABELS[type] }],
      createTime: success - 10 * MINUTE,
      flashPrice: isPack ? undefined : draft.final,
      minPrice: isPack ? draft.final : undefined,
      goodsOrPack,
      id,
      marketingId,
      modifyTime: draft.verified ?? success,
      orderNumber: orderNumberOf(success, id, type === MARKETING_TYPE.flashSale ? 'FS' : 'BG'),
      price,
      servicePay: { money: service.toNumber(), msg: SERVICE_LABEL },
      successTime: success,
      type,
      verifyTime: draft.verified,
      revenue: final.minus(service).toNumber(),
    },
  };
}

/**
 * 139 plus eight digits that move on by 7919 with each `n`, so different small numbers give
 * different phones, and the same `n` gives the same one again.
 */
const phones = (n: number) => `139${String(5730_0000 + n * 7919).padStart(8, '0').slice(-8)}`;

const DINERS: readonly [string, string][] = [
  ['王先生', '男'], ['李女士', '女'], ['张先生', '男'], ['赵女士', '女'], ['钱先生', '男'], ['何女士', '女'],
  ['马先生', '男'], ['黄女士', '女'], ['林先生', '男'], ['徐女士', '女'], ['高先生', '男'], ['罗女士', '女'],
];
/**
 * Names repeat after twelve, but the phone depends on the full number: 1 and 13 share a name and
 * are still different customers.
 */
const diner = (n: number): Diner => {
  const [name, sex] = DINERS[n % DINERS.length];
  return [name, phones(n), sex];
};

const ADDRESSES = [
  '杭州市西湖区文三路478号华星时代广场A座1203',
  '杭州市西湖区学院路77号黄龙万科中心B座8楼',
  '杭州市西湖区教工路18号世贸丽晶城欧美中心C区501',
  '杭州市拱墅区莫干山路100号耀江国际大厦2106',
  '杭州市西湖区万塘路252号计量大厦15楼前台',
];
const RIDERS: readonly [string, string][] = [['刘师傅', '13600001111'], ['陈师傅', '13600002222'], ['杨师傅', '13600003333']];

/**
 * The repeated empty entries make an order without a remark more likely than any single remark.
 */
const REMARKS = ['', '', '', '少盐少油', '不要香菜', '多放辣', '帮忙多拿两副餐具', '孩子吃，麻烦不要辣', '米饭多给一点'];

/** Today's orders of the demo shop around `now`, and the tables demo's bookings. */
function todayDrafts(now: number): Draft[] {
  const startOfDay = dayjs(now).startOf('day').valueOf();
  const endOfDay = startOfDay + DAY - MINUTE;
  // Stops at one minute past midnight, so that today's orders stay today even just after the day
  // begins: at 00:30, 50 minutes ago becomes 00:01.
  const ago = (minutes: number) => Math.max(now - minutes * MINUTE, startOfDay + MINUTE);
  // Stops at 23:59 in the same way: at 23:50, 40 minutes ahead becomes 23:59.
  const ahead = (minutes: number) => Math.min(now + minutes * MINUTE, endOfDay);
  // bookings stay inside today however near midnight the sandbox starts, as the tables demo has them; each
  // was paid the day before
  const booking = bookingClock(now);
  // 11:30 on the following day.
  const tomorrowNoon = startOfDay + DAY + 11.5 * 60 * MINUTE;
  const codes = DEMO_VERIFY_CODES;
  // `new` is a reserved word and cannot name a variable, hence the renaming.
  const { new: fresh, inProgress, completed, cancelled } = ORDER_STATUS;
  // When adding a draft, keep its status, its delivery status and `finished` in step: open orders
  // have no finish time, completed and cancelled ones need one. Ids and codes must be unique, and
  // an order that is not a delivery needs a `verifyCode` to be found by.
  return [
    // new orders
    {
      id: 880201, place: DELIVERY, diner: diner(1), paid: ago(3), due: ahead(40), status: fresh, remarks: '不要香菜，多放辣',
      lines: [{ dish: 4003, attrs: '中辣', addOns: ['加花生'] }, { dish: 4031, num: 2 }, { dish: 4051, attrs: '加冰' }, { dish: 4021, attrs: '蒜香' }],
      reduction: [50, 8], delivery: { status: DELIVERY_STATUS.waitingRider, address: ADDRESSES[0] },
    },
    {
      id: 880202, place: PICK_UP, diner: diner(2), paid: ago(6), due: ahead(30), status: fresh, verifyCode: codes.pickUpNew.code,
      lines: [{ dish: 4001, spec: 1, attrs: '正常', addOns: ['加卤蛋'] }, { dish: 4031, spec: 1 }],
    },
    {
      id: 880203, place: HALL, persons: 2, diner: diner(3), paid: ago(1), due: ahead(10), status: fresh, verifyCode: codes.walkInHall.code,
      lines: [{ dish: 4012, attrs: '微辣' }, { dish: 4014 }, { dish: 4031, num: 2 }],
    },
    // in progress
    {
      id: 880204, place: DELIVERY, diner: diner(4), paid: ago(25), due: ahead(20), status: inProgress, coupon: 5,
      lines: [{ dish: 4004, attrs: '特辣', addOns: ['加宽粉'] }, { dish: 4031, num: 2 }, { dish: 4052, attrs: '少糖', mark: '折' }],
      delivery: { status: DELIVERY_STATUS.riderAccepted, address: ADDRESSES[1], rider: RIDERS[0] },
    },
    {
      id: 880205, place: DELIVERY, diner: diner(5), paid: ago(50), due: ahead(5), status: inProgress, remarks: '放门口就好，谢谢',
      lines: [{ dish: 4032, addOns: ['加蛋', '加火腿'] }, { dish: 4041 }],
      delivery: { status: DELIVERY_STATUS.delivering, address: ADDRESSES[2], rider: RIDERS[1] },
    },
    {
      id: 880206, place: DELIVERY, diner: diner(6), paid: ago(35), due: ahead(15), status: inProgress,
      packs: [[7001, 1]], lines: [{ dish: 4051, mark: '送' }],
      delivery: { status: DELIVERY_STATUS.riderAtShop, address: ADDRESSES[3], rider: RIDERS[2] },
    },
    {
      id: 880207, place: PICK_UP, diner: diner(7), paid: ago(40), due: ahead(20), status: inProgress, verifyCode: codes.pickUp.code,
      remarks: '到店自取，麻烦打包好', packs: [[7002, 1]], lines: [{ dish: 4033, spec: 1, attrs: '韭菜鸡蛋' }],
    },
    {
      id: 880208, place: PICK_UP, diner: diner(8), paid: ago(15), due: tomorrowNoon, status: inProgress, verifyCode: codes.pickUpTomorrow.code,
      remarks: '明天中午来取', lines: [{ dish: 4033, spec: 0, num: 2, attrs: '猪肉白菜', mark: '半' }, { dish: 4034 }],
    },
    {
      id: 880209, place: ROOM, persons: 3, diner: diner(9), paid: ago(15), due: ahead(60), status: inProgress, verifyCode: codes.privateRoom.code,
      lines: [{ dish: 4002, attrs: '中辣' }, { dish: 4011, attrs: '微辣' }, { dish: 4023 }, { dish: 4031, num: 3 }], reduction: [100, 15],
    },
    // the tables demo's bookings
    {
      id: 887102, place: atTable(1105), persons: 5, diner: ['刘女士', phones(21), '女'], paid: booking(50) - DAY, due: booking(50),
      status: inProgress, verifyCode: codes.bookingA05.code, remarks: '生日聚餐，麻烦准备一下蛋糕刀',
      packs: [[7003, 1]], lines: [{ dish: 4051, spec: 1, attrs: '常温' }],
    },
    {
      id: 887104, place: atTable(1106), persons: 4, diner: ['周女士', phones(22), '女'], paid: booking(120) - DAY, due: booking(120),
      status: inProgress, verifyCode: codes.bookingA06.code,
      lines: [{ dish: 4001, spec: 1, attrs: '少甜' }, { dish: 4003, attrs: '微辣' }, { dish: 4014 }, { dish: 4041, spec: 1 }, { dish: 4031, num: 4 }],
    },
    {
      id: 887105, place: atTable(1201), persons: 10, diner: ['吴总', phones(23), '男'], paid: booking(180) - DAY, due: booking(180),
      status: inProgress, verifyCode: codes.bookingPeony.code, remarks: '商务宴请，上菜节奏慢一点', reduction: [300, 40],
      packs: [[7003, 2]], lines: [{ dish: 4001, spec: 1 }, { dish: 4022 }, { dish: 4052, num: 4 }],
    },
    {
      id: 887107, place: atTable(1202), persons: 8, diner: ['冯先生', phones(24), '男'], paid: booking(240) - DAY, due: booking(240),
      status: inProgress, verifyCode: codes.bookingLotus.code,
      lines: [{ dish: 4002, attrs: '特辣' }, { dish: 4004, attrs: '中辣', addOns: ['加豆芽'] }, { dish: 4012, attrs: '中辣' }, { dish: 4021, attrs: '麻辣' }, { dish: 4031, spec: 1, num: 8 }],
    },
    {
      id: 887101, place: atTable(1102), persons: 3, diner: ['陈先生', phones(25), '男'], paid: booking(-35) - DAY, due: booking(-35),
      status: completed, finished: booking(-30), verifyCode: codes.alreadyVerified.code,
      lines: [{ dish: 4011, attrs: '微辣' }, { dish: 4013 }, { dish: 4041 }, { dish: 4031, num: 3 }],
    },
    {
      id: 887103, place: atTable(1106), persons: 4, diner: ['孙先生', phones(26), '男'], paid: booking(-100) - DAY, due: booking(-100),
      status: completed, finished: booking(-95), verifyCode: '205814', coupon: 10,
      lines: [{ dish: 4002, attrs: '微辣' }, { dish: 4012, attrs: '微辣' }, { dish: 4014 }, { dish: 4031, num: 4 }, { dish: 4051, num: 2, mark: '半' }],
    },
    {
      id: 887106, place: atTable(1202), persons: 6, diner: ['郑女士', phones(27), '女'], paid: booking(-20) - DAY, due: booking(-20),
      status: completed, finished: booking(-18), verifyCode: '316925', packs: [[7002, 2]], lines: [{ dish: 4022 }],
    },
    // finished today
    {
      id: 880210, place: PICK_UP, diner: diner(10), paid: ago(130), due: ago(100), status: completed, finished: ago(98), verifyCode: '427036',
      lines: [{ dish: 4032, addOns: ['加蛋'] }, { dish: 4053 }],
    },
    {
      id: 880211, place: DELIVERY, diner: diner(11), paid: ago(150), due: ago(110), status: completed, finished: ago(112),
      lines: [{ dish: 4001, spec: 0 }, { dish: 4014 }, { dish: 4031, num: 2 }], reduction: [50, 8],
      delivery: { status: DELIVERY_STATUS.delivered, address: ADDRESSES[4], rider: RIDERS[0] },
    },
    {
      id: 880212, place: DELIVERY, diner: diner(12), paid: ago(90), due: ago(50), status: cancelled, finished: ago(85), remarks: '顾客取消：地址填错了',
      lines: [{ dish: 4011 }, { dish: 4031 }],
      delivery: { status: DELIVERY_STATUS.calledOff, address: ADDRESSES[1] },
    },
  ];
}

/**
 * What random orders choose from. A dish without a status counts as 111, and sold-out dishes are
 * left out.
 */
const PLAIN_DISHES = DISHES.filter((d) => (d.status ?? 111) === 111 && !d.soldOut);

/**
 * Each call of `random` moves the sequence on, so adding, removing or reordering a draw here
 * changes everything drawn afterwards.
 */
function randomLines(random: () => number): Line[] {
  const lines: Line[] = [];
  const count = between(random, 1, 4);
  for (let i = 0; i < count; i++) {
    const dish = pickOne(random, PLAIN_DISHES);
    // A dish drawn twice is skipped, so there may be fewer lines than `count`, but there is at
    // least one because the first draw cannot be a repeat.
    if (lines.some((l) => l.dish === dish.id)) continue;
    const attrs = dish.attrs?.map(([, options]) => pickOne(random, options)).join(',');
    const addOns = dish.addOns && random() < 0.3 ? [pickOne(random, dish.addOns)[0]] : undefined;
    const mark = random() < 0.08 ? pickOne<Mark>(random, ['折', '半']) : undefined;
    // The half-price mark forces a count of 2, the number its 0.75 share is meant for.
    lines.push({ dish: dish.id, spec: between(random, 0, dish.specs.length - 1), num: mark === '半' ? 2 : between(random, 1, 2), attrs, addOns, mark });
  }
  // Six times in ten dish 4031 is added as an extra line, unless it was drawn already.
  if (!lines.some((l) => l.dish === 4031) && random() < 0.6) lines.push({ dish: 4031, num: between(random, 1, 3) });
  return lines;
}

/** The delivery of a finished take-away order: delivered by a rider, or called off with the order. */
function historyDelivery(random: () => number, cancelled: boolean): NonNullable<Draft['delivery']> {
  const address = pickOne(random, ADDRESSES);
  // Drawn for cancelled orders too, though unused there, so both outcomes consume the same number
  // of draws.
  const rider = pickOne(random, RIDERS);
  return cancelled ? { status: DELIVERY_STATUS.calledOff, address } : { status: DELIVERY_STATUS.delivered, address, rider };
}

/** Finished orders of the 30 days before today; yesterday has enough verifications to page through. */
function historyDrafts(now: number, taken: Set<string>): Draft[] {
  // A fixed seed gives the same dishes, diners and codes at each start; only the dates move along
  // with `now`.
  const random = seededRandom(2001);
  const startOfDay = dayjs(now).startOf('day').valueOf();
  const drafts: Draft[] = [];
  // Draws until it finds a code not in `taken`, then reserves it. The set is the caller's and
  // already holds today's codes, so history cannot reuse one of those.
  const code = () => {
    for (;;) {
      const c = String(between(random, 100000, 999999));
      if (!taken.has(c)) {
        taken.add(c);
        return c;
      }
    }
  };
  for (let day = 30; day >= 1; day--) {
    const dayStart = startOfDay - day * DAY;
    // Yesterday has a fixed 22 orders, so that the 18 forced verifications below are sure to fit.
    const count = day === 1 ? 22 : between(random, 5, 11);
    // Paid between 10:30 and 21:00. Sorting first makes the index, and with it the id, follow the
    // payment time within the day.
    const times = Array.from({ length: count }, () => dayStart + between(random, 10 * 60 + 30, 21 * 60) * MINUTE).sort((a, b) => a - b);
    times.forEach((paid, i) => {
      // Each day has a block of 100 ids: 870000 onwards for 30 days ago, 872900 to 872921 for
      // yesterday. All stay below the ids of today's orders, which start at 880201.
      const id = 870000 + (30 - day) * 100 + i;
      const roll = random();
      // The first 18 orders of yesterday are kept away from delivery and from cancellation, so
      // each of them ends up verified.
      const forcedVerified = day === 1 && i < 18;
      // Otherwise about 35% are deliveries, 25% pick-ups, 25% in the hall and 15% in private
      // rooms. The table arithmetic stays within 1101 to 1107 and 1201 to 1203, the ids `atTable`
      // knows.
      const place = forcedVerified
        ? pickOne(random, [PICK_UP, HALL, atTable(1101 + (i % 7))])
        : roll < 0.35
          ? DELIVERY
          : roll < 0.6
            ? PICK_UP
            : roll < 0.85
              ? pickOne(random, [HALL, atTable(1101 + between(random, 0, 6))])
              : pickOne(random, [ROOM, atTable(1201 + between(random, 0, 2))]);
      const due = paid + between(random, 15, 40) * MINUTE;
      const cancelledOrder = !forcedVerified && random() < 0.08;
      const delivery = place.tableId === DELIVERY.tableId;
      // A cancelled order ends five minutes after payment, before its due time. A completed one
      // ends between five minutes early and ten late, which is at the latest 21:50, so it never
      // spills into the next day.
      drafts.push({
        id,
        place,
        persons: isDineIn(place) ? between(random, 1, isRoom(place) ? 8 : 4) : 1,
        diner: diner(between(random, 0, 40)),
        lines: randomLines(random),
        packs: random() < 0.15 ? [[pickOne(random, [7001, 7002, 7003]), 1]] : undefined,
        paid,
        due,
        status: cancelledOrder ? ORDER_STATUS.cancelled : ORDER_STATUS.completed,
        remarks: cancelledOrder ? '顾客取消订单' : pickOne(random, REMARKS),
        reduction: random() < 0.4 ? [50, 8] : undefined,
        coupon: random() < 0.15 ? 5 : undefined,
        delivery: delivery ? historyDelivery(random, cancelledOrder) : undefined,
        verifyCode: delivery ? undefined : code(),
        finished: cancelledOrder ? paid + 5 * MINUTE : due + between(random, -5, 10) * MINUTE,
      });
    });
  }
  return drafts;
}

function marketingDrafts(now: number): MarketingDraft[] {
  const startOfDay = dayjs(now).startOf('day').valueOf();
  // A time of day yesterday, from hours and minutes.
  const yesterday = (h: number, m: number) => startOfDay - DAY + (h * 60 + m) * MINUTE;
  const { bargain, flashSale, groupBuy } = MARKETING_TYPE;
  const codes = DEMO_VERIFY_CODES;
  const ago = (minutes: number) => Math.max(now - minutes * MINUTE, startOfDay + MINUTE);
  // The three orders with codes from `DEMO_VERIFY_CODES` are unverified, so those codes can still
  // be tried out; the others were verified and supply marketing entries for the verification list.
  return [
    { id: 890001, type: groupBuy, item: { pack: 7003 }, price: 168, final: 138, success: now - 2 * DAY, code: codes.groupBuy.code, user: '晴天' },
    { id: 890002, type: flashSale, item: { pack: 7002 }, price: 98, final: 68, success: ago(70), code: codes.flashSale.code, user: '吃货小王' },
    { id: 890003, type: bargain, item: { dish: 4002, spec: 0 }, price: 88, final: 29.9, success: now - DAY - 3 * 60 * MINUTE, code: codes.bargain.code, user: '阿杰' },
    { id: 890004, type: flashSale, item: { pack: 7002 }, price: 98, final: 68, success: ago(200), code: 'FS4410285573', user: 'momo', verified: ago(150) },
    { id: 890005, type: groupBuy, item: { pack: 7003 }, price: 168, final: 138, success: yesterday(9, 12), code: 'GB7720394156', user: '老顾客', verified: yesterday(11, 40) },
    { id: 890006, type: groupBuy, item: { pack: 7003 }, price: 168, final: 138, success: yesterday(10, 5), code: 'GB7720394163', user: '张小姐', verified: yesterday(18, 22) },
    { id: 890007, type: flashSale, item: { pack: 7002 }, price: 98, final: 68, success: yesterday(11, 30), code: 'FS4410285581', user: 'Summer', verified: yesterday(12, 3) },
    { id: 890008, type: bargain, item: { dish: 4002, spec: 0 }, price: 88, final: 35, success: yesterday(8, 45), code: 'KJ3391027745', user: '大胃王', verified: yesterday(12, 48) },
    { id: 890009, type: groupBuy, item: { pack: 7003 }, price: 168, final: 138, success: yesterday(15, 20), code: 'GB7720394170', user: '晴天', verified: yesterday(19, 6) },
    { id: 890010, type: bargain, item: { dish: 4002, spec: 0 }, price: 88, final: 19.9, success: startOfDay - 5 * DAY + 14 * 60 * MINUTE, code: 'KJ3391027752', user: '匿名用户', verified: startOfDay - 4 * DAY + 12 * 60 * MINUTE },
  ];
}

/** The day's ticket numbers, in the order the orders were paid. */
function numberTickets(orders: DemoOrder[]): void {
  // Grouped by the calendar day of payment, because the numbering starts again at 1 each day.
  const byDay = new Map<string, OrderHeader[]>();
  for (const o of orders) {
    const header = o.info.order!;
    const day = dayjs(Number(header.payCompleteTime)).format('YYYY-MM-DD');
    byDay.set(day, [...(byDay.get(day) ?? []), header]);
  }
  for (const headers of byDay.values()) {
    // Sorts the arrays made here, not the order list itself, and writes the number into the
    // headers the orders share.
    headers.sort((a, b) => Number(a.payCompleteTime ?? 0) - Number(b.payCompleteTime ?? 0)).forEach((h, i) => (h.printerCount = i + 1));
  }
}

const byVerifyTimeDesc = (a: { record: VerifyRecord }, b: { record: VerifyRecord }) => Number(b.record.verifyTime ?? 0) - Number(a.record.verifyTime ?? 0);

/** The demo shop's order side: today's orders, a month of history, marketing orders, reviews and messages. */
export function createDemoOrderBook(now = Date.now()): OrderBook {
  // The same `now` goes to every part, so that the menu, orders, reviews and messages agree on
  // what today is.
  const { packs } = createDemoMenu(now);
  const today = todayDrafts(now);
  // Collected before the history is drawn, so that today's fixed codes are reserved and the random
  // ones give way.
  const taken = new Set(today.map((d) => d.verifyCode).filter((c): c is string => !!c));
  const orders = [...historyDrafts(now, taken), ...today].map((d) => buildOrder(d, packs));
  numberTickets(orders);
  // Sorted in place before the messages are made, so `demoMessages` receives numbered orders with
  // the newest first.
  orders.sort((a, b) => Number(b.info.order?.payCompleteTime ?? 0) - Number(a.info.order?.payCompleteTime ?? 0));
  const marketing = marketingDrafts(now).map((d) => buildMarketingOrder(d, packs));
  // Derived from the orders instead of being written separately, so each verified order has
  // exactly one record with the same time.
  const verified = [
    ...orders.filter((o) => o.info.order?.verifyTime !== undefined).map((o) => ({ shopId: DEMO_SHOP_ID, record: verifyRecordOf(o, Number(o.info.order!.verifyTime)) })),
    ...marketing.filter((m) => m.order.verifyTime !== undefined).map((m) => ({ shopId: DEMO_SHOP_ID, record: marketingRecordOf(m, Number(m.order.verifyTime)) })),
  ].sort(byVerifyTimeDesc);
  return { orders, marketing, verified, reviews: demoReviews(now), messages: demoMessages(now, orders) };
}

/**
 * A new paid order of the demo shop, as a customer would place it now: a
 * delivery, a pick-up or a hall order in turn, listed under the new orders
 * with a message. Yields the order as the order lists show it.
 */
export function createNewOrder(state: { orders: OrderBook; menu: Menu; nextId: number }): OrderInfo {
  // The book in `state` is changed in place; the order and its message appear to whoever holds it.
  const book = state.orders;
  const now = Date.now();
  const id = state.nextId++;
  // Seeded with the id, so each new order differs from the last, while the same id leads to the
  // same choices.
  const random = seededRandom(id);
  const kinds = [DELIVERY, PICK_UP, HALL];
  // The message below uses up an id too, so order ids advance by two: 900, 902 and 904 give a
  // delivery, a hall order and a pick-up. All three kinds still come round.
  const place = kinds[id % kinds.length];
  const delivery = place.tableId === DELIVERY.tableId;
  const taken = new Set(book.orders.map((o) => o.verifyCode).filter((c): c is string => !!c));
  let verifyCode: string | undefined;
  // Draws again until no order in the book has the code. For a delivery the loop does not run and
  // the code stays undefined. Marketing codes need no check, since they begin with letters.
  while (!delivery && (verifyCode === undefined || taken.has(verifyCode))) verifyCode = String(between(random, 100000, 999999));
  const order = buildOrder(
    {
      id,
      place,
      persons: place === HALL ? between(random, 1, 4) : 1,
      diner: diner(id),
      lines: randomLines(random),
      paid: now,
      due: now + (delivery ? 40 : 25) * MINUTE,
      status: ORDER_STATUS.new,
      remarks: pickOne(random, REMARKS),
      reduction: [50, 8],
      delivery: delivery ? { status: DELIVERY_STATUS.waitingRider, address: pickOne(random, ADDRESSES) } : undefined,
      verifyCode,
    },
    state.menu.packs,
  );
  const today = dayjs(now).format('YYYY-MM-DD');
  // Counted before the order is added, hence the plus one: with seven orders paid today the new
  // one gets ticket 8. Adding it first would skip a number.
  order.info.order!.printerCount =
    book.orders.filter((o) => dayjs(Number(o.info.order?.payCompleteTime)).format('YYYY-MM-DD') === today).length + 1;
  // At the front, because the list runs from the newest payment to the oldest and this one was
  // paid just now.
  book.orders.unshift(order);
  book.messages.unshift(newOrderMessage(state.nextId++, order.info, now));
  return order.info;
}
