import { Form } from 'antd-mobile';
import { weekdaysInRange } from '../../core/dateTimeText';
import type { GoodsInfo } from '../../models/goods';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { firstSpec } from './activityGoods';
import { activityDatesProblem } from '../parts/activityHelpers';
import { ChosenGoodsRow } from './ChosenGoodsRow';
import { useActivityCreation } from './useActivityCreation';
import { LimitStepperRow, StockRows, type StockValue } from './valueRows';
import { ActivityFormFrame, DateRangeField } from './activityFormParts';
import frame from './activityForm.module.css';

interface Fields {
  dateRange?: TimePeriodItem;
  goods?: GoodsInfo;
  /** -1 until the choice is touched, then the text of "无限份" or of the count */
  stock: StockValue;
  limitBuy: number;
}

const initialFields: Fields = { stock: -1, limitBuy: 1 };

/** The name of the created activity, which the form itself does not show. */
export const buyGiftTitle = (type: number) => (type === MarketingKind.secondHalfPrice ? '第二件半价' : '买赠活动');

/** The request of a buy-gift or second-half-price activity, or its first problem. */
export function buyGiftRequest(type: number, { dateRange, goods, stock, limitBuy }: Fields): ActivityRequest | string {
  const datesProblem = activityDatesProblem(dateRange);
  if (datesProblem !== undefined || !dateRange) return datesProblem ?? '';
  if (String(stock) === '') return '请填写赠送库存数量';
  const specsId = goods && firstSpec(goods)?.id;
  if (!goods || specsId === undefined) return '请选择商品';
  return {
    type,
    stock,
    limitBuy,
    startDate: dateRange.start,
    stopDate: dateRange.end,
    goodsId: goods.goodsId,
    specsId,
    days: weekdaysInRange(dateRange.start, dateRange.end),
    hours: [['00:00', '24:00']],
  };
}

/** The creation form of buy one get one (96) and the second item at half price (97): dates, one goods item, gift stock, limit. */
export function BuyGiftForm({ type, title = buyGiftTitle(type) }: { type: number; title?: string }) {
  const [form] = Form.useForm<Fields>();
  const { busy, submit } = useActivityCreation(title, undefined, () => buyGiftRequest(type, form.getFieldsValue(true)));

  return (
    <ActivityFormFrame form={form} initialValues={initialFields} onConfirm={() => void submit()} busy={busy}>
      <DateRangeField label="日期" />
      <div className={frame.gap} />
      <Form.Item name="goods" noStyle>
        <ChosenGoodsRow type={type} withPacks={false} />
      </Form.Item>
      <Form.Item name="stock" noStyle>
        <StockRows title="当日赠送库存" dialogTitle="赠送库存数量" unlimited="-1" />
      </Form.Item>
      <Form.Item name="limitBuy" noStyle>
        <LimitStepperRow title="每单限购" />
      </Form.Item>
    </ActivityFormFrame>
  );
}
