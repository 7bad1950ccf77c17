/*
 * Shows the picked goods in a sheet where their counts can be changed, with the number of goods
 * and the total price worked out again on each render. The state starts as copies of `picks`, a
 * stepper replaces one copy at a time, and the caller learns of the result through `onDone` alone.
 * Both header buttons end in the same helper, which closes the sheet first and then hands over
 * either the edited copies or an empty list.
 */
import { useState } from 'react';
import { Stepper } from 'antd-mobile';
import { toNumber } from '../../core/int64';
import { plainAmount } from '../../core/money';
import type { PackGoods } from '../../models/pack';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { picksCount, picksTotal } from './packPicks';
import styles from './PackGoodsCartSheet.module.css';

export interface PackGoodsCartSheetProps {
  /**
   * A pick without a `num` shows 0 in its stepper.
   */
  picks: readonly PackGoods[];
  /** "确定" with the counts as set, "清空" with an empty list; the sheet is closed before */
  onDone: (picks: PackGoods[]) => void;
  close: () => void;
}

/** The goods picked for a set meal with their counts and totals; the counts change on copies of the picks. */
export function PackGoodsCartSheet({ picks, onDone, close }: PackGoodsCartSheetProps) {
  // The initializer runs once, when the sheet mounts, so a later change of `picks` does not reach
  // an open sheet. The spread keeps the caller's objects as they were if the sheet is left without
  // a button.
  const [items, setItems] = useState(() => picks.map((p) => ({ ...p })));
  // Goods counted down to 0 are still in `items` and go out with `num` 0; the receiver has to drop
  // them.
  const done = (result: PackGoods[]) => {
    close();
    onDone(result);
  };
  // Addressing a row by its index works because rows are neither removed nor reordered while the
  // sheet is open, not even at a count of 0.
  const setCount = (index: number, num: number) => setItems((current) => current.map((p, i) => (i === index ? { ...p, num } : p)));
  return (
    <div role="dialog" aria-label="已选商品" className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.clear} onClick={() => done([])}>
          清空
        </button>
        <span>{`商品数 ${picksCount(items)}`}</span>
        <span>{`¥${picksTotal(items).fixed(2)}`}</span>
        <button type="button" className={styles.confirm} onClick={() => done(items)}>
          确定
        </button>
      </div>
      <div className={styles.list} role="list">
        {items.map((item, i) => (
          <div key={`${String(item.goodsId)}-${String(item.specsId)}`} role="listitem" className={styles.row}>
            <NetworkThumbnail url={item.goodsPics} alt={item.goodsName} />
            <div className={styles.texts}>
              <div className={styles.name}>{item.goodsName}</div>
              <div className={styles.grey}>{`规格: ${item.specsName ?? ''}`}</div>
              <div className={styles.grey}>{`¥${plainAmount(item.price, '0.0')}`}</div>
            </div>
            <Stepper
              className={styles.count}
              min={0}
              value={toNumber(item.num ?? 0)}
              inputReadOnly
              aria-label={`${item.goodsName ?? ''}数量`}
              onChange={(num) => setCount(i, num)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
