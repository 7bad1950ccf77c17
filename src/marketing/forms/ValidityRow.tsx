import { parseDateTime } from '../../core/dateTimeText';
import { Log } from '../../core/logger';
import { MenuRow, type MenuRowOptions } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';

/** True when the date `last` ("yyyy-MM-dd") lies a minute or more after `validity`: a voucher would expire before it. */
export function expiresBefore(validity: string, last: string): boolean {
  const v = parseDateTime(validity);
  const l = parseDateTime(last);
  return v !== undefined && l !== undefined && l.getTime() - v.getTime() >= 60_000;
}

/**
 * "有效期": a date picked from today, taken only when it is not before `after` (the activity's last day);
 * without `after` it toasts `missingAfter` and opens nothing.
 */
export function ValidityRow({
  after,
  missingAfter,
  refusal,
  value,
  onChange,
  ...options
}: Pick<MenuRowOptions, 'showBottomBorder' | 'showArrow'> & {
  after?: string;
  missingAfter?: string;
  refusal: string;
  value?: string;
  onChange?: (date: string) => void;
}) {
  const pick = () => {
    if (!after) return ToastHelper.showToast(missingAfter);
    PickerHelper.showTimePicker(
      (picked) => {
        Log.v(`validity ${picked}`);
        if (expiresBefore(picked, after)) ToastHelper.showToast(refusal);
        else onChange?.(picked);
      },
      { mode: 'date', initialDateTime: new Date() },
    );
  };
  return <MenuRow title="有效期" onTap={pick} value={value || '请选择'} {...options} />;
}
