/*
 * Builds the marketing activities of the sandbox's shops, held in memory per shop together with
 * their change records and daily figures. The starting state holds a single shop, whose activities
 * are written as seeds with day offsets from `now`, so the running and ended ones stay plausible
 * whenever the sandbox starts. Each seed is expanded into a full detail: the kind table gives its
 * names, the tiers its discount rules, and its creation or revocation a record. For types 98 and
 * up, a generator seeded with the activity id then makes the figures, kept in a map beside the
 * activities under that same id.
 */
import type { DiscountRule, MarketingDetail, MarketingRecord, MarketingType } from '../../src/models/marketing';
import { between, seededRandom } from './seededRandom';
import type { Int } from '../../src/core/int64';

const DAY = 86_400_000;

/** Status of an activity: 1 running, 0 ended (run out or revoked). */
export const ACTIVITY_RUNNING = 1;
export const ACTIVITY_ENDED = 0;

/** Effect figures of one day of a bargain, flash-sale or group-buy activity. */
export interface DailyEffect {
  /** 1 for yesterday */
  daysAgo: number;
  allCount: number;
  successCount: number;
  /** in cents */
  successPay: number;
  successCost: number;
  userCount: number;
}

export interface ShopMarketing {
  activities: MarketingDetail[];
  /** activity id → its figures per day that has passed, newest last */
  effects: Map<Int, DailyEffect[]>;
}

export interface MarketingState {
  shops: Map<number, ShopMarketing>;
}

/** The kinds the platform offers: [type, name, badge, category]. 93 is offered to other clients only. */
const kinds: [number, string, string, string][] = [
  [91, '满减活动', '满', '店铺引流'],
  [92, '新客立减', '新', '店铺引流'],
  [93, '减配送费', '减', '店铺引流'],
  [94, '全店折扣', '全', '店铺引流'],
  [95, '折扣商品', '折', '商品促销'],
  [96, '买一送一', '送', '商品促销'],
  [97, '第二件半价', '半', '商品促销'],
  [98, '砍价活动', '砍', '社交裂变'],
  [99, '秒杀活动', '秒', '社交裂变'],
  [100, '团购活动', '团', '社交裂变'],
];

/**
 * Lists the whole table, 93 included, which `kindOf` leaves out. The objects are new on each call,
 * so a caller can change them without touching the table.
 */
export function marketingTypes(): MarketingType[] {
  return kinds.map(([type, msg, title, activity]) => ({ msg, title, type, activity }));
}

/**
 * Gives undefined for an unknown type and also for 93, so a caller that takes a type from outside
 * has to handle that result.
 */
export function kindOf(type: number): { typeName: string; typeTitle: string } | undefined {
  const kind = kinds.find(([t]) => t === type);
  return kind && kind[0] !== 93 ? { typeName: kind[1], typeTitle: kind[2] } : undefined;
}

/**
 * A function and not a constant, because each shop needs its own array and map; a shared value
 * would mix the activities of several shops.
 */
export const emptyMarketing = (): ShopMarketing => ({ activities: [], effects: new Map() });

/**
 * The record type follows from the exact text of `operation`: '撤销活动' gives 2, any other text gives
 * 1. The activity must already have its `id` and `shopId`, as both are copied from it.
 */
export function activityRecord(id: number, activity: MarketingDetail, operation: string, businessId: number, businessName: string, at: number): MarketingRecord {
  return { businessId, businessName, createTime: at, id, marketingId: activity.id, modifyTime: at, operation, shopId: activity.shopId, type: operation === '撤销活动' ? 2 : 1 };
}

/**
 * Turns [threshold, reduction] pairs into stored rules. Ids come from the activity id and the
 * position: 5101 with three tiers gives 51011, 51012 and 51013. They stay distinct between
 * neighbouring activities for up to ten tiers; an eleventh would get 51021, the first id of 5102.
 */
export function rules(marketingId: Int, shopId: number, created: number, tiers: [number, number][]): DiscountRule[] {
  return tiers.map(([conditions, price], i) => ({
    conditions,
    createTime: created,
    id: Number(marketingId) * 10 + i + 1,
    marketingId,
    modifyTime: created,
    price,
    shopId,
    status: 1,
    type: 91,
  }));
}

/**
 * Shared by the activities that set no days of their own, as `ALL_DAY` is for hours. Treat both as
 * read-only: a change in place would show in all of those activities.
 */
const ALL_WEEK = [1, 2, 3, 4, 5, 6, 7];
const ALL_DAY = [['00:00', '24:00']];

interface ActivitySeed {
  id: number;
  type: number;
  /** days from the sandbox start */
  from: number;
  /**
   * Also in days from the sandbox start; negative when the activity is over.
   */
  to: number;
  /**
   * Left out for a running activity. It isn't worked out from `to`, so a seed whose end lies in
   * the past has to set it itself.
   */
  status?: number;
  price?: number;
  /**
   * Its shape depends on the type: a bare number for 92 and 94, an object for the goods and pack
   * kinds. For 91 the value is replaced by the tiers.
   */
  info: unknown;
  goods?: { goodsId: number; name: string };
  days?: number[];
  hours?: string[][];
  /**
   * Days from the sandbox start, not from the activity's end.
   */
  expiry?: number;
  /**
   * Days after `from`, fractions allowed. Setting it adds a second record and moves the modify
   * time.
   */
  revokedAfter?: number;
}

const usageRules = ['到店出示券码核销', '不与店内其他优惠同享', '节假日通用'];

/** The demo shop's activities; other shops get theirs when they first ask. */
export function createMarketingState(now = Date.now()): MarketingState {
  return { shops: new Map([[2001, demoMarketing(2001, 10001, '张记小馆', now)]]) };
}

/** One activity of every kind for the demo shop, with two that have ended, and their daily figures. */
function demoMarketing(shopId: number, businessId: number, shopName: string, now: number): ShopMarketing {
  const at = (days: number) => now + days * DAY;
  // Prices are written out, not read from the menu. For 5104 the three figures belong together: 32
  // at a discount of 8.5 is 32 × 0.85 = 27.2, given both in `price` and in `info`. A new price for
  // dish 4003 has to be carried over here by hand.
  const seeds: ActivitySeed[] = [
    { id: 5101, type: 91, from: -12, to: 18, info: [] },
    { id: 5102, type: 92, from: -30, to: 60, price: 6, info: 6 },
    { id: 5103, type: 94, from: -3, to: 4, info: 9.5 },
    { id: 5104, type: 95, from: -5, to: 25, price: 27.2, goods: { goodsId: 4003, name: '宫保鸡丁' }, info: { goodsName: '宫保鸡丁', discount: 8.5, price: 27.2, specsPrice: 32, stock: 20, fillUp: 1, limitBuy: 2 } },
    { id: 5105, type: 96, from: -2, to: 12, goods: { goodsId: 4051, name: '酸梅汤' }, info: { goodsName: '酸梅汤', specsPrice: 8, stock: -1, limitBuy: 1 } },
    { id: 5106, type: 97, from: -8, to: 22, goods: { goodsId: 4052, name: '鲜榨橙汁' }, info: { goodsName: '鲜榨橙汁', specsPrice: 15, stock: 50, limitBuy: 2 } },
    { id: 5107, type: 98, from: -6, to: 24, price: 88, expiry: 40, goods: { goodsId: 4002, name: '剁椒鱼头' }, info: { goodsName: '剁椒鱼头', price: 88, minPrice: 0, stock: 10, personNum: 5, minutesLimit: 1440 } },
    { id: 5108, type: 99, from: -1, to: 1, price: 98, expiry: 30, hours: [['11:00', '13:30'], ['17:00', '20:30']], info: { packName: '双人超值餐', price: 98, flashPrice: 68, stock: 30 } },
    { id: 5109, type: 100, from: -15, to: 45, price: 168, expiry: 90, days: [1, 2, 3, 4, 5], hours: [['10:30', '14:00'], ['17:00', '21:30']], info: { packName: '四人家庭餐', price: 168, groupPrice: 138, stock: -1, numbersPerBuy: 2, buyTimes: 1, numbersPerUse: -1 } },
    { id: 5110, type: 91, from: -60, to: -20, status: ACTIVITY_ENDED, info: [] },
    { id: 5111, type: 99, from: -40, to: -39, status: ACTIVITY_ENDED, price: 38, expiry: -10, revokedAfter: 0.5, goods: { goodsId: 4001, name: '红烧肉' }, info: { goodsName: '红烧肉', price: 38, flashPrice: 19.9, stock: 0 } },
    { id: 5112, type: 92, from: -50, to: -30, status: ACTIVITY_ENDED, price: 5, info: 5 },
    { id: 5113, type: 94, from: -25, to: -18, status: ACTIVITY_ENDED, info: 8.8 },
    { id: 5114, type: 95, from: -20, to: -10, status: ACTIVITY_ENDED, price: 34.2, goods: { goodsId: 4001, name: '红烧肉' }, info: { goodsName: '红烧肉', discount: 9, price: 34.2, specsPrice: 38, stock: 15, fillUp: 0, limitBuy: 1 } },
    { id: 5115, type: 96, from: -30, to: -16, status: ACTIVITY_ENDED, revokedAfter: 3, goods: { goodsId: 4051, name: '酸梅汤' }, info: { goodsName: '酸梅汤', specsPrice: 8, stock: 30, limitBuy: 1 } },
    { id: 5116, type: 97, from: -40, to: -31, status: ACTIVITY_ENDED, goods: { goodsId: 4052, name: '鲜榨橙汁' }, info: { goodsName: '鲜榨橙汁', specsPrice: 15, stock: -1, limitBuy: 1 } },
    { id: 5117, type: 98, from: -35, to: -20, status: ACTIVITY_ENDED, price: 35, expiry: -5, info: { packName: '单人工作餐', price: 35, minPrice: 19.9, stock: 0, personNum: 3, minutesLimit: 90 } },
    { id: 5118, type: 100, from: -70, to: -40, status: ACTIVITY_ENDED, price: 96, expiry: -30, revokedAfter: 12, info: { packName: '双人超值餐', price: 96, groupPrice: 79.9, stock: 0, numbersPerBuy: -1, buyTimes: 2, numbersPerUse: 1 } },
  ];
  const marketing = emptyMarketing();
  // Record ids count up across all activities of the shop; for shop 2001 they start at 110010.
  let recordId = 90000 + shopId * 10;
  for (const seed of seeds) {
    // The assertion holds as long as no seed uses type 93 or a type outside the table.
    const kind = kindOf(seed.type)!;
    // An activity is created one day before it starts: 5101 starts 12 days ago and was created 13
    // days ago.
    const created = at(seed.from - 1);
    const detail: MarketingDetail = {
      createTime: created,
      days: seed.days ?? ALL_WEEK,
      hours: seed.hours ?? ALL_DAY,
      id: seed.id,
      modifyTime: created,
      name: kind.typeName,
      shopId,
      startTime: at(seed.from),
      status: seed.status ?? ACTIVITY_RUNNING,
      stopTime: at(seed.to),
      type: seed.type,
      ...kind,
      price: seed.price,
      goods: seed.goods && { ...seed.goods, shopId, status: 1 },
      info: seed.info,
      expiryDate: seed.expiry === undefined ? undefined : at(seed.expiry),
    };
    // One list of tiers feeds both the stored rules and `info`, so the two can't disagree. 5101
    // gets three tiers, any other seed of type 91 the single tier [50, 8].
    if (seed.type === 91) {
      const tiers: [number, number][] = seed.id === 5101 ? [[30, 5], [60, 12], [100, 25]] : [[50, 8]];
      detail.discountList = rules(seed.id, shopId, created, tiers);
      detail.info = tiers.map(([conditions, price]) => ({ conditions, price }));
    }
    // The expiry and the usage rules are repeated inside `info` for these kinds. This has to
    // follow the building of `detail`, whose computed `expiryDate` is copied.
    if (seed.type >= 98 && typeof detail.info === 'object') {
      detail.info = { ...detail.info, expiryDate: detail.expiryDate, ruleList: usageRules };
    }
    detail.recordList = [activityRecord(recordId++, detail, '创建活动', businessId, shopName, created)];
    // Compared with undefined so that 0, revoked at the very start, would still count. For 5111
    // the time is -40 + 0.5, so 39.5 days ago; `stopTime` keeps the planned end.
    if (seed.revokedAfter !== undefined) {
      const revoked = at(seed.from + seed.revokedAfter);
      detail.modifyTime = revoked;
      detail.recordList.push(activityRecord(recordId++, detail, '撤销活动', businessId, shopName, revoked));
    }
    marketing.activities.push(detail);
    // Figures stop at yesterday for an activity still running and at its end day for one that is
    // over. 5109 (from -15, to 45) covers days 15 to 1, 15 entries; 5118 (from -70, to -40) covers
    // days 70 to 40, 31 entries.
    if (seed.type >= 98) marketing.effects.set(seed.id, dailyEffects(seed.id, -seed.from, Math.max(1, -Math.floor(seed.to))));
  }
  return marketing;
}

/** Plausible figures for each past day an activity ran, from `firstDaysAgo` to `lastDaysAgo`, the same on every start. */
export function dailyEffects(seed: number, firstDaysAgo: number, lastDaysAgo: number): DailyEffect[] {
  // All figures come from this one sequence, so adding, removing or reordering a draw below
  // changes the later ones too.
  const random = seededRandom(seed);
  // Both ends count: 1 to 1 gives one entry. A first day nearer than the last gives an empty list
  // instead of a negative length.
  return Array.from({ length: Math.max(0, firstDaysAgo - lastDaysAgo + 1) }, (_, i) => {
    // Counts down, which puts the newest day last as `effects` promises.
    const daysAgo = firstDaysAgo - i;
    const userCount = between(random, 20, 80);
    const allCount = between(random, 5, 25);
    // Capped so that there are never more successes than attempts: with 5 in all and a draw of 9,
    // it is 5.
    const successCount = Math.min(allCount, between(random, 2, 14));
    const successPay = successCount * between(random, 4_000, 10_000);
    return { daysAgo, allCount, successCount, successPay, successCost: Math.round(successPay * 0.18), userCount };
  });
}
