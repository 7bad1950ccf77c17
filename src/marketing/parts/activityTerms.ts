import { toNumber, type Int } from '../../core/int64';
import { Money } from '../../core/money';
import { wholeDaysBetween } from '../../core/dateTimeText';
import { MarketingKind } from '../../models/marketingKind';
import { ActivityHelpers } from './activityHelpers';
import { decimalOf, differenceText, infoMap, receivedText, wholeOf } from './infoValues';

/**
 * The texts an activity's terms are shown with, from its kind and its `info`: the tags of its card and
 * summary, its stock, its cost to the merchant. Amounts held as decimals are written "30.0"; values shown
 * as the server sent them keep its digits.
 */

/** A reduction tier as "满30.0减5.0". */
export function ruleTexts(info: unknown): { tag: string; cost: string }[] {
  return (ActivityHelpers.parseDiscountRules(info) ?? []).map((rule) => {
    const price = rule.price === undefined ? '' : Money.of(rule.price).plain();
    const conditions = rule.conditions === undefined ? '' : Money.of(rule.conditions).plain();
    return { tag: `满${conditions}减${price}`, cost: `¥${price}` };
  });
}

/** The name of a bargain or flash sale: the goods', else the set meal's. */
export const goodsOrPackName = (info: unknown) => {
  const map = infoMap(info);
  return receivedText(map.goodsName ?? map.packName);
};

/** The single tag of a kind that has one (all but 91 and 95); undefined when it has none or `info` cannot give it. */
export function activityTag(kind: Int | undefined, info: unknown): string | undefined {
  const map = infoMap(info);
  const goodsName = receivedText(map.goodsName);
  switch (kind) {
    case MarketingKind.newCustomerReduction: {
      const amount = decimalOf(info);
      return amount && `新客立减${amount.plain()}`;
    }
    case MarketingKind.shopDiscount: {
      const discount = decimalOf(info);
      return discount && `${discount.plain()}折`;
    }
    case MarketingKind.buyAndGift:
      return `买「${goodsName}」赠「${goodsName}」`;
    case MarketingKind.secondHalfPrice:
      return `「${goodsName}」第二份半价`;
    case MarketingKind.bargain:
      return `「${goodsOrPackName(info)}」最低砍至${receivedText(map.minPrice)}元`;
    case MarketingKind.flashSale:
      return `「${goodsOrPackName(info)}」${receivedText(map.flashPrice)}元秒杀`;
    case MarketingKind.groupBuy:
      return receivedText(map.packName);
    default:
      return undefined;
  }
}

/** The stock of kinds 96 to 99: unlimited at -1 (and when absent), else its count. */
export function limitedStock(info: unknown): string | undefined {
  const stock = wholeOf(infoMap(info).stock) ?? -1;
  return stock === -1 ? undefined : String(stock);
}

/** The stock of a group buy: "无限" at -1, its count otherwise, 0 when absent. */
export function groupBuyStock(info: unknown): string {
  const stock = wholeOf(infoMap(info).stock) ?? 0;
  return stock === -1 ? '无限' : String(stock);
}

/** The cost rows (label, value) of an activity: what the merchant bears. */
export function costRows(kind: Int | undefined, info: unknown): [string, string][] {
  const map = infoMap(info);
  const yuan = (m: Money | undefined) => (m ? `¥${m.plain()}` : '--');
  // the regular price (0 when absent) and what the merchant gives up of it
  const priceLess = (key: string, absentAs?: number) => {
    const price = decimalOf(map.price) ?? Money.zero;
    const other = decimalOf(map[key]) ?? (absentAs === undefined ? undefined : Money.of(absentAs));
    return { price: price.plain(), cost: yuan(other && price.minus(other)) };
  };
  switch (kind) {
    case MarketingKind.fullReduction:
      return ruleTexts(info).map((r) => [r.tag, r.cost]);
    case MarketingKind.newCustomerReduction: {
      const amount = decimalOf(info);
      return amount ? [[`新客立减${amount.plain()}元`, `¥${amount.plain()}`]] : [];
    }
    case MarketingKind.discountGoods:
      return [[`${receivedText(map.goodsName)} ¥${receivedText(map.price)}`, `¥${differenceText(map.specsPrice, map.price) ?? '--'}`]];
    case MarketingKind.buyAndGift:
      return [[`买「${receivedText(map.goodsName)}」赠「${receivedText(map.goodsName)}」`, `¥${receivedText(map.specsPrice)}`]];
    case MarketingKind.bargain:
    case MarketingKind.flashSale: {
      const { price, cost } = priceLess(kind === MarketingKind.bargain ? 'minPrice' : 'flashPrice');
      return [[`${goodsOrPackName(info)} ¥${price}`, cost]];
    }
    case MarketingKind.groupBuy: {
      const { price, cost } = priceLess('groupPrice', 0);
      return [[`${receivedText(map.packName)} ¥${price}`, cost]];
    }
    default:
      return [];
  }
}

/** Whole local days from start to stop, plus one: the days an activity runs. */
export function dayCount(start: Int | undefined, stop: Int | undefined): number {
  return wholeDaysBetween(toNumber(start ?? 0), toNumber(stop ?? 0)) + 1;
}

/** "将生效" before the start, "生效中" until the stop, "活动已结束" after it, nothing at the stop itself. */
export function activityStateText(start: Int | undefined, stop: Int | undefined, now = Date.now()): string {
  const from = toNumber(start ?? 0);
  const to = toNumber(stop ?? 0);
  if (now < from) return '将生效';
  if (now < to) return '生效中';
  return now > to ? '活动已结束' : '';
}

/** Minutes as "1天1小时30分钟": days only beyond 1440 minutes, each part only when present; "0分钟" when absent. */
export function minutesText(minutes: number | undefined): string {
  if (minutes === undefined) return '0分钟';
  let rest = minutes;
  let text = '';
  if (rest > 1440) {
    const days = Math.floor(rest / 1440);
    text += `${days}天`;
    rest -= days * 1440;
  }
  if (rest > 59) {
    const hours = Math.floor(rest / 60);
    text += `${hours}小时`;
    rest -= hours * 60;
  }
  if (rest >= 1) text += `${rest}分钟`;
  return text;
}

/** Numbered lines "1、…"; "--" for no rule. */
export function ruleListText(rules: unknown): string {
  const list = Array.isArray(rules) ? rules.map(receivedText) : [];
  return list.length === 0 ? '--' : list.map((rule, i) => `${i + 1}、${rule}`).join('\n');
}

const dayNames: Record<number, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' };

/** Each weekday's name followed by a blank, in list order ("周一 周三 "). */
export function weekdayNamesText(days: readonly (Int | null)[] | undefined): string {
  return (days ?? []).map((d) => `${(d !== null && dayNames[toNumber(d)]) || ''} `).join('');
}

/** Each period as "from-to " in list order. */
export function periodListText(hours: readonly (readonly (string | null)[] | null)[] | undefined): string {
  return (hours ?? []).map((p) => `${p?.[0] ?? ''}-${p?.[p.length - 1] ?? ''} `).join('');
}
