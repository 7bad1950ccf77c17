/*
 * Collects an activity's dates and a list of spend-and-save tiers, and turns them into the request
 * that creates it. `Form.Array` owns the tier list: its add row appends an empty tier, and each
 * `ReductionTierRow` edits or deletes the tier at its index. On confirm, `fullReductionRequest`
 * checks the dates first and then the tiers, and returns either a message or the request, which
 * `useActivityCreation` receives through its callback.
 */
import { Form, Input, type InputProps } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { decimalFromText } from '../../core/numberText';
import { weekdaysInRange } from '../../core/dateTimeText';
import { MarketingKind } from '../../models/marketingKind';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { activityDatesProblem } from '../parts/activityHelpers';
import { ConfirmCreateBar } from './ConfirmCreateBar';
import { DateRangeRow } from './DateRangeRow';
import { useActivityCreation } from './useActivityCreation';
import frame from './activityForm.module.css';
import styles from './FullReductionForm.module.css';

/** A tier: the amount to reach and the reduction, as typed. */
interface Tier {
  /**
   * `start` and `end` are amounts here, not dates: for 满100减20 they are "100" and "20".
   */
  start?: string;
  end?: string;
}

interface Fields {
  dateRange?: TimePeriodItem;
  /**
   * Undefined until the first tier is added; the request builder and the tier count both treat
   * that as an empty list.
   */
  tiers?: Tier[];
}

/**
 * The form keeps to this limit by leaving out the add row once it is reached.
 */
export const maxTiers = 5;

/** The first problem of the tiers, in their order, or undefined. */
export function tiersProblem(tiers: readonly Tier[]): string | undefined {
  if (tiers.length === 0) return '满减阶梯不可为空';
  // Stops at the first bad tier and names it counting from 1. With "100"/"20" followed by
  // "200"/"", the first tier passes and the second gives 阶梯2的第二项数据不可为空.
  for (const [i, tier] of tiers.entries()) {
    const k = `阶梯${i + 1}`;
    const threshold = decimalFromText(tier.start);
    const reduction = decimalFromText(tier.end);
    // The empty test comes before the number test, so a box left blank is reported as missing
    // rather than as a wrong format.
    if (!tier.start) return `${k}的首项数据不可为空`;
    if (threshold === undefined || threshold <= 0) return `${k}的首项应为大于0的数据格式`;
    if (!tier.end) return `${k}的第二项数据不可为空`;
    if (reduction === undefined || reduction <= 0) return `${k}的第二项应为大于0的数据格式`;
    if (reduction > threshold) return `${k}的第二项应小于首项数据`;
  }
  return undefined;
}

/** The request of a full reduction from the form's fields, or its first problem. */
export function fullReductionRequest(type: number, { dateRange, tiers = [] }: Fields): ActivityRequest | string {
  // `??` runs the tier check only when the dates have no problem, so a single message comes back.
  const problem = activityDatesProblem(dateRange) ?? tiersProblem(tiers);
  // The `!dateRange` test also narrows the type, letting the lines below read its start and end.
  if (problem !== undefined || !dateRange) return problem ?? '';
  // Amounts are sent as the typed text, not as parsed numbers: a tier of "100" and "20" becomes
  // `conditions` "100" and `price` "20".
  return {
    type,
    startDate: dateRange.start,
    stopDate: dateRange.end,
    days: weekdaysInRange(dateRange.start, dateRange.end),
    hours: [['00:00', '24:00']],
    discountList: tiers.map((t) => ({ conditions: t.start ?? '', price: t.end ?? '' })),
  };
}

/** An amount box of a tier; `Form.Item` hands it the value and the change handler. */
function AmountInput({ label, ...field }: { label: string } & InputProps) {
  // `field` carries the value and change handler that `Form.Item` injects; dropping the spread
  // would cut the box off from the form. The props after it win over any of the same name.
  return <Input {...field} placeholder="请输入" inputMode="decimal" aria-label={label} className={styles.amount} />;
}

/** One tier: "阶梯n 满 … 减 …" and its delete button. */
function ReductionTierRow({ index, onDelete }: { index: number; onDelete: () => void }) {
  // Field paths use the zero-based `index`, and only the texts use `n`. After a deletion the later
  // tiers move up and are renumbered.
  const n = index + 1;
  return (
    <div className={styles.tier}>
      <span className={styles.label}>{`阶梯${n}`}</span>
      <span>满</span>
      <Form.Item name={[index, 'start']} noStyle>
        <AmountInput label={`阶梯${n}满`} />
      </Form.Item>
      <span>减</span>
      <Form.Item name={[index, 'end']} noStyle>
        <AmountInput label={`阶梯${n}减`} />
      </Form.Item>
      <button type="button" aria-label={`删除阶梯${n}`} onClick={onDelete} className={styles.delete}>
        <DeleteOutline fontSize={24} />
      </button>
    </div>
  );
}

/** The creation form of a full reduction: its dates and one to five tiers. */
export function FullReductionForm({ type = MarketingKind.fullReduction }: { type?: number }) {
  const [form] = Form.useForm<Fields>();
  // Watching the list redraws the form on each add or delete, which keeps the "n/5" text and the
  // add row in step with it.
  const tierCount = (Form.useWatch('tiers', form) as Tier[] | undefined)?.length ?? 0;
  const { busy, submit } = useActivityCreation('满减活动', '满减活动创建成功 ', () => fullReductionRequest(type, form.getFieldsValue(true)));

  // `DateRangeRow` takes its value as `period` and reports through `onChanged`, so its form item
  // must name both; with the default names the picked dates would not reach the form.
  return (
    <div className={frame.form} onClick={blurOutsideFields}>
      <Form form={form} className={frame.fields}>
        <div className={frame.section}>活动时间</div>
        <div className={frame.block}>
          <div className={frame.label}>活动日期</div>
          <Form.Item name="dateRange" trigger="onChanged" valuePropName="period" noStyle>
            <DateRangeRow />
          </Form.Item>
        </div>
        <div className={frame.section}>满减阶梯(至少填写1个)</div>
        <div className={frame.block}>
          <Form.Array
            name="tiers"
            onAdd={({ add }) => add({ start: '', end: '' })}
            renderAdd={tierCount < maxTiers ? () => <span className={styles.add}>{`+新增阶梯${tierCount}/${maxTiers}`}</span> : undefined}
          >
            {(fields, { remove }) => fields.map(({ index, key }) => <ReductionTierRow key={key} index={index} onDelete={() => remove(index)} />)}
          </Form.Array>
        </div>
      </Form>
      <ConfirmCreateBar onConfirm={() => void submit()} busy={busy} />
    </div>
  );
}
