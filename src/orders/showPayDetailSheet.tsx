/*
 * Filters the null entries out once and builds the rows, the sheet's height and the optional total
 * from that one list. The caller gets the promise of the bottom sheet, and the button closes it
 * without a value.
 */
import type { PayItem } from '../models/order';
import { sumAmounts, yuanPlain, yuanTwoDecimals } from '../core/money';
import { AppColors } from '../ui/AppColors';
import { PickerHelper } from '../ui/PickerHelper';
import { wideButton } from '../ui/wideButton';

/**
 * The unit of the sheet's height, not of a single row: two items give 32 * (2 + 3) = 160 px, with
 * or without the total. What does not fit scrolls between the title and the button.
 */
const rowHeight = 32;
const itemStyle = { color: '#999999', fontSize: 13 };

/**
 * The money items behind a deduction row, in a bottom sheet; `withTotal` adds
 * their sum as a last row. "我知道了" closes it.
 */
export function showPayDetailSheet(title: string, items: readonly (PayItem | null)[], { withTotal = false } = {}): Promise<unknown> {
  const shown = items.filter((item): item is PayItem => item !== null);
  return PickerHelper.showBottomSheet((close) => (
    <div
      role="dialog"
      aria-label={title}
      style={{ height: rowHeight * (shown.length + 3), boxSizing: 'border-box', padding: 8, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 'none' }}>{title}</div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {shown.map((item, i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0', ...itemStyle }}>
            <span>{item.msg ?? ''}</span>
            <span>{yuanTwoDecimals(item.money, '¥0.00')}</span>
          </div>
        ))}
        {withTotal && (
          <div style={{ textAlign: 'right', padding: '4px 0', ...itemStyle }}>
            合计 {yuanPlain(sumAmounts(shown.map((item) => item.money)))}
          </div>
        )}
      </div>
      {wideButton('我知道了', { onTap: () => close(), color: AppColors.accent, textStyle: { color: '#FFFFFF' } })}
    </div>
  ));
}
