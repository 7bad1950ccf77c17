import type { OrderGoods } from '../models/order';
import { plainAmount } from '../core/money';

/** Box and text colours of the discount marks; any other mark shows no box. */
export const discountMarkColors: Record<string, { box: string; text: string }> = {
  折: { box: '#FFDDDD', text: '#E74C43' },
  送: { box: '#EDFFE0', text: '#51A611' },
  半: { box: '#FFF0E4', text: '#FF862C' },
};

const maxNameLength = 15;

/** At most the first 15 characters of a goods name, without a mark. */
export function shortGoodsName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > maxNameLength ? chars.slice(0, maxNameLength).join('') : chars.join('');
}

function discountMark(name: string) {
  const colors = discountMarkColors[name];
  return (
    <>
      {colors && (
        <span
          data-testid="discount-mark"
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            background: colors.box,
            color: colors.text,
          }}
        >
          {name}
        </span>
      )}
      <span style={{ width: 12, flex: 'none' }} />
    </>
  );
}

function chips(values: string | undefined, label: string) {
  const pieces = (values ?? '').split(',').filter((v) => v !== '');
  if (pieces.length === 0) return null;
  return (
    <div aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingLeft: 24, marginTop: 4 }}>
      {pieces.map((piece, i) => (
        <span key={i} style={{ fontSize: 12, color: '#666666', background: '#F5F5F5', borderRadius: 4, padding: '2px 6px' }}>
          {piece}
        </span>
      ))}
    </div>
  );
}

const amount = (value: number | undefined) => `¥${plainAmount(value, '--')}`;

/**
 * One goods line: discount mark, name and spec, count, list price struck
 * through and price paid, with the attribute and add-on chips below. Inside a
 * set meal the prices are left out and the name block is narrower.
 */
export function orderGoodsLine(goods: OrderGoods, { inSetMeal = false } = {}) {
  return (
    <div className="order-goods-line" style={{ padding: '4px 0', width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: inSetMeal ? 'flex-end' : 'center', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: inSetMeal ? 72 : 120, flex: '1 1 0', overflow: 'hidden' }}>
          {goods.discountName !== undefined && discountMark(goods.discountName)}
          <span style={{ color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {shortGoodsName(goods.goodsName)}
            {goods.specsName ? <span style={{ color: '#999999', fontSize: 12 }}>({goods.specsName})</span> : null}
          </span>
        </div>
        <span>x{goods.num === undefined ? '' : String(goods.num)}</span>
        {!inSetMeal && <span style={{ color: '#999999', textDecoration: 'line-through' }}>{amount(goods.price)}</span>}
        {!inSetMeal && <span style={{ whiteSpace: 'pre' }}>{` ${amount(goods.payPrice)}`}</span>}
      </div>
      {chips(goods.branchAttr, '规格属性')}
      {chips(goods.trimmingNames, '加料')}
    </div>
  );
}
