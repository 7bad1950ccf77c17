import { Button, Form } from 'antd-mobile';
import type { GoodsInfo, SpecsItem } from '../../models/goods';
import type { SpecEntry } from '../../service/endpoints/goods';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { PriceStockEditor } from './PriceStockEditor';
import { checkSpecPrice, specPriceEntry, specPriceFields, type SpecPriceFields } from './quickPriceEdit';
import styles from './GoodsUnitModifyWidget.module.css';

interface SheetFields {
  specs: SpecPriceFields[];
}

export interface GoodsUnitModifyWidgetProps {
  goods: GoodsInfo;
  /** sends the changed specs; true when the server took them (the sheet then closes), false keeps it open */
  onDone: (entries: SpecEntry[]) => Promise<boolean>;
  onCancel: () => void;
}

/**
 * The quick price sheet of a goods item: price and box fee of each spec. "完成" checks the specs that
 * were changed and hands them over (a field typed into as its text, the other as loaded); nothing changed
 * closes it without a request, and a refused value or request keeps it open with what was typed.
 */
export function GoodsUnitModifyWidget({ goods, onDone, onCancel }: GoodsUnitModifyWidgetProps) {
  const specs = (goods.specsList ?? []).filter((s): s is SpecsItem => !!s);
  const [form] = Form.useForm<SheetFields>();
  const { busy, submit } = useSubmit(async () => {
    const typed = form.getFieldsValue(true).specs;
    const changed = specs
      .map((spec, i) => ({ spec, fields: typed[i], edited: { price: form.isFieldTouched(['specs', i, 'price']), boxFee: form.isFieldTouched(['specs', i, 'boxFee']) } }))
      .filter(({ edited }) => edited.price || edited.boxFee);
    for (const { spec, fields } of changed) {
      const problem = checkSpecPrice(spec, fields);
      if (problem) return ToastHelper.showToast(problem);
    }
    if (changed.length === 0) return onCancel();
    await onDone(changed.map(({ spec, fields, edited }) => specPriceEntry(spec, fields, edited)));
    // the sheet stays on screen while it closes
  }, { hold: true });
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <Button fill="none" className={styles.cancel} onClick={onCancel}>
          取消
        </Button>
        <Button fill="none" className={styles.done} loading={busy} onClick={() => void submit()}>
          完成
        </Button>
      </div>
      <Form form={form} initialValues={{ specs: specs.map(specPriceFields) }}>
        {specs.map((spec, i) => (
          <PriceStockEditor key={String(spec.id ?? i)} at={['specs', i]} title={spec.name} />
        ))}
      </Form>
    </div>
  );
}
