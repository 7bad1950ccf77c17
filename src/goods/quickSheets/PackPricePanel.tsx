import { Button, Form } from 'antd-mobile';
import { plainAmount } from '../../core/money';
import type { PackInfo } from '../../models/pack';
import { modifyPack } from '../../data/setMeals';
import { BottomPanel } from '../../ui/BottomPanel';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { PriceStockEditor } from './PriceStockEditor';
import { packQuickFields, packQuickRequest, type PackQuickFields } from './packQuickEdit';
import sheet from './GoodsUnitModifyWidget.module.css';
import styles from './PackPricePanel.module.css';

/**
 * The quick price and stock panel of a set meal: "原价", then price, stock (with "清零") and box fee.
 * "确定" with nothing changed closes it; otherwise the values are checked and sent, and a refused
 * value or request keeps the panel open with what was typed.
 */
function PackPricePanel({ pack, onSaved, onCancel }: { pack: PackInfo; onSaved: () => void; onCancel: () => void }) {
  const [form] = Form.useForm<PackQuickFields>();
  const { busy, submit } = useSubmit(async () => {
    if (!form.isFieldsTouched()) return onCancel();
    const edited = { price: form.isFieldTouched('price'), stock: form.isFieldTouched('stock'), boxFee: form.isFieldTouched('boxFee') };
    const request = packQuickRequest(pack, form.getFieldsValue(true), edited);
    if (typeof request === 'string') return ToastHelper.showToast(request);
    if (await modifyPack(request)) onSaved();
    // the panel stays on screen while it closes
  }, { hold: true });
  return (
    <div className={sheet.panel}>
      <div className={sheet.header}>
        <Button fill="none" className={sheet.cancel} onClick={onCancel}>
          取消
        </Button>
        <Button fill="none" className={sheet.done} loading={busy} onClick={() => void submit()}>
          确定
        </Button>
      </div>
      <div className={styles.original}>
        <span>原价</span>
        <span>{plainAmount(pack.price)}</span>
      </div>
      <Form form={form} initialValues={packQuickFields(pack)}>
        <PriceStockEditor at={[]} withStock />
      </Form>
    </div>
  );
}

/** Shows the panel over the page; settles with true when the server took a change. */
export async function showPackPricePanel(pack: PackInfo): Promise<boolean> {
  let saved = false;
  const panel = BottomPanel.show((close) => (
    <PackPricePanel
      pack={pack}
      onCancel={close}
      onSaved={() => {
        saved = true;
        close();
      }}
    />
  ));
  await panel.closed;
  return saved;
}
