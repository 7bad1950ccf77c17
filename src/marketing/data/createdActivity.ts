import { toNumber } from '../../core/int64';
import { JsonDecimal } from '../../core/jsonText';
import { timeText } from '../../core/timeText';
import type { MarketingGoods, MarketingItem } from '../../models/marketing';
import { MarketingKind } from '../../models/marketingKind';
import { MarketingStatus } from '../../models/marketingStatus';
import type { ActivityRequest, CreatedMarketing } from '../../service/endpoints/marketing';
import { decimalOf, infoMap } from '../parts/infoValues';
import { loadActivityPage } from './activities';

/** How far back, on the server's clock against ours, an activity counts as the one just sent. */
const clockSlackMs = 60 * 60 * 1000;
const pageSize = 30;
const mostPages = 5;

/** Terms a creation sends that the activity's `info` keeps under the same key. */
const infoTerms = [
  'discount',
  'stock',
  'limitBuy',
  'minPrice',
  'personNum',
  'minutesLimit',
  'flashPrice',
  'groupPrice',
  'numbersPerBuy',
  'buyTimes',
  'numbersPerUse',
] as const;

const amountOf = (value: unknown) => decimalOf(value instanceof JsonDecimal ? value.value : value);

/** Both absent, or the same amount however written ("3.3", 3.3, 3.30). */
function sameAmount(a: unknown, b: unknown): boolean {
  const [x, y] = [amountOf(a), amountOf(b)];
  if (!x || !y) return (x === undefined) === (y === undefined) && String(a ?? '') === String(b ?? '');
  return x.compareTo(y) === 0;
}

function sameTiers(item: MarketingItem, request: ActivityRequest): boolean {
  const sent = request.discountList ?? [];
  const held = (item.discountList ?? (Array.isArray(item.info) ? (item.info as { conditions?: unknown; price?: unknown }[]) : [])).filter((t) => t);
  if (held.length !== sent.length) return false;
  const key = (t: { conditions?: unknown }) => amountOf(t.conditions)?.toNumber() ?? 0;
  const [a, b] = [[...sent].sort((x, y) => key(x) - key(y)), [...held].sort((x, y) => key(x!) - key(y!))];
  return a.every((t, i) => sameAmount(t.conditions, b[i]!.conditions) && sameAmount(t.price, b[i]!.price));
}

/** Whether an activity the server lists is the one `request` asked for: its kind, dates and terms. */
export function isRequestedActivity(item: MarketingItem, request: ActivityRequest): boolean {
  if (item.type !== request.type) return false;
  if (timeText(item.startTime, 'YYYY-MM-DD') !== request.startDate || timeText(item.stopTime, 'YYYY-MM-DD') !== request.stopDate) return false;
  if (request.discountList && !sameTiers(item, request)) return false;
  if (request.type === MarketingKind.newCustomerReduction && !sameAmount(item.price, request.price)) return false;
  const info = infoMap(item.info);
  if (request.type === MarketingKind.shopDiscount && !sameAmount(item.info, request.discount)) return false;
  const sent = request as unknown as Record<string, unknown>;
  if (infoTerms.some((k) => sent[k] !== undefined && info[k] !== undefined && !sameAmount(info[k], sent[k]))) return false;
  const packName = request.packInfo?.name;
  return packName === undefined || info.packName === undefined || info.packName === packName;
}

/** The goods row of the created page for a discount-goods activity the server lists. */
function createdGoods(item: MarketingItem): MarketingGoods {
  const info = infoMap(item.info);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    marketingId: item.id,
    name: text(info.goodsName),
    picsUrl: text(info.goodsPicsUrl),
    price: item.price ?? amountOf(info.price)?.toNumber(),
    goodsPrice: amountOf(info.specsPrice)?.toNumber(),
  };
}

/**
 * After a creation whose answer was lost: what the server made of `request`, sent at `sentAt`, looked up
 * among the ongoing activities (newest first): the new activity's id, the created goods of a
 * discount-goods activity (one activity per goods item), null when it holds none, undefined when the
 * list was refused.
 */
export async function findCreatedActivity(request: ActivityRequest, sentAt: number): Promise<CreatedMarketing | null | undefined> {
  const since = sentAt - clockSlackMs;
  const found: MarketingItem[] = [];
  for (let pageNum = 1; pageNum <= mostPages; pageNum++) {
    const page = await loadActivityPage(MarketingStatus.ongoing, pageNum, pageSize);
    if (!page) return undefined;
    const items = (page.list ?? []).filter((a): a is MarketingItem => a !== null);
    found.push(...items.filter((a) => toNumber(a.createTime ?? 0) >= since && isRequestedActivity(a, request)));
    const older = items.some((a) => toNumber(a.createTime ?? 0) < since);
    if (older || !page.hasNextPage) break;
  }
  if (found.length === 0) return null;
  if (request.type !== MarketingKind.discountGoods) return found[0]!.id ?? -1;
  // one activity per goods item sent, the newest ones
  return { data: found.slice(0, request.goodsList?.length ?? found.length).map(createdGoods) };
}
