/*
 * Lists, shows, creates and closes a shop's marketing activities and reports the figures of three
 * kinds of them. Creation checks dates, days and hours first, then builds a common base and adds
 * what the numeric type requires: prices, tiers, goods or a set meal. Each new activity is stored
 * together with a creation record and an empty list of effects, which the revenue routes later
 * total by activity id. Whether an activity has ended is worked out from its stop time on each
 * read, so the stored status can still say running after the end.
 */
import { MarketingDetail, MarketingItem, MarketingRevenue } from '../../src/models/marketing';
import type { Route } from '../api';
import {
  ACTIVITY_ENDED,
  ACTIVITY_RUNNING,
  activityRecord,
  emptyMarketing,
  kindOf,
  marketingTypes,
  rules,
  type ShopMarketing,
} from '../demo/marketing';
import type { Menu } from '../demo/menu';
import type { PackInfo } from '../../src/models/pack';
import { fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { intListParam, intParam, listParam, mapParam, numberParam, periodsParam, textParam } from '../params';
import { shopPartRoute, shopRoute } from '../shopRoute';
import type { Int } from '../../src/core/int64';

const DAY = 86_400_000;

/** A route on the activities of the merchant's shop. */
const onMarketing = shopPartRoute((state) => state.marketing.shops, emptyMarketing);

/** An activity past its end has ended, whatever it was. */
const statusOf = (a: MarketingDetail, now: number) => (a.status === ACTIVITY_RUNNING && (a.stopTime ?? 0) < now ? ACTIVITY_ENDED : a.status);

/**
 * Returns a copy with the worked-out status, leaving the stored activity untouched.
 */
const shown = (a: MarketingDetail, now: number): MarketingDetail => ({ ...a, status: statusOf(a, now) });

/** Local midnight of a "yyyy-MM-dd" text, or undefined. */
function dayStart(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: 30 February lands in March, the month no longer matches and
  // the result is undefined. Month 13 fails the same way.
  return date.getMonth() === Number(m[2]) - 1 ? date.getTime() : undefined;
}

/** The start and end of a flash sale's "HH:mm-HH:mm" period, in milliseconds after midnight. */
function flashPeriod(text: unknown): { from: number; to: number } | undefined {
  const m = typeof text === 'string' ? /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  // For "09:30-11:00" this gives 570 and 660 minutes, so 34,200,000 and 39,600,000 milliseconds.
  const [from, to] = [[m[1], m[2]], [m[3], m[4]]].map(([h, min]) => (Number(h) * 60 + Number(min)) * 60_000);
  // An end of 24:00 is allowed, as it equals DAY. A period across midnight, such as 22:00-02:00,
  // is refused because its end is not after its start.
  return from < to && to <= DAY ? { from, to } : undefined;
}

/** A number the forms send as a number or as the text typed; texts that are numbers become numbers. */
const asNumber = (v: unknown) => numberParam(v) ?? v;

/**
 * One dish in one chosen size, flattened from the menu so that the activity code needs no further
 * lookup.
 */
interface ActivityGoods {
  goodsId: Int;
  name: string;
  pics?: string;
  picsUrl?: string;
  specsId?: Int;
  /** the price of that size of the dish (its specs entry) */
  price: number;
}

/**
 * Takes unparsed request values and gives undefined when either the goods or the size cannot be
 * found.
 */
type FindGoods = (goodsId: unknown, specsId?: unknown) => ActivityGoods | undefined;

/** Finds a goods item of the shop's menu with the chosen spec (its first when none is given). */
const goodsFinder =
  (menu: Menu, shopId: number): FindGoods =>
  (goodsId, specsId) => {
    // Goods of other shops and goods with status 110 count as not found.
    const goods = menu.goods.find((g) => g.goods.goodsId === intParam(goodsId) && g.goods.shopId === shopId && g.goods.status !== 110)?.goods;
    const specs = goods?.specsList?.filter((x) => x !== null) ?? [];
    // The first size is used only when no specsId was sent. One that matches nothing stays
    // undefined and is not replaced by the first.
    const spec = specsId === undefined ? specs[0] : specs.find((x) => x.id === intParam(specsId));
    if (!goods || !spec) return undefined;
    return { goodsId: goods.goodsId!, name: goods.name ?? '', pics: goods.pics, picsUrl: goods.picsUrl, specsId: spec.id, price: spec.price ?? 0 };
  };

/**
 * The part of the goods stored on the activity; size and price are left out, since they are kept
 * elsewhere on it.
 */
const activityGoods = (g: ActivityGoods, shopId: number) => ({ goodsId: g.goodsId, name: g.name, pics: g.pics, picsUrl: g.picsUrl, shopId, status: 1 });

/** The `info` of a new activity from its creation map, or the message refusing it. */
function infoOf(
  type: number,
  params: Record<string, unknown>,
  findGoods: FindGoods,
  findPack: (packId: number) => PackInfo | undefined,
): { info: unknown; price?: number; goods?: ActivityGoods } | string {
  // Skips keys that were not sent, so info has no empty entries, and turns typed numbers into
  // numbers: a stock of "20" is stored as 20.
  const copy = (...keys: string[]) => Object.fromEntries(keys.filter((k) => params[k] !== undefined).map((k) => [k, asNumber(params[k])]));
  // Entries that are not text are dropped; without a list the result is undefined.
  const ruleList = listParam(params.ruleList)?.filter((r) => typeof r === 'string');
  switch (type) {
    // The info of this type is the bare amount and not an object, which createMarking has to
    // respect when it stores it.
    case 92: {
      const price = numberParam(params.price);
      return price !== undefined && price > 0 ? { info: price, price } : '立减金额应是大于0的数字格式';
    }
    // Both ends of the range are excluded, since the scale runs to 10: a discount of 10 would take
    // nothing off.
    case 94: {
      const discount = numberParam(params.discount);
      return discount !== undefined && discount > 0 && discount < 10 ? { info: discount } : '折扣力度应是大于0且小于10的数字格式';
    }
    case 96:
    case 97: {
      const goods = findGoods(params.goodsId, params.specsId);
      if (!goods) return '请选择商品';
      // the gift's or the half-price item's own price is what the merchant gives up
      return { info: { goodsName: goods.name, specsPrice: goods.price, ...copy('stock', 'limitBuy') }, price: goods.price, goods };
    }
    case 98: {
      const goods = params.goodsId === undefined ? undefined : findGoods(params.goodsId, params.specsId);
      // An id that cannot be read as a number is looked up as -1.
      const pack = params.packId === undefined ? undefined : findPack(intParam(params.packId) ?? -1);
      if (!goods && !pack) return '请选择商品或套餐';
      // a set meal is bargained down from its full price, as the goods picker offers it
      const price = goods ? goods.price : (pack!.price ?? 0);
      // When both a dish and a set meal were found, the dish wins for the name as well as the
      // price.
      const named = goods ? { goodsName: goods.name } : { packName: pack!.name };
      return { info: { ...named, price, ...copy('minPrice', 'stock', 'personNum', 'minutesLimit'), ruleList }, price, goods };
    }
    case 99:
    case 100: {
      // Name and price come from the packInfo in the request; for these two types no set meal is
      // looked up in the menu.
      const pack = mapParam(params.packInfo);
      const packName = textParam(pack?.name);
      if (!packName) return '请填写套餐名称';
      const keyPrice = type === 99 ? 'flashPrice' : 'groupPrice';
      // Written as a negated comparison because undefined > 0 is false, so a missing price is
      // refused along with zero and negative ones.
      if (!(numberParam(params[keyPrice])! > 0)) return type === 99 ? '请填写秒杀价格' : '请填写团购价格';
      const price = numberParam(pack?.price);
      // The purchase limits belong to type 100 only; a flash sale ignores them even when they are
      // sent.
      const counts = type === 100 ? copy('numbersPerBuy', 'buyTimes', 'numbersPerUse') : {};
      return { info: { packName, price, ...copy(keyPrice, 'stock'), ...counts, ruleList }, price };
    }
    default:
      return '不支持的活动类型';
  }
}

/** A discount-goods activity shows its goods' picture, as the menu has it now. */
function withGoodsPicture(activity: MarketingDetail, findGoods: FindGoods): MarketingDetail {
  const info = mapParam(activity.info);
  // Only type 95 is filled in, and only when its info has no picture yet; a picture stored at
  // creation is kept.
  if (activity.type !== 95 || !info || info.goodsPicsUrl !== undefined || !activity.goods) return activity;
  // picsUrl may hold several addresses separated by commas, and the first is used. The result
  // stays undefined when the goods are gone.
  const picture = findGoods(activity.goods.goodsId)?.picsUrl?.split(',')[0];
  // Builds new objects, so the looked-up picture is not saved and follows the menu on the next
  // read.
  return { ...activity, info: { ...info, goodsPicsUrl: picture } };
}

/**
 * Returns pairs of threshold and reduction in the order sent, or the message refusing them.
 */
function fullReductionTiers(params: Record<string, unknown>): [number, number][] | string {
  const tiers = (listParam(params.discountList) ?? []).map(mapParam);
  if (tiers.length === 0) return '请至少填写一个满减阶梯';
  if (tiers.length > 5) return '最多设置5个满减阶梯';
  const out: [number, number][] = [];
  for (const tier of tiers) {
    // the typed texts, which the schema has checked to be numbers
    const conditions = Number(tier?.conditions);
    const price = Number(tier?.price);
    // The negated test also catches NaN from a missing or unreadable value. A reduction of 20 from
    // 100 passes, 30 from 20 does not, and a reduction equal to the threshold is allowed.
    if (!(price > 0 && price <= conditions)) return '满减金额应大于0且不大于门槛金额';
    out.push([conditions, price]);
  }
  return out;
}

/** Summed figures of the last `days` days up to yesterday (all of them for -1). */
function revenueOf(marketing: ShopMarketing, marketingId: Int, days: number) {
  // An activity without recorded effects gives zeros and not an error.
  const all = marketing.effects.get(marketingId) ?? [];
  // With days at 7, entries whose daysAgo is 7 or less are added up.
  const picked = days === -1 ? all : all.filter((d) => d.daysAgo <= days);
  const sum = (k: 'allCount' | 'successCount' | 'successPay' | 'successCost' | 'userCount') => picked.reduce((n, d) => n + d[k], 0);
  const allCount = sum('allCount');
  const successCount = sum('successCount');
  // Pay and cost are summed as stored and divided by 100 once at the end. The rate is a percentage
  // with one decimal: 1 success out of 3 gives 333 after rounding, then 33.3. Without any count it
  // is 0, which avoids dividing by zero.
  return MarketingRevenue.toJson({
    allCount,
    successCost: sum('successCost') / 100,
    successCount,
    successPay: sum('successPay') / 100,
    successRate: allCount === 0 ? 0 : Math.round((successCount / allCount) * 1000) / 10,
    userCount: sum('userCount'),
  });
}

/**
 * Each revenue path is tied to one type, so the id of an activity of another type is answered as
 * not found.
 */
const revenueRoute = (type: number) =>
  onMarketing((marketing, { params }) => {
    const activity = marketing.activities.find((a) => a.id === intParam(params.marketingId));
    if (!activity || activity.type !== type) return fail('活动不存在');
    const days = intParam(params.type);
    // Limits the period to the four accepted values; a missing one is refused too.
    if (days !== 1 && days !== 7 && days !== 30 && days !== -1) return fail('统计周期错误');
    return ok(revenueOf(marketing, activity.id!, days));
  });

export const marketingRoutes: Record<string, Route> = {
  '/business/discount/getMarketingType': shopRoute(() => ok(marketingTypes())),
  '/business/discount/getMarketing': onMarketing((marketing, { params }) => {
    const now = Date.now();
    const status = intParam(params.status);
    // The status has to be worked out before filtering, or activities past their end would still
    // be listed as running. Since map and filter make new arrays, the sort does not reorder the
    // stored list.
    const listed = marketing.activities
      .map((a) => shown(a, now))
      .filter((a) => status === undefined || a.status === status)
      .sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0));
    const page = pageOf(listed, params);
    return ok({ hasNextPage: page.hasNextPage, list: page.list.map((a) => MarketingItem.toJson(a)) });
  }),
  '/business/discount/getMarketingDetail': onMarketing((marketing, { params, state }, shopId) => {
    const activity = marketing.activities.find((a) => a.id === intParam(params.marketingId));
    if (!activity) return fail('活动不存在');
    return ok(MarketingDetail.toJson(withGoodsPicture(shown(activity, Date.now()), goodsFinder(state.menu, shopId))));
  }),
  '/business/discount/closeMarketing': onMarketing((marketing, { params, state }, shopId, account) => {
    const now = Date.now();
    const activity = marketing.activities.find((a) => a.id === intParam(params.marketingId));
    if (!activity) return fail('活动不存在');
    // Uses the worked-out status, so an activity past its stop time cannot be closed even though
    // it is still stored as running.
    if (statusOf(activity, now) !== ACTIVITY_RUNNING) return fail('活动已结束，无需撤销');
    Object.assign(activity, { status: ACTIVITY_ENDED, modifyTime: now });
    const shopName = state.shop.shops.get(shopId)?.detail.name ?? account.name;
    // The history is extended in a new array, and a missing one starts empty.
    activity.recordList = [...(activity.recordList ?? []), activityRecord(state.nextId++, activity, '撤销活动', account.id, shopName, now)];
    return ok(null, '活动已撤销');
  }),
  '/business/discount/createMarking': onMarketing((marketing, { params, state }, shopId, account) => {
    // A missing or unreadable type becomes -1, so that kindOf is given a number.
    const type = intParam(params.type) ?? -1;
    const kind = kindOf(type);
    if (!kind) return fail('不支持的活动类型');
    const start = dayStart(params.startDate);
    const stop = dayStart(params.stopDate);
    if (start === undefined || stop === undefined) return fail('请填写活动日期');
    // Equal dates pass, because the stop time is later set within the stop day and not at its
    // midnight.
    if (stop < start) return fail('活动日期的结束时间应晚于开始时间');
    // Type 92 runs every day around the clock, whatever days and hours were sent. For other types,
    // day numbers outside 1 to 7 are dropped, and the request fails only if none remain.
    const days = type === 92 ? [1, 2, 3, 4, 5, 6, 7] : intListParam(params.days)?.filter((d) => d >= 1 && d <= 7);
    const hours = type === 92 ? [['00:00', '24:00']] : periodsParam(params.hours);
    if (!days?.length) return fail('请选择活动周期');
    if (!hours?.length) return fail('活动时段格式不正确');
    const expiry = params.expiryDate === undefined ? undefined : dayStart(params.expiryDate);
    // Tells a date that was not sent, which is fine, from one that cannot be read, which is
    // refused.
    if (params.expiryDate !== undefined && (expiry === undefined || expiry < start)) return fail('截止时间应晚于活动开始时间');

    // a flash sale runs on its day from its start hour to the end of its period
    const flash = type === 99 ? flashPeriod(params.flashHours) : undefined;
    if (type === 99 && !flash) return fail('活动开始时间格式不正确');
    const now = Date.now();
    const shopName = state.shop.shops.get(shopId)?.detail.name ?? account.name;
    const findGoods = goodsFinder(state.menu, shopId);
    // Builds the fields shared by all types. Normal activities stop at 23:59:59 of the stop day,
    // which is midnight plus DAY minus 1000 milliseconds. A flash sale of 20:00-22:00 starts at
    // 20:00 on the start date and stops at 22:00 on the stop date.
    const base = (id: number): MarketingDetail => ({
      createTime: now,
      days,
      hours,
      id,
      modifyTime: now,
      name: kind.typeName,
      shopId,
      startTime: start + (flash?.from ?? 0),
      status: ACTIVITY_RUNNING,
      stopTime: flash ? stop + flash.to : stop + DAY - 1000,
      type,
      ...kind,
      expiryDate: expiry === undefined ? undefined : expiry + DAY - 1000,
    });
    // Call this last, once price, goods and info are set, since it hands the activity to
    // activityRecord and makes it visible to the other routes. The record takes an id of its own
    // from the shared counter.
    const add = (activity: MarketingDetail) => {
      activity.recordList = [activityRecord(state.nextId++, activity, '创建活动', account.id, shopName, now)];
      marketing.activities.push(activity);
      marketing.effects.set(activity.id!, []);
    };

    // This type creates one separate activity per chosen goods item, each with its own id, price
    // and effects.
    if (type === 95) {
      const discount = numberParam(params.discount);
      if (discount === undefined || discount <= 0 || discount >= 10) return fail('折扣力度应是大于0且小于10的数字格式');
      const entries = (listParam(params.goodsList) ?? []).map(mapParam);
      const goods = entries.map((e) => findGoods(e?.goodsId, e?.specsId));
      if (goods.length === 0) return fail('至少选择一个商品');
      // All goods are resolved before the first activity is created, so an unknown item leaves
      // nothing half done.
      if (goods.some((g) => !g)) return fail('商品不存在');
      const created = goods.map((g) => {
        // The discount is in tenths of the price, rounded to whole cents: 12.99 at 8 gives 1039.2,
        // rounded to 1039, so 10.39.
        const price = Math.round(g!.price * discount * 10) / 100;
        const activity: MarketingDetail = {
          ...base(state.nextId++),
          price,
          goods: activityGoods(g!, shopId),
          info: {
            goodsPicsUrl: g!.picsUrl,
            goodsName: g!.name,
            discount,
            price,
            specsPrice: g!.price,
            stock: asNumber(params.stock),
            fillUp: params.fillUp,
            limitBuy: params.limitBuy,
          },
        };
        add(activity);
        return { goodsId: g!.goodsId, marketingId: activity.id, name: g!.name, pics: g!.pics, picsUrl: g!.picsUrl, price, specsId: g!.specsId, goodsPrice: g!.price };
      });
      // Answers with a list holding an entry per activity, where the other types answer with a
      // single id.
      return ok(created, '创建成功');
    }

    // The id is taken before the checks below because the tier rules need it. A request refused
    // after this point leaves a gap in the ids.
    const activity = base(state.nextId++);
    if (type === 91) {
      const tiers = fullReductionTiers(params);
      if (typeof tiers === 'string') return fail(tiers);
      // The tiers are stored twice: as rules tied to the activity's id, and as plain threshold and
      // price pairs in info.
      activity.discountList = rules(activity.id!, shopId, now, tiers);
      activity.info = tiers.map(([conditions, price]) => ({ conditions, price }));
    } else {
      // Set meals of other shops and those with status 110 count as not found.
      const findPack = (id: number) => state.menu.packs.find((p) => p.id === id && p.shopId === shopId && p.status !== 110);
      const made = infoOf(type, params, findGoods, findPack);
      if (typeof made === 'string') return fail(made);
      // From type 98 on, info is an object and also carries the expiry date. Types 92 and 94 have
      // a plain number, which spreading would turn into an empty object.
      activity.info = type >= 98 ? { ...(made.info as object), expiryDate: activity.expiryDate } : made.info;
      activity.price = made.price;
      // Only types built on a dish have goods; a bargain on a set meal has none.
      if (made.goods) activity.goods = activityGoods(made.goods, shopId);
    }
    add(activity);
    return ok(activity.id, '创建成功');
  }),
  '/business/discount/getBargainingRevenue': revenueRoute(98),
  '/business/discount/getFlashSaleRevenue': revenueRoute(99),
  '/business/discount/getGroupBuyRevenue': revenueRoute(100),
};
