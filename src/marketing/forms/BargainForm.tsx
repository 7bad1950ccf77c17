import { Form } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { parseDateTime, weekdaysInRange } from '../../core/dateTimeText';
import { plainAmount } from '../../core/money';
import { wholeFromText } from '../../core/numberText';
import type { GoodsInfo } from '../../models/goods';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper, type DurationResult } from '../../ui/PickerHelper';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { firstSpec, isSetMeal } from './activityGoods';
import { activityDatesProblem } from '../parts/activityHelpers';
import { ChosenGoodsRow } from './ChosenGoodsRow';
import { askShortValidity, useActivityCreation, type AskingRequest } from './useActivityCreation';
import { fixedRuleLines, ruleTexts, usageRulesProblem, type UsageRuleLine } from './usageRules';
import { expiresBefore, ValidityRow } from './ValidityRow';
import { EnteredValueRow, StockRows, type StockValue, type TextReader } from './valueRows';
import { ActivityFormFrame, DateRangeField, UsageRulesField } from './activityFormParts';
import frame from './activityForm.module.css';

interface Fields {
  dateRange?: TimePeriodItem;
  /** a goods item, or a set meal as one (its spec id -3) */
  goods?: GoodsInfo;
  /** as typed */
  personNum?: string;
  /** -1 unlimited, "" limited without a count, else the count's text */
  stock: StockValue;
  timeLimit?: DurationResult;
  expiryDate?: string;
  rules: UsageRuleLine[];
}

const bargainRules = () => fixedRuleLines('砍价券不可叠加使用', '砍价券每桌最多使用1张', '仅限堂食使用');

/** A person count above 0, kept as typed ("03" stays "03"). */
export const readPersons: TextReader = (text) => {
  const n = wholeFromText(text);
  return n !== undefined && n > 0 ? { value: text } : '砍价人数应不小于0';
};

/** "鱼头 ¥88.0": the goods or set meal at its price. */
const goodsWithPrice = (goods: GoodsInfo) => `${goods.name ?? ''} ¥${plainAmount(firstSpec(goods)?.price ?? 0)}`;

/** The goods or the set meal the bargain is for. */
function bargainGoods(goods: GoodsInfo): Pick<ActivityRequest, 'goodsId' | 'specsId' | 'packId'> {
  return isSetMeal(goods) ? { packId: goods.goodsId } : { goodsId: goods.goodsId, specsId: firstSpec(goods)?.id };
}

/** The request of a bargain with the validity question still to ask, or the first problem before it. */
export function bargainRequest(type: number, fields: Fields): AskingRequest | string {
  const { dateRange, goods, personNum, stock, timeLimit, expiryDate, rules } = fields;
  const datesProblem = activityDatesProblem(dateRange);
  if (datesProblem !== undefined || !dateRange) return datesProblem ?? '';
  if (!goods) return '请选择商品';
  if (!personNum) return '请输入砍价人数';
  if (String(stock) === '') return '请输入库存数量';
  if (!timeLimit) return '请选择砍价时限';
  if (!expiryDate) return '请选择有效期';
  if (expiresBefore(expiryDate, dateRange.end)) return '截止日期应大于活动结束日期';
  return {
    request: {
      type,
      minPrice: '0',
      stock,
      startDate: dateRange.start,
      stopDate: dateRange.end,
      ...bargainGoods(goods),
      personNum,
      minutesLimit: timeLimit.minutesLimit,
      expiryDate,
      days: weekdaysInRange(dateRange.start, expiryDate),
      hours: [['00:00', '24:00']],
      ruleList: ruleTexts(rules),
    },
    validity: [parseDateTime(dateRange.end)!, parseDateTime(expiryDate)!],
    problemAfter: usageRulesProblem(rules),
  };
}

/** "砍价时限" on the day, hour and minute wheels; an untouched pick is 0 minutes and shows no text. */
function TimeLimitRow({ value, onChange }: { value?: DurationResult; onChange?: (limit: DurationResult) => void }) {
  return (
    <MenuRow
      title="砍价时限"
      onTap={() => PickerHelper.showDurationPicker(onChange)}
      value={value?.info || '请选择'}
      showArrow={false}
      trailing={<ClockCircleOutline fontSize={16} />}
    />
  );
}

/** The creation form of a bargain: dates, a goods item or set meal, persons, stock, time limit, validity and rules. */
export function BargainForm({ type = MarketingKind.bargain }: { type?: number }) {
  const [form] = Form.useForm<Fields>();
  const end = (Form.useWatch('dateRange', form) as TimePeriodItem | undefined)?.end;
  const { busy, submit } = useActivityCreation('砍价活动', undefined, () => askShortValidity(bargainRequest(type, form.getFieldsValue(true))));

  return (
    <ActivityFormFrame form={form} initialValues={{ stock: -1, rules: bargainRules() }} onConfirm={() => void submit()} busy={busy}>
      <DateRangeField label="日期" />
      <div className={frame.gap} />
      <Form.Item name="goods" noStyle>
        <ChosenGoodsRow type={type} withPacks describe={goodsWithPrice} />
      </Form.Item>
      <MenuRow title="最低砍至" value="0 元" showArrow={false} />
      <Form.Item name="personNum" noStyle>
        <EnteredValueRow title="砍价人数" suffix=" 人" dialogTitle="砍价人数" keyboardType="numeric" read={readPersons} />
      </Form.Item>
      <Form.Item name="stock" noStyle>
        <StockRows title="库存" dialogTitle="库存数量" unlimited={-1} />
      </Form.Item>
      <Form.Item name="timeLimit" noStyle>
        <TimeLimitRow />
      </Form.Item>
      <div className={frame.gap} />
      <Form.Item name="expiryDate" noStyle>
        <ValidityRow after={end} missingAfter="请选择活动日期的结束时间" refusal="有效期应大于活动结束日期" />
      </Form.Item>
      <UsageRulesField />
    </ActivityFormFrame>
  );
}
