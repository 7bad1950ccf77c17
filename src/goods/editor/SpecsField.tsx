/*
 * Shows a goods item's specs as a form control and hands each change to `onChange` as a complete
 * new list. The menu row starts a new set on one pushed page, while a row's title edits one spec
 * on another; both await the page's result and leave the value alone unless an array comes back.
 * Deleted specs stay in the value and are skipped only when drawing.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import { plainAmount } from '../../core/money';
import { AppRouter } from '../../navigation/AppRouter';
import { MenuRow } from '../../ui/MenuRow';
import { GoodsDetailSpecPage } from '../specs/GoodsDetailSpecPage';
import { isDeleted, type SpecEntry } from '../parts/goodsEntries';
import type { FieldProps } from './goodsEditorFields';
import { replaceSpecSet, specNamesText, specsItemToEdit, withEditedSpec } from './goodsEditorValues';
import { GoodsSpecListPage } from '../specs/GoodsSpecListPage';
import styles from './SpecsField.module.css';

/**
 * Only numbers are formatted; typed text shows as it stands, and a missing value as nothing.
 */
const shownValue = (value: unknown) => (typeof value === 'number' ? plainAmount(value) : String(value ?? ''));

/**
 * "商品规格": a new set of specs made on the spec pages (the current ones stay in the list, deleted), and
 * a row per spec not deleted, whose title line edits that spec alone.
 */
export function SpecsField({ value, onChange }: FieldProps<SpecEntry[]>) {
  const names = specNamesText(value);

  const createSpecs = async () => {
    // The empty case is separate because `''.split(',')` gives `['']`, one blank name, not an
    // empty list.
    const fresh = await AppRouter.push(GoodsSpecListPage, { names: names ? names.split(',') : [] });
    Log.v(`newCreate ${Array.isArray(fresh) ? fresh.length : fresh}`);
    // An empty array counts as an answer too: it marks all current specs deleted and adds none.
    if (Array.isArray(fresh)) onChange?.(replaceSpecSet(value, fresh));
  };

  const editSpec = async (index: number) => {
    const specs = value ?? [];
    const edited = await AppRouter.push(GoodsDetailSpecPage, { specs: [specsItemToEdit(specs[index])] });
    // `index` must point into the full list, deleted specs included, since `withEditedSpec` looks
    // up the replaced name there.
    if (Array.isArray(edited) && edited[0]) onChange?.(withEditedSpec(specs, index, edited[0]));
  };

  // Numbers the drawn rows only, apart from `index`: with a deleted spec first and an active one
  // second, the active one shows "规格1" but is edited at index 1.
  let number = 0;
  return (
    <>
      <MenuRow title="商品规格" onTap={() => void createSpecs()} required value={names || '请选择'} />
      {(value ?? []).map((spec, index) => {
        if (isDeleted(spec)) return null;
        number += 1;
        return (
          <div key={spec.specsId === undefined ? `new-${index}` : String(spec.specsId)} className={styles.row}>
            <div className={styles.box}>
              <div role="button" className={styles.title} onClick={() => void editSpec(index)}>
                <span>{`规格${number} ${spec.name ?? ''}`}</span>
                <RightOutline fontSize={12} />
              </div>
              <div className={styles.figures}>
                <span>
                  价格<span className={styles.mark}> * </span>¥{shownValue(spec.price)}
                </span>
                <span>
                  打包费<span className={styles.mark}> * </span>
                  {shownValue(spec.boxFee)}
                </span>
              </div>
            </div>
          </div>
        );
      })}
    </>
  );
}
