import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { AddOutline, CheckCircleFill, MinusOutline } from 'antd-mobile-icons';
import type { KeyboardType } from '../../ui/KeyboardType';
import styles from './formInputs.module.css';

/** A one-line input without a border, right-aligned, at most `width` wide; every edit reports the whole text. */
export function LabelledInputRow({
  label,
  value,
  onChanged,
  width,
  keyboardType = 'text',
  suffix,
}: {
  label: string;
  value?: string;
  onChanged?: (text: string) => void;
  width: number;
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
}) {
  return (
    <div className={styles.labelledRow}>
      {label !== '' && <span className={styles.label}>{label}</span>}
      <span className={styles.grow} />
      <Input value={value} onChange={onChanged} placeholder="请输入" inputMode={keyboardType} aria-label={label || undefined} className={styles.plainInput} style={{ maxWidth: width }} />
      {suffix}
    </div>
  );
}

/** A one-line input at most `width` wide in a light grey outline. */
export function BorderedInput({
  width,
  value,
  onChanged,
  hint = '请输入数据',
  keyboardType = 'text',
  label,
}: {
  width: number;
  value?: string;
  onChanged?: (text: string) => void;
  hint?: string;
  keyboardType?: KeyboardType;
  /** the accessible name */
  label?: string;
}) {
  return (
    <Input
      value={value}
      onChange={onChanged}
      placeholder={hint}
      inputMode={keyboardType}
      enterKeyHint="done"
      aria-label={label}
      className={styles.borderedInput}
      style={{ maxWidth: width }}
    />
  );
}

/** The grey round minus button of a detail row. */
export function RoundDeleteButton({ onDelete, label = '删除' }: { onDelete: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label} onClick={onDelete} className={styles.roundDelete}>
      <MinusOutline fontSize={14} />
    </button>
  );
}

/** "+ 添加商品" in blue. */
export function AddGoodsButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.addGoods}>
      <AddOutline fontSize={16} />
      <span>添加商品</span>
    </button>
  );
}

function Choice({ chosen, label, onTap }: { chosen: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} aria-label={label} onClick={onTap} className={`${styles.choice} ${chosen ? styles.chosen : ''}`}>
      <CheckCircleFill fontSize={18} />
    </button>
  );
}

/**
 * "不限" or a limit: two choices the form keeps (`unlimited`), the limit typed in a box that stays
 * editable either way. Without `limitLabel` only "不限" shows.
 */
export function UnlimitedLimitRow({
  unlimited,
  limitLabel,
  onModeChanged,
  onChanged,
  hint,
  value,
}: {
  unlimited: boolean;
  limitLabel: string;
  onModeChanged: (unlimited: boolean) => void;
  onChanged: (text: string) => void;
  hint?: string;
  value?: string;
}) {
  return (
    <div role="radiogroup" className={styles.limit}>
      <div className={styles.limitLine}>
        <span className={styles.small}>不限</span>
        <span className={styles.grow} />
        <Choice chosen={unlimited} label="不限" onTap={() => onModeChanged(true)} />
      </div>
      {limitLabel !== '' && (
        <div className={styles.limitLine}>
          <span className={styles.small}>{limitLabel}</span>
          <BorderedInput width={180} value={value} hint={hint} keyboardType="numeric" onChanged={onChanged} label={limitLabel} />
          <span className={styles.grow} />
          <Choice chosen={!unlimited} label={limitLabel} onTap={() => onModeChanged(false)} />
        </div>
      )}
    </div>
  );
}

/** Minus, the value followed by " 份", plus; the row only reports the taps, the caller bounds the value. */
export function CountStepperRow({ value, onIncrease, onDecrease }: { value: unknown; onIncrease: () => void; onDecrease: () => void }) {
  return (
    <div className={styles.stepper}>
      <button type="button" aria-label="减少" onClick={onDecrease} className={styles.stepButton}>
        <MinusOutline />
      </button>
      <span className={styles.stepValue}>
        {String(value)}
        <span className={styles.unit}> 份</span>
      </span>
      <button type="button" aria-label="增加" onClick={onIncrease} className={styles.stepButton}>
        <AddOutline />
      </button>
    </div>
  );
}
