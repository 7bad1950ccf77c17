/*
 * Draws an activity order as a card with a foldable goods list, which starts unfolded.
 * `GoodsLines` turns the order's goods or set meal into rows, and the block adds the kind, the
 * count, the time and a copy button around them. Missing names and numbers become empty text, so a
 * sparse order still draws.
 */
import { useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { marketingOrderKindText } from '../../models/marketingKind';
import type { MarketingVerifyOrder } from '../../models/marketingOrder';
import { copyWithToast } from '../parts/copyWithToast';
import styles from './MarketingOrderBlock.module.css';
import { timeText } from '../../core/timeText';

const divider = <div role="separator" className={styles.divider} />;

function GoodsLine({ name, count }: { name: ReactNode; count: string }) {
  return (
    <div className={styles.goodsLine}>
      <span>{name}</span>
      <span>{count}</span>
    </div>
  );
}

/** The goods lines of an activity order: its goods item, or its set meal and the set meal's goods. */
function GoodsLines({ order }: { order: MarketingVerifyOrder }) {
  const item = order.goodsOrPack;
  // The two checks below are independent: a goods id adds one line, a non-empty set meal adds its
  // own line and one for each of its goods. With neither, nothing is drawn.
  const lines: ReactNode[] = [];
  if (item?.goodsId !== undefined) lines.push(<GoodsLine key="goods" name={item.goodsName ?? ''} count="x1" />);
  const packGoods = item?.marketingPackGoodsList ?? [];
  if (packGoods.length > 0) {
    lines.push(<GoodsLine key="pack" name={item?.name ?? ''} count="x1" />);
    // The position makes the key, so the same goods listed twice still get distinct rows. A null
    // entry shows a blank name and a bare "x".
    packGoods.forEach((g, i) => lines.push(<GoodsLine key={`g${i}`} name={`  ${g?.goodsName ?? ''}`} count={`x${g?.num ?? ''}`} />));
  }
  return <>{lines}</>;
}

/** What an activity order (flash sale, bargain, group buy) sells, when it was won and its number. */
export function MarketingOrderBlock({ order }: { order: MarketingVerifyOrder }) {
  const [expanded, setExpanded] = useState(true);
  // Counts the entries of the set meal, not the pieces: one dish x1 and another x2 read 2. Without
  // a list the count is 1.
  const count = order.goodsOrPack?.marketingPackGoodsList?.length ?? 1;
  return (
    <div className={styles.block}>
      <div className={styles.kind}>{`活动订单(${marketingOrderKindText(order.type)})`}</div>
      {divider}
      <div className={styles.menuLine}>
        <span className={styles.menu}>菜单  </span>
        <span className={styles.count}>{`共${count}商品`}</span>
        <button type="button" onClick={() => setExpanded((e) => !e)} className={styles.fold}>
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
      {expanded && (
        <>
          <GoodsLines order={order} />
          {divider}
        </>
      )}
      <div className={styles.line}>{`下单时间: ${timeText(order.successTime, 'MM-DD HH:mm')}`}</div>
      <div className={styles.numberLine}>
        <span>{`订单号: ${order.orderNumber ?? ''}`}</span>
        <button type="button" onClick={() => void copyWithToast(order.orderNumber ?? '')} className={styles.copy}>
          复制
        </button>
      </div>
    </div>
  );
}
