/*
 * Creates either of two simple activities from one form: dates plus a single number. `type`
 * decides the wording through `sides`, and in `shopDiscountRequest` the allowed range and the key
 * the number is sent under. On confirm the form's store goes through that function, which returns
 * a message or the request to `useActivityCreation`.
 */
import { Form, Input } from 'antd-mobile';
import { decimal } from '../../core/jsonText';
import { decimalFromText } from '../../core/numberText';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { activityDatesProblem } from '../parts/activityHelpers';
import { ConfirmCreateBar } from './ConfirmCreateBar';
import { DateRangeRow } from './DateRangeRow';
import { useActivityCreation } from './useActivityCreation';
import frame from './activityForm.module.css';
import styles from './ShopDiscountForm.module.css';

interface Fields {
  dateRange?: TimePeriodItem;
  /** undefined until the first keystroke */
  value?: string;
}

/** What sets the two kinds apart: a shop-wide discount in 折 (94), or a reduction in yuan for new customers (any other). */
const sides = (type: number) =>
  type === MarketingKind.shopDiscount
    ? { name: '全店折扣', label: '折扣力度', unit: '折' }
    : { name: '新客立减', label: '立减金额', unit: '元' };

/** The request of a shop-wide discount or new-customer reduction, or its first problem. */
export function shopDiscountRequest(type: number, { dateRange, value }: Fields): ActivityRequest | string {
  const datesProblem = activityDatesProblem(dateRange);
  if (datesProblem !== undefined || !dateRange) return datesProblem ?? '';
  if (value === undefined) return '请填写立减金额';
  // Undefined when the text does not read as a number; both branches below refuse that together
  // with zero and negative amounts.
  const amount = decimalFromText(value);
  const base = { type, startDate: dateRange.start, stopDate: dateRange.end };
  // Any kind other than the shop discount takes this branch. It has no upper bound, and its
  // request carries `price` without days or hours.
  if (type !== MarketingKind.shopDiscount) {
    if (amount === undefined || amount <= 0) return '立减金额应是大于0的数字格式';
    return { ...base, price: decimal(amount) };
  }
  // In 折 the number is the tenths of the price still paid: 8.5 means paying 85%, and 10 would be
  // the full price, so 10 and above are refused.
  if (amount === undefined || amount <= 0 || amount >= 10) return '折扣力度应是大于0且小于10的数字格式';
  // The discount runs on all seven days and around the clock, whatever the length of the date
  // range.
  return { ...base, discount: decimal(amount), days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] };
}

/** The creation form of a new-customer reduction (92) or a shop-wide discount (94): its dates and its one value. */
export function ShopDiscountForm({ type }: { type: number }) {
  const [form] = Form.useForm<Fields>();
  // `name` also makes up the texts for the creation hook: for the shop discount the second one
  // reads 全店折扣活动创建成功.
  const { name, label, unit } = sides(type);
  const { busy, submit } = useActivityCreation(name, `${name}活动创建成功`, () => shopDiscountRequest(type, form.getFieldsValue(true)));

  // The date row reports through `onChanged` and reads `period`, so its item names both, while the
  // plain `Input` works with the form's default `value` and `onChange`.
  return (
    <div className={frame.form} onClick={blurOutsideFields}>
      <Form form={form} className={frame.fields}>
        <div className={frame.block}>
          <div className={frame.label}>活动日期</div>
          <Form.Item name="dateRange" trigger="onChanged" valuePropName="period" noStyle>
            <DateRangeRow />
          </Form.Item>
        </div>
        <div className={frame.gap} />
        <div className={styles.valueRow}>
          <span className={styles.label}>{label}</span>
          <span className={styles.note}>（无门槛即享）</span>
          <Form.Item name="value" noStyle>
            <Input placeholder="请输入" inputMode="decimal" aria-label={label} className={styles.input} />
          </Form.Item>
          <span className={styles.unit}>{unit}</span>
        </div>
      </Form>
      <ConfirmCreateBar onConfirm={() => void submit()} busy={busy} />
    </div>
  );
}
