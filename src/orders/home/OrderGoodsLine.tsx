import type { OrderGoods } from '../../models/order';
import { plainAmount } from '../../core/money';
import styles from './OrderGoodsLine.module.css';

/** The look of each discount mark; any other mark shows no box. */
const discountMarkClasses: Record<string, string | undefined> = {
  折: styles.discount,
  送: styles.gift,
  半: styles.halfPrice,
};

const maxNameLength = 15;

/** At most the first 15 characters of a goods name, without a mark. */
export function shortGoodsName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > maxNameLength ? chars.slice(0, maxNameLength).join('') : chars.join('');
}

function DiscountMark({ name }: { name: string }) {
  const look = Object.hasOwn(discountMarkClasses, name) ? discountMarkClasses[name] : undefined;
  return (
    <>
      {look && (
        <span data-testid="discount-mark" className={`${styles.mark} ${look}`}>
          {name}
        </span>
      )}
      <span className={styles.markGap} />
    </>
  );
}

function Chips({ values, label }: { values: string | undefined; label: string }) {
  const pieces = (values ?? '').split(',').filter((v) => v !== '');
  if (pieces.length === 0) return null;
  return (
    <div aria-label={label} className={styles.chips}>
      {pieces.map((piece, i) => (
        <span key={i} className={styles.chip}>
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
export function OrderGoodsLine({ goods, inSetMeal = false }: { goods: OrderGoods; inSetMeal?: boolean }) {
  return (
    <div className={`${styles.line} ${inSetMeal ? styles.inSetMeal : ''} order-goods-line`}>
      <div className={styles.row}>
        <div className={styles.nameBlock}>
          {goods.discountName !== undefined && <DiscountMark name={goods.discountName} />}
          <span className={styles.name}>
            {shortGoodsName(goods.goodsName)}
            {goods.specsName ? <span className={styles.spec}>({goods.specsName})</span> : null}
          </span>
        </div>
        <span>x{goods.num === undefined ? '' : String(goods.num)}</span>
        {!inSetMeal && <span className={styles.listPrice}>{amount(goods.price)}</span>}
        {!inSetMeal && <span className={styles.paid}>{` ${amount(goods.payPrice)}`}</span>}
      </div>
      <Chips values={goods.branchAttr} label="规格属性" />
      <Chips values={goods.trimmingNames} label="加料" />
    </div>
  );
}
