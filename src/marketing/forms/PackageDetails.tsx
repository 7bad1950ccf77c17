import { useRef } from 'react';
import { Log } from '../../core/logger';
import { screenWidth } from '../../ui/screenWidth';
import { ToastHelper } from '../../ui/ToastHelper';
import { AddGoodsButton, BorderedInput, RoundDeleteButton } from './formInputs';
import { detailTotal, newDetailRow, newPackageDetail, type DetailRow, type DetailsName, type PackageDetail } from './packageDetails';
import styles from './PackageDetails.module.css';

type RowText = 'goodsName' | 'num' | 'price';

/**
 * The package contents as free rows of name, portions and price, with the total of the prices: a price
 * typed or a row deleted adds them up again, and a row without a price above 0 is toasted and leaves
 * the total as it was.
 */
export function PackageDetails({ name, value, onChange }: { name: DetailsName; value?: PackageDetail; onChange?: (detail: PackageDetail) => void }) {
  // the detail as last changed: keystrokes may come faster than redraws
  const latest = useRef(value ?? newPackageDetail());
  latest.current = value ?? latest.current;
  const report = (rows: readonly DetailRow[], addUp: boolean) => {
    let total = latest.current.total;
    if (addUp) {
      const sum = detailTotal(name, rows);
      if (typeof sum === 'string') ToastHelper.showToast(sum);
      else total = sum;
    }
    latest.current = { rows, total };
    onChange?.(latest.current);
  };
  const edit = (key: string, field: RowText, text: string) =>
    report(
      latest.current.rows.map((row) => (row.key === key ? { ...row, [field]: text } : row)),
      field === 'price',
    );
  const add = () => {
    Log.v('_packWidget add item');
    report([...latest.current.rows, newDetailRow()], false);
  };
  const remove = (key: string) =>
    report(
      latest.current.rows.filter((row) => row.key !== key),
      true,
    );

  const { rows, total } = latest.current;
  const width = screenWidth();
  return (
    <div className={styles.details}>
      <div className={styles.title}>{name}</div>
      {rows.map((row, i) => (
        <div key={row.key} className={styles.row}>
          <RoundDeleteButton label={`删除第${i + 1}项商品`} onDelete={() => remove(row.key)} />
          <BorderedInput width={width / 3} value={row.goodsName ?? ''} hint="请输入商品名称" label={`第${i + 1}项商品名称`} onChanged={(t) => edit(row.key, 'goodsName', t)} />
          <span className={styles.count}>
            <BorderedInput width={48} value={row.num ?? '1'} keyboardType="numeric" label={`第${i + 1}项份数`} onChanged={(t) => edit(row.key, 'num', t)} />份
          </span>
          <BorderedInput width={width / 4} value={row.price ?? ''} hint="¥价格" keyboardType="decimal" label={`第${i + 1}项价格`} onChanged={(t) => edit(row.key, 'price', t)} />
        </div>
      ))}
      <AddGoodsButton onTap={add} />
      <div className={styles.total}>
        <span className={styles.totalLabel}>合计：</span>
        {`${total.plain()}元`}
      </div>
    </div>
  );
}
