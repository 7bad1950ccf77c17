/*
 * Offers a page of buttons that open the goods pages and pickers with sample data, and prints what
 * each hands back as JSON for a browser test to read. A tap runs the function built by `open`,
 * which waits for the page to close, records its value under the button's label and may pass it on
 * to the page's own state. Attributes and add-ons are such state: the edited lists feed both the
 * cards below the buttons and the next opening of their editors.
 */
import { useState } from 'react';
import { stringifyJson } from '../../core/jsonText';
import type { GoodsInfo } from '../../models/goods';
import { EntryStatus } from '../../models/goodsStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { loadCategoryGoods } from '../../data/goods';
import { AppColors } from '../../ui/AppColors';
import { IconLabelButton } from '../../ui/IconLabelButton';
import { TitledPage } from '../../ui/TitledPage';
import { BottomBarButton } from '../parts/BottomBarButton';
import { BranchEditPage } from '../entries/BranchEditPage';
import { CatGoodsEditPage } from '../editor/CatGoodsEditPage';
import { CategoryTabCell } from '../parts/CategoryTabCell';
import { BuildBranchList, BuildTrimmingList } from '../entries/entryCards';
import { GoodsDescriptionPage } from '../editor/GoodsDescriptionPage';
import { GoodsDetailSpecPage } from '../specs/GoodsDetailSpecPage';
import type { AddOnEntry, AttributeEntry } from '../parts/goodsEntries';
import { GoodsSpecListPage } from '../specs/GoodsSpecListPage';
import { showShopCategoryPicker } from '../categories/ShopCategoryPicker';
import { TrimmingEditPage } from '../entries/TrimmingEditPage';
import styles from './GoodsBlocksHostPage.module.css';

/** A goods item of the demo menu as the server lists it now. */
async function demoDish(id: number): Promise<GoodsInfo | undefined> {
  // Undefined when the category's goods do not load or the item is not among them; the edit pages
  // are then opened with undefined.
  return (await loadCategoryGoods(3101))?.find((g) => g.goodsId === id);
}

/** What a goods item of the demo menu has saved. */
const savedAttributes: AttributeEntry[] = [{ branchId: 40011, name: '甜度', status: EntryStatus.active, attrs: ['少甜', '正常'] }];
const savedAddOns: AddOnEntry[] = [{ trimmingId: 400101, name: '加卤蛋', status: EntryStatus.active, price: 2, shopId: 2001, goodsId: 4001 }];

/**
 * The goods building blocks on one page, as an editor uses them: each opens with what the page holds and
 * what it hands back is kept and shown. Only in the browser-test build.
 */
export function GoodsBlocksHostPage() {
  // Keyed by button label, so opening the same page again replaces its earlier result.
  const [results, setResults] = useState<Record<string, unknown>>({});
  const [attributes, setAttributes] = useState(savedAttributes);
  const [addOns, setAddOns] = useState(savedAddOns);
  const [tab, setTab] = useState(0);
  // The functional update keeps results that arrived while another page was still open.
  const keep = (name: string, value: unknown) => setResults((current) => ({ ...current, [name]: value }));

  // Returns a click handler, so `push` runs at the tap and not while rendering. The comma in
  // `<T,>` keeps TSX from reading the type parameter as a tag.
  const open = <T,>(name: string, push: () => Promise<T | false | undefined>, take?: (value: T) => void) => async () => {
    const value = await push();
    // Null records that a page closed without a value; a label that is absent has not answered
    // yet.
    keep(name, value ?? null);
    // Undefined and false are recorded but not taken over, so leaving the attribute editor without
    // a result keeps the current list.
    if (value !== undefined && value !== false) take?.(value);
  };

  // Rebuilt on every render, so the editors opened from here get the current `attributes` and
  // `addOns`.
  const actions: [string, () => void][] = [
    ['店内类目', () => void showShopCategoryPicker((category) => keep('店内类目', category))],
    ['选择商品类目', open('选择商品类目', () => AppRouter.pushNamed('choose_multi_category'))],
    ['商品规格', open('商品规格', () => AppRouter.push(GoodsSpecListPage, { names: ['小份', '大份'] }))],
    ['规格信息', open('规格信息', () => AppRouter.push(GoodsDetailSpecPage, { specs: [{ name: '大份', price: 58, weights: 500, unit: '份', weightUnit: '克', minBuy: 1, boxFee: 1 }] }))],
    ['新增规格', open('新增规格', () => AppRouter.pushNamed('add_spec_unit_page'))],
    ['编辑属性', open('编辑属性', () => AppRouter.push(BranchEditPage, { list: attributes }), setAttributes)],
    ['加料设置', open('加料设置', () => AppRouter.push(TrimmingEditPage, { list: addOns }), setAddOns)],
    ['商品描述', open('商品描述', () => AppRouter.push(GoodsDescriptionPage, { description: '精选五花肉' }))],
    ['新建商品', open('新建商品', () => AppRouter.pushNamed('cat_goods_edit_page'))],
    ['编辑红烧肉', open('编辑红烧肉', async () => AppRouter.push(CatGoodsEditPage, { goods: await demoDish(4001) }))],
    ['简单编辑红烧肉', open('简单编辑红烧肉', async () => AppRouter.pushNamed('goods_edit_page', { goodsUnit: await demoDish(4001) }))],
    ['商品管理', open('商品管理', () => AppRouter.pushNamed('goods_page'))],
  ];

  // Deleting a card replaces its entry with a copy marked deleted, found by object identity. The
  // entry stays in the list, so the editor opened next still receives it.
  return (
    <TitledPage title="商品组件">
      <div className={styles.actions}>
        {actions.map(([name, run]) => (
          <button key={name} type="button" className={styles.action} onClick={run}>
            {name}
          </button>
        ))}
      </div>
      <BuildBranchList list={attributes} onDelete={(entry) => setAttributes((list) => list.map((e) => (e === entry ? { ...e, status: EntryStatus.deleted } : e)))} />
      <BuildTrimmingList list={addOns} onDelete={(entry) => setAddOns((list) => list.map((e) => (e === entry ? { ...e, status: EntryStatus.deleted } : e)))} />
      <div className={styles.cells}>
        {['招牌热菜', undefined].map((text, i) => (
          <CategoryTabCell key={i} text={text} height={54} selected={tab === i} onTap={() => setTab(i)} />
        ))}
      </div>
      <BottomBarButton child={<IconLabelButton label="新建套餐" labelColor={AppColors.grey} />} onTap={() => keep('底部按钮', true)} />
      <output data-testid="goods-block-results" className={styles.results}>
        {stringifyJson(results)}
      </output>
    </TitledPage>
  );
}

declare global {
  // Optional because the function exists only after `installGoodsBlocksHost` has run.
  interface Window {
    openGoodsBlocksHost?: () => void;
  }
}

/** Lets a browser test open the page above whatever is showing. */
export function installGoodsBlocksHost(): void {
  // The promise is dropped, so the caller returns at once and does not wait for the page to close.
  window.openGoodsBlocksHost = () => void AppRouter.push(GoodsBlocksHostPage);
}
