/*
 * Renders the form of one goods spec and hands its caller the whole edited entry. Two copies of
 * the data run side by side: the form holds display texts made by `fieldsOf`, while a ref holds
 * the entry itself. A change, typed or picked in `UnitChoice`, reaches `report`, which merges the
 * accepted fields into the ref and passes the result to `onChanged`. Nothing is reported before
 * the first change.
 */
import { useRef } from 'react';
import { Form } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { stringifyJson } from '../../core/jsonText';
import { Log } from '../../core/logger';
import { plainAmount, twoDecimalAmount } from '../../core/money';
import type { SpecsItem } from '../../models/goods';
import { FormInputRow } from '../../ui/FormInputRow';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { getSpecsUnit } from '../data/specUnits';
import { readDecimal, twoDecimalsTyping, wholeTyping } from '../parts/decimalText';
import type { SpecEntry } from '../parts/goodsEntries';
import { specEntryOf } from './specEntryOf';
import { TypedNumberInput } from '../parts/TypedNumberInput';
import { pickUnit } from './UnitPickerSheet';
import styles from './SpecsUnitWidget.module.css';

/** The texts of the form's fields. */
interface SpecFields {
  /**
   * The names serve both as `Form.Item` names and as keys of `SpecEntry`; `report` copies by name
   * and relies on that.
   */
  unit: string;
  weightUnit: string;
  weights: string;
  price: string;
  minBuy: string;
  boxFee: string;
}

const numberText = (value: unknown) => (typeof value === 'number' ? plainAmount(value) : String(value ?? ''));

function fieldsOf(entry: SpecEntry): SpecFields {
  // A price or weight that cannot be read counts as 0 here and so shows as an empty field.
  const price = readDecimal(entry.price) ?? 0;
  const weights = readDecimal(entry.weights) ?? 0;
  // A weight of 1.5 shows as "1.50" and a price of 38 as "38.0". Zero weight and zero price stay
  // empty so that the hint shows, but a box fee of 0 is written out as "0".
  return {
    unit: entry.unit ?? '',
    weightUnit: entry.weightUnit ?? '',
    weights: weights === 0 ? '' : twoDecimalAmount(weights),
    price: price > 0 ? numberText(entry.price) : '',
    minBuy: String(entry.minBuy ?? ''),
    boxFee: entry.boxFee === 0 ? '0' : numberText(entry.boxFee),
  };
}

/** A tappable unit (the value of a form item): opens the server's choices, fetched afresh on each tap. */
function UnitChoice({ value, onChange, label, choices }: { value?: string; onChange?: (unit: string) => void; label: string; choices: 'unit' | 'weightUnit' }) {
  // The surrounding `Form.Item` injects `value` and `onChange`; calling `onChange` updates the
  // form and thereby runs `report`, just as typing does.
  const { submit } = useSubmit(async () => {
    const units = await getSpecsUnit();
    if (!units) return;
    // Null units are dropped, and a missing list opens an empty picker.
    const options = (units[choices] ?? []).filter((unit): unit is string => unit !== null);
    const picked = await pickUnit(options, value ?? '');
    // Undefined means cancelled, so the unit stays and no change is reported.
    if (picked !== undefined) onChange?.(picked);
  });
  return (
    <div role="button" aria-label={label} className={styles.unit} onClick={() => void submit()}>
      <span>{value}</span>
      <DownOutline fontSize={12} className={styles.unitIcon} />
    </div>
  );
}

/** The weight line of the spec form: the weight and its unit. */
export function WeightInputWidget() {
  // Both items register with the enclosing `Form`, so this must be rendered inside one.
  return (
    <div className={styles.weightLine}>
      <Form.Item name="weights" noStyle>
        <TypedNumberInput label="重量" hint="请输入" typing={twoDecimalsTyping} align="left" />
      </Form.Item>
      <Form.Item name="weightUnit" noStyle>
        <UnitChoice label="重量单位" choices="weightUnit" />
      </Form.Item>
    </div>
  );
}

export interface SpecsUnitWidgetProps {
  /**
   * Read on the first render only; a later `spec` does not replace the entry.
   */
  spec?: SpecsItem;
  /** gets the whole entry after every change */
  onChanged: (entry: SpecEntry) => void;
  /** the form's identity, given by its page; the entry carries it as `key` */
  formKey: string;
}

/** The form of one spec: unit, weight, price, minimum purchase and box fee. Typed values go into the entry as typed. */
export function SpecsUnitWidget({ spec, onChanged, formKey }: SpecsUnitWidgetProps) {
  // A ref, so that each report merges into the latest entry without a render in between.
  const entry = useRef<SpecEntry | undefined>(undefined);
  entry.current ??= specEntryOf(spec, formKey);

  const report = (changed: Partial<SpecFields>) => {
    const merged: Partial<SpecEntry> = {};
    for (const [name, text] of Object.entries(changed) as [keyof SpecFields, string][]) {
      if (name === 'weights') {
        const weights = readDecimal(text);
        // After "250" is emptied, the field is blank but the entry keeps "250".
        if (weights === undefined || weights < 0) {
          ToastHelper.showToast('重量应为不小于0的数值');
          continue;
        }
      }
      merged[name] = text;
    }
    // When the refused weight was the only change, the caller hears nothing.
    if (Object.keys(merged).length === 0) return;
    // A new object each time leaves entries handed out earlier unchanged.
    entry.current = { ...entry.current, ...merged };
    Log.v(`_SpecsUnitWidgetState ${stringifyJson(entry.current)}`);
    onChanged(entry.current);
  };

  return (
    <Form initialValues={fieldsOf(entry.current)} onValuesChange={report} className={styles.form}>
      <FormInputRow
        label="单位"
        required
        child={
          <Form.Item name="unit" noStyle>
            <UnitChoice label="单位" choices="unit" />
          </Form.Item>
        }
      />
      <FormInputRow label="重量" child={<WeightInputWidget />} />
      <FormInputRow
        label="价格"
        required
        showBottomBorder={false}
        child={
          <Form.Item name="price" noStyle>
            <TypedNumberInput label="价格" hint="请输入价格" typing={twoDecimalsTyping} />
          </Form.Item>
        }
      />
      <div className={styles.divider} />
      <FormInputRow
        label="最小购买量"
        required
        showBottomBorder={false}
        child={
          <Form.Item name="minBuy" noStyle>
            <TypedNumberInput label="最小购买量" hint="请输入最小购买量" typing={wholeTyping} keyboardType="numeric" />
          </Form.Item>
        }
      />
      <div className={styles.divider} />
      <FormInputRow
        label="打包费"
        showBottomBorder={false}
        child={
          <div className={styles.boxFee}>
            <Form.Item name="boxFee" noStyle>
              <TypedNumberInput label="打包费" hint="0" typing={twoDecimalsTyping} />
            </Form.Item>
            <span className={styles.yuan}>元</span>
          </div>
        }
      />
    </Form>
  );
}
