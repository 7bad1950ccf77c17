import type { ComponentType } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import type { CategoryInfo } from '../../models/goods';
import { AppRouter } from '../../navigation/AppRouter';
import type { PageComponent } from '../../navigation/pageElement';
import { MenuRow } from '../../ui/MenuRow';
import { MultiImageUploader } from '../../ui/MultiImageUploader';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { BranchEditPage } from '../entries/BranchEditPage';
import { BuildBranchList, BuildTrimmingList, type EntryCardsProps } from '../entries/entryCards';
import { GoodsDescriptionPage } from './GoodsDescriptionPage';
import type { AddOnEntry, AttributeEntry } from '../parts/goodsEntries';
import { markDeleted } from './goodsEditorValues';
import type { IdOf, ListEntry } from '../entries/listEntries';
import { showShopCategoryPicker } from '../categories/ShopCategoryPicker';
import { TrimmingEditPage } from '../entries/TrimmingEditPage';
import styles from './goodsEditorFields.module.css';

/** The form controls of the goods editors: each shows a form item's value and hands a new one to `onChange`. */
export interface FieldProps<T> {
  value?: T;
  onChange?: (value: T) => void;
}

export const pictureHint = '图片支持1:1(600*600px)/4:3(600*450px),最多支持5张图';

/** The pictures: picked, cropped and uploaded; the value is the shown list without the add slot. */
export function PicturesField({ value, onChange }: FieldProps<UploadResult[]>) {
  return (
    <MultiImageUploader
      title="图片设置"
      required
      hint={pictureHint}
      initialImages={value?.length ? value : undefined}
      onChanged={(images) => onChange?.(images.filter((image) => image.path !== ''))}
    />
  );
}

/** "店内类目": chosen in the sheet of the shop's categories. */
export function CategoryField({ value, onChange }: FieldProps<CategoryInfo>) {
  return (
    <MenuRow
      title="店内类目"
      onTap={() => void showShopCategoryPicker((category) => onChange?.(category))}
      required
      showHelpIcon
      value={value?.name || '请选择'}
    />
  );
}

/** "商品描述": edited on its own page. */
export function DescriptionField({ value, onChange }: FieldProps<string>) {
  const edit = async () => {
    const text = await AppRouter.push(GoodsDescriptionPage, { description: value });
    if (typeof text === 'string') onChange?.(text);
  };
  return <MenuRow title="商品描述" onTap={() => void edit()} value={value || '请输入'} />;
}

const editMark = (
  <span className={styles.editMark}>
    <EditSOutline fontSize={16} />
    编辑
  </span>
);

/** A list edited on its own page, which opens with the list and hands back the new one; below the row, its cards. */
function EditedListField<T extends ListEntry>({ title, value, onChange, editor, cards: Cards, idOf }: FieldProps<T[]> & {
  title: string;
  /** the page that edits the list: it opens with the list and pops with the new one */
  editor: PageComponent<{ list?: readonly T[] }, T[] | false>;
  cards: ComponentType<EntryCardsProps<T>>;
  idOf: IdOf<T>;
}) {
  const edit = async () => {
    const list = await AppRouter.push(editor, { list: value });
    if (Array.isArray(list)) onChange?.(list);
  };
  return (
    <>
      <MenuRow title={title} onTap={() => void edit()} showArrow={false} trailing={editMark} />
      <Cards list={value} onDelete={(entry) => onChange?.(markDeleted(value, entry, idOf))} />
    </>
  );
}

/** "商品属性": the groups edited on their page; a card's "删除" marks the group deleted. */
export function AttributesField(props: FieldProps<AttributeEntry[]>) {
  return <EditedListField title="商品属性" {...props} editor={BranchEditPage} cards={BuildBranchList} idOf={(e) => e.branchId} />;
}

/** "加料": the add-ons edited on their page; a card's "删除" marks the add-on deleted. */
export function AddOnsField(props: FieldProps<AddOnEntry[]>) {
  return <EditedListField title="加料" {...props} editor={TrimmingEditPage} cards={BuildTrimmingList} idOf={(e) => e.trimmingId} />;
}

/** "商品推荐": the chip "力荐", blue while recommended. */
export function RecommendField({ value = 0, onChange }: FieldProps<number>) {
  const chip = (
    <button
      type="button"
      aria-pressed={value !== 0}
      className={`${styles.chip} ${value !== 0 ? styles.recommended : ''}`}
      onClick={() => onChange?.(value === 0 ? 1 : 0)}
    >
      力荐
    </button>
  );
  return <MenuRow title="商品推荐" tappable={false} showArrow={false} trailing={chip} />;
}
