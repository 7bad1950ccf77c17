/*
 * Collects a one-day sale in an antd-mobile form and turns it into the request that creates it.
 * The rows write into the form's store; on confirm the whole store goes through
 * `flashSaleRequest`, which gives either the first problem as text or a request with a question
 * about its validity attached. That result passes through `askShortValidity` inside the callback
 * given to `useActivityCreation`, which supplies `busy` and `submit`. The validity row appears
 * once a day is set and the usage row once an expiry date is, so those fields are filled in that
 * order.
 */
import { useState } from 'react';
import { Form } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { decimal } from '../../core/jsonText';
import { parseDateTime } from '../../core/dateTimeText';
import { Log } from '../../core/logger';
import { Money } from '../../core/money';
import { decimalFromText } from '../../core/numberText';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { MenuRow } from '../../ui/MenuRow';
import { picsParam } from '../../ui/picsParam';
import { PickerHelper } from '../../ui/PickerHelper';
import { screenWidth } from '../../ui/screenWidth';
import { ToastHelper } from '../../ui/ToastHelper';
import type { UploadResult } from '../../ui/uploadPickedImage';
import type { UsageTime } from './ChooseDayPointPage';
import { DateChip } from './DateChip';
import { LabelledInputRow } from './formInputs';
import { detailRowsProblem, newPackageDetail, sentRows, type PackageDetail } from './packageDetails';
import { PackageDetails } from './PackageDetails';
import { askShortValidity, useActivityCreation, type AskingRequest } from './useActivityCreation';
import { fixedRuleLines, ruleTexts, usageRulesProblem, type UsageRuleLine } from './usageRules';
import { UsageTimeRow } from './UsageTimeRow';
import { expiresBefore, ValidityRow } from './ValidityRow';
import { EnteredValueRow, StockRows, type StockValue, type TextReader } from './valueRows';
import { ActivityFormFrame, UsageRulesField, PicturesField, DetailPicturesField, packagePictureHint } from './activityFormParts';
import frame from './activityForm.module.css';

/**
 * `details`, `stock` and `rules` are required because the form seeds them on mount. The optional
 * fields stay undefined until the user sets them, which the request builder tests for.
 */
export interface FlashSaleFields {
  /** the one day of the sale, "yyyy-MM-dd" */
  date?: string;
  /** the full hour it starts, "HH:00" */
  hour?: string;
  /** the uploaders' lists, their add slot last; absent until changed */
  packagePictures?: UploadResult[];
  detailPictures?: UploadResult[];
  details: PackageDetail;
  /** as typed */
  flashPrice?: string;
  name?: string;
  stock: StockValue;
  expiryDate?: string;
  usage?: UsageTime;
  rules: UsageRuleLine[];
}

/**
 * Hour 7 becomes "07:00". The last entry is "23:00", so each start lies before the fixed 23:59
 * close in the request.
 */
const startHours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
/**
 * A function rather than a constant, so each form asks for its own lines instead of sharing one
 * list.
 */
const flashSaleRules = () => fixedRuleLines('秒杀券不可叠加使用', '秒杀券每次最多使用1张');

/** The package pictures' `pics`, or undefined while there are none. */
const packagePics = (pictures: UploadResult[] | undefined) => (pictures ? picsParam(pictures).pics || undefined : undefined);

/** A flash price above 0 and below the total of the details, or its message. */
export function flashPriceProblem(price: number | undefined, total: Money): string | undefined {
  // Undefined is the price of a text that did not read as a number, so it gets the same message as
  // zero or a negative price.
  if (price === undefined || price <= 0) return '秒杀价应大于0';
  // Equality is refused too: with a total of 30, a price of 30 compares as 0 and fails, while 29.9
  // passes.
  if (total.compareTo(price) <= 0) return `秒杀价应小于原价¥(${total.fixed(2)})`;
  return undefined;
}

/**
 * The request of a flash sale with the validity question still to ask, or the first problem before it.
 * The flash price is held against the total again: the details may have changed since it was entered.
 */
export function flashSaleRequest(type: number, fields: FlashSaleFields): AskingRequest | string {
  const { date, hour, packagePictures, detailPictures, details, flashPrice, name, stock, expiryDate, usage, rules } = fields;
  if (!date) return '请选择活动日期';
  if (!hour) return '请选择活动时间段';
  // A list may exist and still yield no `pics`; the helper turns that empty result into undefined,
  // so one test covers both cases.
  const pics = packagePics(packagePictures);
  if (!pics) return '请上传秒杀商品图片';
  const rowsProblem = detailRowsProblem('秒杀详情', details.rows);
  if (rowsProblem) return rowsProblem;
  if (!name) return '请填写商品名称';
  if (!flashPrice) return '请输入秒杀价 ';
  // The number is undefined when the text cannot be read. The price check below refuses that case,
  // which is what makes `price!` valid in the request.
  const price = decimalFromText(flashPrice);
  const priceProblem = flashPriceProblem(price, details.total);
  if (priceProblem) return priceProblem;
  if (String(stock) === '') return '请输入库存';
  if (!expiryDate) return '请选择有效期';
  // Picking another sale day does not clear an expiry date chosen earlier, so the two are compared
  // again here.
  if (expiresBefore(expiryDate, date)) return '有效期应大于活动日期';
  // The sale starts and stops on the same day; an hour of "10:00" gives `flashHours`
  // "10:00-23:59". The outer `pics` are the detail pictures, while those in `packInfo` are the
  // package pictures checked above. Only the latter are required.
  const request: ActivityRequest = {
    type,
    stock,
    startDate: date,
    stopDate: date,
    flashHours: `${hour}-23:59`,
    flashPrice: decimal(price!),
    expiryDate,
    days: usage?.days,
    hours: usage?.hours,
    pics: detailPictures && picsParam(detailPictures).pics,
    packInfo: { pics, name, price: decimal(details.total.toNumber()), packGoodsList: sentRows(details.rows) },
    ruleList: ruleTexts(rules),
  };
  // Missing usage time or a rule problem is not returned as text like the earlier problems; it
  // travels in `problemAfter`, beside the two dates of the validity question. The request may
  // therefore hold undefined `days` and `hours` at this point.
  return {
    request,
    validity: [parseDateTime(date)!, parseDateTime(expiryDate)!],
    problemAfter: usage?.days.length ? usageRulesProblem(rules) : '请选择使用时间',
  };
}

/** The creation form of a flash sale: one day from a full hour, a package of free rows at a flash price, validity, usage time and rules. */
export function FlashSaleForm({ type = MarketingKind.flashSale }: { type?: number }) {
  const [form] = Form.useForm<FlashSaleFields>();
  // The initializer function builds the starting values on mount rather than on each redraw. The
  // stock of -1 is the same value that `StockRows` is given as `unlimited`.
  const [initialFields] = useState<Partial<FlashSaleFields>>(() => ({ details: newPackageDetail(), stock: -1, rules: flashSaleRules() }));
  const date = Form.useWatch('date', form) as string | undefined;
  const expiryDate = Form.useWatch('expiryDate', form) as string | undefined;
  // `getFieldsValue(true)` returns the whole store, not just the fields with a mounted item. It is
  // read inside the callback, so the request is built from the values at that moment rather than
  // at the last redraw.
  const { busy, submit } = useActivityCreation('秒杀活动', undefined, () => askShortValidity(flashSaleRequest(type, form.getFieldsValue(true))));

  const flashPrice = Form.useWatch('flashPrice', form) as string | undefined;
  // Handed to the price row as `beforeOpen`: without package pictures it toasts and answers false.
  const picturesReady = () => {
    if (packagePics(form.getFieldValue('packagePictures'))) return true;
    ToastHelper.showToast('请上传秒杀商品图片');
    return false;
  };
  // The total is read from the form when a text is judged, so rows edited since the last redraw
  // count. With a total of 50, "50" gives the message and "49.9" is kept as typed.
  const readFlashPrice: TextReader = (text) => flashPriceProblem(decimalFromText(text), (form.getFieldValue('details') as PackageDetail).total) ?? { value: text };

  return (
    <ActivityFormFrame form={form} initialValues={initialFields} onConfirm={() => void submit()} busy={busy}>
      <div className={frame.block}>
        <div className={frame.label}>活动日期</div>
        <Form.Item name="date" noStyle>
          <SaleDateChip />
        </Form.Item>
        <div className={frame.divider} />
        <Form.Item name="hour" noStyle>
          <StartHourRow />
        </Form.Item>
      </div>
      <div className={frame.gap} />
      <PicturesField name="packagePictures" title="秒杀商品图片" hint={packagePictureHint} maxCount={5} />
      <Form.Item name="details" noStyle>
        <PackageDetails name="秒杀详情" />
      </Form.Item>
      <Form.Item name="flashPrice" noStyle>
        <EnteredValueRow
          title="秒杀价格"
          suffix=" 元"
          dialogTitle="秒杀价格"
          keyboardType="decimal"
          read={readFlashPrice}
          beforeOpen={picturesReady}
          shown={flashPriceShown(flashPrice)}
        />
      </Form.Item>
      <Form.Item name="name" trigger="onChanged" noStyle>
        <LabelledInputRow label="秒杀名称" width={(screenWidth() * 3) / 4} />
      </Form.Item>
      <Form.Item name="stock" noStyle>
        <StockRows title="库存" dialogTitle="库存数量" unlimited={-1} />
      </Form.Item>
      <div className={frame.gap} />
      {date && (
        <Form.Item name="expiryDate" noStyle>
          <ValidityRow after={date} refusal="有效期应大于活动日期" showArrow={false} showBottomBorder={false} />
        </Form.Item>
      )}
      {expiryDate && (
        <Form.Item name="usage" noStyle>
          <UsageTimeRow start={date} stop={expiryDate} />
        </Form.Item>
      )}
      <DetailPicturesField />
      <UsageRulesField />
    </ActivityFormFrame>
  );
}

/** The flash price with two decimals ("30.00" for 29.999); empty while none was entered. */
function flashPriceShown(typed: string | undefined): string {
  // The two decimals are for display only; the field keeps the typed text, and the price checks
  // work on that.
  const price = decimalFromText(typed);
  return price === undefined ? '' : Money.of(price).fixed(2);
}

/** The sale's day, picked on a date wheel from today. */
function SaleDateChip({ value, onChange }: { value?: string; onChange?: (date: string) => void }) {
  const pick = () =>
    PickerHelper.showTimePicker(
      (picked) => {
        Log.v(`flash sale on ${picked}`);
        onChange?.(picked);
      },
      { mode: 'date', initialDateTime: new Date() },
    );
  return <div className={frame.centred}><DateChip text={value ?? '开始日期'} onTap={pick} /></div>;
}

/** "活动开始时间": a full hour from 00:00 to 23:00 on a wheel. */
function StartHourRow({ value, onChange }: { value?: string; onChange?: (hour: string) => void }) {
  // The picked entry goes into the form unchanged and becomes the start of `flashHours`, so the
  // wheel's texts must keep their "HH:00" form.
  return (
    <MenuRow
      title="活动开始时间"
      onTap={() => PickerHelper.showStringPicker(onChange, startHours)}
      value={value || '请选择'}
      showArrow={false}
      showBottomBorder={false}
      trailing={<ClockCircleOutline fontSize={16} />}
    />
  );
}
