/*
 * Draws an activity's terms from its `info`, a value whose shape depends on the kind: a list of
 * tiers, a bare number or a map of fields. `ActivityTermsView` picks the layout by kind and hands
 * discount goods and stock counts to the small components above it. Fields are read through the
 * helpers of `../parts`, so the components here only arrange text and keep no state of their own.
 */
import type { Int } from '../../core/int64';
import { MarketingKind } from '../../models/marketingKind';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { ActivityTagChip } from './ActivityTagChip';
import { activityTag, groupBuyStock, limitedStock, ruleTexts } from '../parts/activityTerms';
import { infoMap, receivedText, wholeOf } from '../parts/infoValues';
import styles from './ActivityTermsView.module.css';

/** "无限量", or "剩余库存" and the count in red. */
function StockText({ info }: { info: unknown }) {
  // Undefined is the unlimited case: a `stock` of -1 reads "无限量", a `stock` of 12 reads "剩余库存12".
  // The test is against undefined and not for a falsy value, so a count of 0 would still be drawn
  // as a count.
  const stock = limitedStock(info);
  return stock === undefined ? (
    <span className={styles.dark}>无限量</span>
  ) : (
    <span>
      <span className={styles.dark}>剩余库存</span>
      <span className={styles.red}>{stock}</span>
    </span>
  );
}

/** A discount-goods activity on a card: one line of name, discount, price and the struck regular price, then its stock. */
function DiscountGoodsLine({ info }: { info: unknown }) {
  const map = infoMap(info);
  // The spaces inside the template strings are what separates the spans, because JSX drops the
  // line breaks between them. A discount of 8.5, price 27.2 and regular price 32 read " 8.5折 ¥27.2
  // ¥32".
  return (
    <div className={styles.row}>
      <ActivityTagChip>
        <span className={styles.line}>
          <span className={styles.dark}>{receivedText(map.goodsName)}</span>
          <span className={styles.discount}>{` ${receivedText(map.discount)}折`}</span>
          <span className={styles.dark}>{` ¥${receivedText(map.price)} `}</span>
          <span className={styles.struck}>{`¥${receivedText(map.specsPrice)}`}</span>
        </span>
      </ActivityTagChip>
      <span className={styles.gap} />
      <span className={styles.dark}>库存 </span>
      <span className={styles.red}>{receivedText(map.stock)}</span>
    </div>
  );
}

/** A discount-goods activity in the detail's summary: picture, name, discount, prices and its stock. */
function DiscountGoodsSummary({ info }: { info: unknown }) {
  const map = infoMap(info);
  // An empty picture address is passed on as undefined. `fillUp` equal to 1 marks the stock as the
  // day's: a stock of 20 then reads "当日库存20", otherwise "库存20".
  return (
    <ActivityTagChip>
      <div className={styles.goods}>
        <NetworkThumbnail url={receivedText(map.goodsPicsUrl) || undefined} width={58} height={58} />
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{receivedText(map.goodsName)}</div>
          <div className={styles.prices}>
            <span className={styles.discountBox}>{`${receivedText(map.discount)}折`}</span>
            <span className={styles.price}>{`¥${receivedText(map.price)}`}</span>
            <span className={styles.smallStruck}>{`¥${receivedText(map.specsPrice)}`}</span>
          </div>
          <div className={styles.stockLine}>{`${wholeOf(map.fillUp) === 1 ? '当日' : ''}库存${receivedText(map.stock)}`}</div>
        </div>
      </div>
    </ActivityTagChip>
  );
}

/**
 * An activity's terms by kind, under its card's title or in the detail's summary (`summary`, which
 * shows a discount-goods activity with its picture).
 */
export function ActivityTermsView({ kind, info, summary = false }: { kind: Int | undefined; info: unknown; summary?: boolean }) {
  // An undefined kind matches no case and ends in the default branch.
  switch (kind) {
    case MarketingKind.fullReduction:
      // Without `info` not even the wrapper is drawn. Otherwise there is one tag per rule, so
      // tiers of 5 off 30 and 10 off 50 give "满30.0减5.0" and "满50.0减10.0".
      return info === undefined || info === null ? null : <div className={styles.wrap}>{ruleTexts(info).map((r, i) => <span key={i}><ActivityTagChip text={r.tag} /></span>)}</div>;
    case MarketingKind.discountGoods:
      // This is the one kind for which `summary` makes a difference.
      return summary ? <DiscountGoodsSummary info={info} /> : <DiscountGoodsLine info={info} />;
    case MarketingKind.buyAndGift:
    case MarketingKind.secondHalfPrice:
    case MarketingKind.bargain:
    case MarketingKind.flashSale:
      // A kind without tag text still gets an empty tag, so the row and its stock stay in place.
      return (
        <div className={styles.row}>
          <ActivityTagChip text={activityTag(kind, info) ?? ''} />
          <span className={styles.gap} />
          <StockText info={info} />
        </div>
      );
    case MarketingKind.groupBuy:
      // Group buys word their stock differently from `StockText`: -1 reads "剩余库存:无限" and an absent
      // stock reads "剩余库存:0".
      return (
        <div className={styles.row}>
          <ActivityTagChip text={activityTag(kind, info) ?? ''} />
          <span className={styles.gap} />
          <span className={styles.dark}>{`剩余库存:${groupBuyStock(info)}`}</span>
        </div>
      );
    default: {
      // Kinds without a stock line end here, such as 94, whose `info` of 9 reads "9.0折". When
      // there is no tag text, nothing is drawn.
      const tag = activityTag(kind, info);
      return tag === undefined ? null : <div className={styles.row}><ActivityTagChip text={tag} /></div>;
    }
  }
}
