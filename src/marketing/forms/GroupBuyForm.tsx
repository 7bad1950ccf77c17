/*
 * Collects a group buy in an antd-mobile form and turns it into the request that creates it. The
 * `limits` table drives both ends: the form draws one `LimitChoice` for each entry, and
 * `groupBuyRequest` loops over the same entries to check and send them. On confirm the whole store
 * is passed to `groupBuyRequest`, which returns the first problem as text or the finished request
 * to `useActivityCreation`. The end of the activity feeds the validity row, and a chosen expiry
 * date brings up the usage row.
 */
import { useState } from 'react';
import { Form } from 'antd-mobile';
import { decimal } from '../../core/jsonText';
import { decimalFromText, wholeFromText } from '../../core/numberText';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { picsParam } from '../../ui/picsParam';
import { screenWidth } from '../../ui/screenWidth';
import type { TimePeriodItem } from '../../ui/timePeriod';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { activityDatesProblem } from '../parts/activityHelpers';
import type { UsageTime } from './ChooseDayPointPage';
import { LabelledInputRow, UnlimitedLimitRow } from './formInputs';
import { detailRowsProblem, newPackageDetail, sentRows, type PackageDetail } from './packageDetails';
import { PackageDetails } from './PackageDetails';
import { useActivityCreation } from './useActivityCreation';
import { fixedRuleLines, ruleTexts, usageRulesProblem, type UsageRuleLine } from './usageRules';
import { UsageTimeRow } from './UsageTimeRow';
import { expiresBefore, ValidityRow } from './ValidityRow';
import { ActivityFormFrame, DateRangeField, UsageRulesField, PicturesField, DetailPicturesField, packagePictureHint } from './activityFormParts';
import frame from './activityForm.module.css';
import styles from './GroupBuyForm.module.css';

/** A limit: -1 while "不限", else the last whole number typed (0 right after choosing the limit); `text` as typed. */
export interface Limit {
  unlimited: boolean;
  value: number;
  /**
   * Held apart from `value` so the box can show a text that does not read as a whole number.
   */
  text: string;
}

/**
 * Returns a fresh object on each call, so the four limits do not share one. The -1 is also what
 * the request sends for 不限.
 */
export const unlimitedLimit = (): Limit => ({ unlimited: true, value: -1, text: '' });

/**
 * `details`, the four limits and `rules` are seeded on mount; the other fields are undefined until
 * the user fills them.
 */
export interface GroupBuyFields {
  dateRange?: TimePeriodItem;
  packagePictures?: UploadResult[];
  details: PackageDetail;
  /** as typed */
  groupPrice?: string;
  name?: string;
  detailPictures?: UploadResult[];
  expiryDate?: string;
  usage?: UsageTime;
  stock: Limit;
  numbersPerBuy: Limit;
  buyTimes: Limit;
  numbersPerUse: Limit;
  rules: UsageRuleLine[];
}

const groupBuyRules = () => fixedRuleLines('团购券每次最多使用1张核销码', '不与其它优惠券同享', '无需预约，高峰期可能需要等位');

/** The four limits: their fields, titles, row labels, hints and the message of a limit below 1. */
const limits = [
  { name: 'stock', title: '团购库存', label: '最多卖', hint: '请输入限制张数', problem: '团购库存应大于0' },
  { name: 'numbersPerBuy', title: '每人每次最多买几份', label: '每人限购', hint: '请输入限制份数', problem: '每人每次最多购买数值应大于0的正整数' },
  { name: 'buyTimes', title: '每人每天购买次数', label: '限制次数', hint: '请输入限制次数', problem: '每人每天购买次数应大于0的正整数' },
  { name: 'numbersPerUse', title: '每人每次最多用几张', label: '每日每次限用', hint: '请输入限制张数', problem: '每人每次最多使用应大于0的正整数' },
] as const;

/** The request of a group buy, or its first problem. */
export function groupBuyRequest(fields: GroupBuyFields): ActivityRequest | string {
  // The limits are not taken out here because the loop below reads them from `fields` by name.
  const { dateRange, packagePictures, details, groupPrice, name, detailPictures, expiryDate, usage, rules } = fields;
  const datesProblem = activityDatesProblem(dateRange);
  if (datesProblem !== undefined || !dateRange) return datesProblem ?? '';
  // `pics` is empty both when the list was not touched and when it holds no usable picture; either
  // case stops here.
  const pics = packagePictures && picsParam(packagePictures).pics;
  if (!pics) return '请选择团购商品图片';
  const rowsProblem = detailRowsProblem('团购详情', details.rows);
  if (rowsProblem) return rowsProblem;
  // The number serves only this check; the request carries `groupPrice` as typed.
  const price = decimalFromText(groupPrice);
  if (price === undefined || price <= 0) return '团购价格应为大于0的数值';
  if (!name) return '请填写团购名称';
  if (!expiryDate) return '请选择有效期';
  // The activity dates can be changed after the expiry date was picked, so the two are compared
  // again on confirm.
  if (expiresBefore(expiryDate, dateRange.end)) return '有效期应大于活动结束日期';
  // Catches both an untouched usage time and one without days, and lets the request read `usage`
  // without further tests.
  if (!usage?.days.length) return '请选择使用时间';
  // The keys are the `name`s from the table, and they are spread into the request as they stand.
  // Renaming an entry there changes both the form field and the key that is sent.
  const counts: Partial<Record<(typeof limits)[number]['name'], number>> = {};
  // Limits are checked in table order. An unlimited stock gives -1 and a purchase limit of 3 gives
  // 3, while a limit just switched on and still at 0 returns its own `problem`.
  for (const limit of limits) {
    const { unlimited, value } = fields[limit.name];
    // `unlimited` must be tested first: its value is -1, which the comparison alone would refuse.
    if (!unlimited && value < 1) return limit.problem;
    counts[limit.name] = unlimited ? -1 : value;
  }
  const rulesProblem = usageRulesProblem(rules);
  if (rulesProblem) return rulesProblem;
  // The package pictures go into `packInfo`, and the optional detail pictures go into the outer
  // `pics`. The price in `packInfo` is the total of the rows, not the group price.
  return {
    type: MarketingKind.groupBuy,
    startDate: dateRange.start,
    stopDate: dateRange.end,
    groupPrice,
    pics: detailPictures && picsParam(detailPictures).pics,
    expiryDate,
    days: usage.days,
    hours: usage.hours,
    packInfo: { pics, name, packGoodsList: sentRows(details.rows), price: decimal(details.total.toNumber()) },
    ...counts,
    appointmentMinutes: -1,
    ruleList: ruleTexts(rules),
  };
}

/** "不限" or a limit typed as a whole number; the input keeps what was typed. */
function LimitChoice({ label, hint, value = unlimitedLimit(), onChange }: { label: string; hint: string; value?: Limit; onChange?: (limit: Limit) => void }) {
  // Switching to a limit starts at 0 with the text "0"; typing "20" then makes the value 20, and
  // switching back to 不限 resets it to -1. A text that is not a whole number updates `text` but
  // leaves the last `value` in place.
  return (
    <UnlimitedLimitRow
      unlimited={value.unlimited}
      limitLabel={label}
      hint={hint}
      value={value.text}
      onModeChanged={(unlimited) => onChange?.(unlimited ? unlimitedLimit() : { unlimited, value: 0, text: '0' })}
      onChanged={(text) => onChange?.({ ...value, value: wholeFromText(text) ?? value.value, text })}
    />
  );
}

/** The creation form of a group buy: dates, a package of free rows at a group price, validity, usage time, four limits and rules. */
export function GroupBuyForm() {
  const [form] = Form.useForm<GroupBuyFields>();
  // Built on mount rather than on each redraw. `fromEntries` gives each entry of the table its own
  // unlimited start, so a new entry is seeded without a change here.
  const [initialFields] = useState<Partial<GroupBuyFields>>(() => ({
    details: newPackageDetail(),
    ...Object.fromEntries(limits.map((l) => [l.name, unlimitedLimit()])),
    rules: groupBuyRules(),
  }));
  // Watched so that a new range redraws the rows that depend on it: validity takes its end and
  // usage time its start.
  const range = Form.useWatch('dateRange', form) as TimePeriodItem | undefined;
  const expiryDate = Form.useWatch('expiryDate', form) as string | undefined;
  // `true` asks for the whole store, including values whose form item is not mounted.
  const { busy, submit } = useActivityCreation('团购活动', undefined, () => groupBuyRequest(form.getFieldsValue(true)));
  const width = screenWidth();

  // The validity row is drawn even before there is an end date and is given a message for that
  // case. The usage row waits for an expiry date, since that is its `stop`.
  return (
    <ActivityFormFrame form={form} initialValues={initialFields} onConfirm={() => void submit()} busy={busy}>
      <DateRangeField label="活动日期" />
      <div className={frame.gap} />
      <PicturesField name="packagePictures" title="团购商品图片" hint={packagePictureHint} maxCount={5} />
      <div className={frame.gap} />
      <Form.Item name="details" noStyle>
        <PackageDetails name="团购详情" />
      </Form.Item>
      <div className={frame.gap} />
      <Form.Item name="groupPrice" trigger="onChanged" noStyle>
        <LabelledInputRow label="团购价格" width={width / 2} keyboardType="decimal" suffix={<span className={styles.unit}>元</span>} />
      </Form.Item>
      <Form.Item name="name" trigger="onChanged" noStyle>
        <LabelledInputRow label="团购名称" width={(width * 3) / 4} />
      </Form.Item>
      <div className={frame.gap} />
      <DetailPicturesField />
      <div className={frame.gap} />
      <div className={styles.box}>
        <div className={styles.title}>购买须知</div>
        <Form.Item name="expiryDate" noStyle>
          <ValidityRow after={range?.end} missingAfter="请选择活动日期的结束时间" refusal="有效期应大于活动结束日期" />
        </Form.Item>
        {expiryDate && (
          <Form.Item name="usage" noStyle>
            <UsageTimeRow start={range?.start} stop={expiryDate} />
          </Form.Item>
        )}
      </div>
      {limits.map((limit) => (
        <div key={limit.name} className={styles.limit}>
          <div className={styles.title}>{limit.title}</div>
          <Form.Item name={limit.name} noStyle>
            <LimitChoice label={limit.label} hint={limit.hint} />
          </Form.Item>
        </div>
      ))}
      <UsageRulesField />
    </ActivityFormFrame>
  );
}
