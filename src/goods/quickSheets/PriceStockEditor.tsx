import { Form } from 'antd-mobile';
import type { NamePath } from 'antd-mobile/es/components/form';
import { wholeTyping } from '../parts/decimalText';
import { NumberEditRow } from './NumberEditRow';
import styles from './PriceStockEditor.module.css';

export interface PriceStockEditorProps {
  /** where the rows' fields sit in the form: `[...at, 'price']` and `[...at, 'boxFee']` */
  at: (string | number)[];
  /** a spec's name above the rows */
  title?: string;
  /** a set meal's stock row, `[...at, 'stock']`, with "清零" */
  withStock?: boolean;
}

/** The price, box-fee and (for a set meal) stock rows of one spec or set meal, as fields of the form around them. */
export function PriceStockEditor({ at, title, withStock = false }: PriceStockEditorProps) {
  const field = (key: string): NamePath => [...at, key];
  return (
    <div className={styles.editor}>
      {title && <div className={styles.name}>{title}</div>}
      <Form.Item name={field('price')} noStyle>
        <NumberEditRow label="价格" unit="元" />
      </Form.Item>
      {withStock && (
        <Form.Item name={field('stock')} noStyle>
          <NumberEditRow label="库存" unit="份" typing={wholeTyping} showClear />
        </Form.Item>
      )}
      <Form.Item name={field('boxFee')} noStyle>
        <NumberEditRow label="打包费" unit="元" />
      </Form.Item>
    </div>
  );
}
