import { Form } from 'antd-mobile';
import { weekdaysInRange } from '../../core/dateTimeText';
import { Log } from '../../core/logger';
import { decimalFromText, wholeFromText } from '../../core/numberText';
import { MarketingKind } from '../../models/marketingKind';
import { AppRouter } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { MenuRow } from '../../ui/MenuRow';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import type { DiscountGoodsRequest } from './activityGoods';
import { ActivityGoodsPicker } from './ActivityGoodsPicker';
import { activityDatesProblem } from '../parts/activityHelpers';
import { ActivityFormFrame, DateRangeField } from './activityFormParts';
import { ChoiceRow, EnteredValueRow, LimitStepperRow, type TextReader } from './valueRows';
import frame from './activityForm.module.css';

interface Fields {
  /** as typed */
  discount?: string;
  /** 1 refilled every day, 0 not */
  fillUp: number;
  /** the whole number entered, as its text */
  stock?: string;
  limitBuy: number;
  dateRange?: TimePeriodItem;
}

const initialFields: Fields = { fillUp: 1, limitBuy: 1 };

/** A discount from 0.1 to 9.9 折, kept as typed (".5" stays ".5"). */
export const readDiscount: TextReader = (text) => {
  const d = decimalFromText(text);
  return d !== undefined && d >= 0.1 && d <= 9.9 ? { value: text } : '请输入合适的折扣（0.1-9.9）';
};

/** A stock of 0 or more, kept as its decimal text ("007" is "7"). */
export const readStock: TextReader = (text) => {
  const n = wholeFromText(text);
  return n !== undefined && n >= 0 ? { value: String(n) } : '请输入合适的库存';
};

/** The terms a discount-goods activity hands to its goods picker, or the first problem of the step. */
export function discountGoodsStep(type: number, { discount, fillUp, stock, limitBuy, dateRange }: Fields): DiscountGoodsRequest | string {
  if (!discount) return '请输入折扣';
  if (!stock) return '请输入库存数量';
  const datesProblem = activityDatesProblem(dateRange);
  if (datesProblem !== undefined || !dateRange) return datesProblem ?? '';
  return {
    type,
    priceType: 1,
    fillUp,
    limitBuy,
    startDate: dateRange.start,
    stopDate: dateRange.end,
    discount,
    stock,
    days: weekdaysInRange(dateRange.start, dateRange.end),
    hours: [['00:00', '24:00']],
  };
}

/** The first step of a discount-goods activity: its discount, stock, refill, limit and dates; the goods picker sends it. */
export function DiscountGoodsForm({ type = MarketingKind.discountGoods }: { type?: number }) {
  const [form] = Form.useForm<Fields>();
  // one picker per tap series: the step waits until the picker is closed again
  const { submit } = useSubmit(async () => {
    const step = discountGoodsStep(type, form.getFieldsValue(true));
    if (typeof step === 'string') return ToastHelper.showToast(step);
    Log.v(step);
    await AppRouter.push(ActivityGoodsPicker, { type, singleChoice: false, withPacks: false, request: step });
  });

  return (
    <ActivityFormFrame form={form} initialValues={initialFields} confirmText="下一步，选择商品" onConfirm={() => void submit()}>
      <MenuRow title="价格计算" value="按折扣" valueColor={AppColors.black} showArrow={false} showBottomBorder={false} />
      <Form.Item name="discount" noStyle>
        <EnteredValueRow title="折扣" hint="请输入折扣" dialogTitle="折扣(0.1-9.9)" maxLength={3} keyboardType="decimal" read={readDiscount} showBottomBorder={false} />
      </Form.Item>
      <Form.Item name="fillUp" noStyle>
        <ChoiceRow
          title="每日补满"
          options={[
            [1, '自动补满'],
            [0, '不补'],
          ]}
        />
      </Form.Item>
      <Form.Item name="stock" noStyle>
        <EnteredValueRow title="库存数量" showHelpIcon dialogTitle="库存数量" keyboardType="numeric" read={readStock} showBottomBorder={false} />
      </Form.Item>
      <Form.Item name="limitBuy" noStyle>
        <LimitStepperRow title="每单限购" />
      </Form.Item>
      <div className={frame.gap} />
      <DateRangeField label="日期" />
    </ActivityFormFrame>
  );
}
