/*
 * Draws an activity order as a card: its kind, a foldable list of what it sells, the time and the
 * order number with a copy button. The goods lines are built from the order on each render while
 * unfolded, and the fold state is the only state held here. Folding hides the goods lines and the
 * divider under them; time and number stay visible.
 */
import { useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { marketingOrderKindText } from '../models/marketingKind';
import type { MarketingVerifyOrder } from '../models/marketingOrder';
import { AppColors } from '../ui/AppColors';
import { copyWithToast } from './copyWithToast';
import { timeText } from '../core/timeText';

const divider = <div role="separator" style={{ height: 1, background: AppColors.border, margin: '8px 0' }} />;

/**
 * The key is needed because the lines are collected in an array. White space is kept as written,
 * which is what lets the two leading spaces of a set meal's goods show as an indent.
 */
function goodsLine(key: string, name: ReactNode, count: string) {
  return (
    <div key={key} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0', fontSize: 14, whiteSpace: 'pre' }}>
      <span>{name}</span>
      <span>{count}</span>
    </div>
  );
}

/** The goods lines of an activity order: its goods item, or its set meal and the set meal's goods. */
function goodsLines(order: MarketingVerifyOrder): ReactNode[] {
  const item = order.goodsOrPack;
  const lines: ReactNode[] = [];
  // A goods id, not a name, decides whether there is a goods line; a missing name leaves the line
  // with only its count.
  if (item?.goodsId !== undefined) lines.push(goodsLine('goods', item.goodsName ?? '', 'x1'));
  const packGoods = item?.marketingPackGoodsList ?? [];
  if (packGoods.length > 0) {
    // The set meal's own line comes first and its goods follow. A meal with two goods gives three
    // lines, keyed pack, g0 and g1, so the keys stay distinct even when a goods line precedes
    // them.
    lines.push(goodsLine('pack', item?.name ?? '', 'x1'));
    packGoods.forEach((g, i) => lines.push(goodsLine(`g${i}`, `  ${g?.goodsName ?? ''}`, `x${g?.num ?? ''}`)));
  }
  return lines;
}

/** What an activity order (flash sale, bargain, group buy) sells, when it was won and its number. */
export function MarketingOrderBlock({ order }: { order: MarketingVerifyOrder }) {
  const [expanded, setExpanded] = useState(true);
  // Counts the goods inside the set meal without the meal's own line: two goods read 共2商品 above
  // three lines. An order without such a list counts as 1, its single goods item.
  const count = order.goodsOrPack?.marketingPackGoodsList?.length ?? 1;
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px', color: '#333333' }}>
      <div style={{ fontSize: 16 }}>{`活动订单(${marketingOrderKindText(order.type)})`}</div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, whiteSpace: 'pre' }}>菜单  </span>
        <span style={{ fontSize: 12, color: '#999999' }}>{`共${count}商品`}</span>
        <button
          type="button"
          onClick={() => setExpanded((e) => !e)}
          style={{ marginLeft: 'auto', height: 48, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#333333' }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline color="#333333" /> : <DownOutline color="#333333" />}
        </button>
      </div>
      {expanded && (
        <>
          {goodsLines(order)}
          {divider}
        </>
      )}
      <div style={{ fontSize: 14, padding: '4px 0' }}>{`下单时间: ${timeText(order.successTime, 'MM-DD HH:mm')}`}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, padding: '4px 0' }}>
        <span>{`订单号: ${order.orderNumber ?? ''}`}</span>
        <button
          type="button"
          onClick={() => void copyWithToast(order.orderNumber ?? '')}
          style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 14, color: AppColors.actionBlue }}
        >
          复制
        </button>
      </div>
    </div>
  );
}
