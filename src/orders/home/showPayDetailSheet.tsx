import type { PayItem } from '../../models/order';
import { sumAmounts, yuanPlain, yuanTwoDecimals } from '../../core/money';
import { AppColors } from '../../ui/AppColors';
import { showBottomSheet } from '../../ui/showBottomSheet';
import { WideButton } from '../../ui/WideButton';
import styles from './showPayDetailSheet.module.css';

const rowHeight = 32;

/**
 * The money items behind a deduction row, in a bottom sheet; `withTotal` adds
 * their sum as a last row. "我知道了" closes it.
 */
export function showPayDetailSheet(title: string, items: readonly (PayItem | null)[], { withTotal = false } = {}): Promise<unknown> {
  const shown = items.filter((item): item is PayItem => item !== null);
  return showBottomSheet((close) => (
    <div
      role="dialog"
      aria-label={title}
      className={styles.sheet}
      // at least the rows' height, and as high as the rows really are: the last one is never cut off
      style={{ minHeight: rowHeight * (shown.length + 3) }}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.items}>
        {shown.map((item, i) => (
          <div key={i} className={styles.item}>
            <span>{item.msg ?? ''}</span>
            <span>{yuanTwoDecimals(item.money, '¥0.00')}</span>
          </div>
        ))}
        {withTotal && (
          <div className={styles.total}>
            合计 {yuanPlain(sumAmounts(shown.map((item) => item.money)))}
          </div>
        )}
      </div>
      <WideButton text="我知道了" onTap={() => close()} color={AppColors.accent} textClassName={styles.understood} />
    </div>
  ));
}
