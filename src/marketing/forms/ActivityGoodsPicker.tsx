/*
 * Lets the shop choose goods for an activity from a side bar of categories and a list loaded for
 * the highlighted one. The choice is kept as whole goods objects apart from the loaded list, so it
 * outlasts a change of category and can mix goods of several. In single choice the pick is popped
 * back to the opener after a short delay; otherwise it is joined with `request` and submitted,
 * either straight from the bar or by way of the confirm sheet. The notes and set-meal entries are
 * made up here, and their ids decide what is fetched.
 */
import { useRef, useState } from 'react';
import { Button, SideBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import type { Int } from '../../core/int64';
import { Log } from '../../core/logger';
import type { CategoryInfo, GoodsInfo } from '../../models/goods';
import { MarketingKind } from '../../models/marketingKind';
import { popsWith } from '../../navigation/AppRouter';
import { categoriesKey, loadOwnCategories } from '../../data/categories';
import { getGoodsOnSale } from '../../data/goods';
import { getPacksOnSale } from '../../data/setMeals';
import { AppColors } from '../../ui/AppColors';
import { MenuRow } from '../../ui/MenuRow';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { PickerHelper } from '../../ui/PickerHelper';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { ActivityConfirmSheet } from './ActivityConfirmSheet';
import {
  discountGoodsList,
  discountLineText,
  firstPicture,
  goodsPriceText,
  packAsGoods,
  pickableGoods,
  type DiscountGoodsRequest,
} from './activityGoods';
import { useActivityCreation } from './useActivityCreation';
import styles from './ActivityGoodsPicker.module.css';

export interface ActivityGoodsPickerProps {
  /**
   * Decides here only whether chosen goods show their discount lines; the submitted body is built
   * from `request` and the selection.
   */
  type: number;
  /** "选择折扣商品" when absent */
  title?: string;
  /** one goods item, handed back to the opener; else several, sent with `request` */
  singleChoice: boolean;
  /** offer the set meals too */
  withPacks: boolean;
  /** the discount-goods terms of the first step */
  request?: DiscountGoodsRequest;
}

/**
 * Must stay the first entry, because position 0 is drawn as the notes and gets no badge. The
 * made-up negative ids must not match a loaded category's id, or that category's goods would never
 * be fetched.
 */
const notesEntry: CategoryInfo = { id: -2, name: '商品说明' };
const packsEntry: CategoryInfo = { id: -3, name: '套餐类' };
/**
 * Leaves the filled radio visible for a moment, during which another tap can still change the
 * choice.
 */
export const singleChoiceCloseMs = 500;

/** The goods on sale of a category that can take part, or the set meals on sale as goods; nothing for the notes. */
async function loadGoodsOf(categoryId: Int | undefined): Promise<GoodsInfo[] | undefined> {
  // The page starts on this entry, so opening it asks for no goods until a category is tapped.
  if (categoryId === notesEntry.id) return [];
  if (categoryId === packsEntry.id) {
    const answer = await getPacksOnSale();
    // A missing answer is passed on as such instead of becoming an empty list, while an answer
    // without data counts as no set meals. Empty entries are dropped: [A, null, B] gives two
    // goods.
    return answer && (answer.data ?? []).flatMap((p) => (p ? [packAsGoods(p)] : []));
  }
  const answer = await getGoodsOnSale(categoryId);
  return answer && pickableGoods(answer.data);
}

/**
 * The button shows only an icon, so the label names the goods item for screen readers. It keeps no
 * state; the tick follows the picker's selection.
 */
function ChoiceButton({ role, chosen, name, onTap }: { role: 'checkbox' | 'radio'; chosen: boolean; name: string; onTap: () => void }) {
  return (
    <button type="button" role={role} aria-checked={chosen} aria-label={`选择${name}`} onClick={onTap} className={`${styles.choice} ${chosen ? styles.chosen : ''}`}>
      {chosen ? <CheckCircleFill fontSize={22} /> : <CheckCircleOutline fontSize={22} />}
    </button>
  );
}

/** A goods item with its choice; `discountText` under it when given. */
function PickerGoodsRow({ goods, role, chosen, onTap, discountText }: { goods: GoodsInfo; role: 'checkbox' | 'radio'; chosen: boolean; onTap: () => void; discountText?: string }) {
  return (
    <div role="listitem" className={styles.goods}>
      <div className={styles.goodsRow}>
        <NetworkThumbnail url={firstPicture(goods)} />
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{goods.name ?? ''}</div>
          <div className={styles.price}>{goodsPriceText(goods)}</div>
        </div>
        <ChoiceButton role={role} chosen={chosen} name={goods.name ?? ''} onTap={onTap} />
      </div>
      {discountText !== undefined && (
        <div className={styles.discountLines}>
          <MenuRow title="价格计算" value="按折扣" valueColor={AppColors.black} showArrow={false} showBottomBorder={false} backgroundColor="transparent" />
          <MenuRow title="折扣" value={discountText} showArrow={false} showBottomBorder={false} backgroundColor="transparent" />
        </div>
      )}
    </div>
  );
}

/**
 * The shop's goods by category (and its set meals when asked) to choose for an activity: one goods item
 * handed back half a second after it is chosen, or several, whose discount-goods activity the bar sends.
 */
export const ActivityGoodsPicker = popsWith<GoodsInfo>()(function ActivityGoodsPicker({ type, title = '选择折扣商品', singleChoice, withPacks, request }: ActivityGoodsPickerProps, route) {
  const later = usePageTimers();
  const loaded = usePageData(categoriesKey, loadOwnCategories, []);
  // A side bar position is an index in this list. With loaded categories A and B and set meals
  // offered, 0 is the notes, 1 and 2 are A and B, and 3 is the set meals.
  const categories = [notesEntry, ...loaded.data, ...(withPacks ? [packsEntry] : [])];
  const [position, setPosition] = useState(0);
  // each tap loads afresh, also on the highlighted category
  const [round, setRound] = useState(0);
  const categoryId = categories[position]?.id;
  // A second tap on category 12 turns the key from ['activityGoods', 12, 1] into ['activityGoods',
  // 12, 2], and the new key is what makes the load run again. The selection is not part of the
  // key, so ticking goods reloads nothing.
  const goods = usePageData(['activityGoods', categoryId, round], () => loadGoodsOf(categoryId), []);
  // Holds at most one item in single choice, and otherwise the goods in the order they were
  // ticked. It is replaced, never changed in place, so that React sees each change.
  const [selected, setSelected] = useState<readonly GoodsInfo[]>([]);
  // Refs rather than state, because the delayed close must read what was set after it was
  // scheduled. This one is never reset, as the page is on its way out.
  const closing = useRef(false);
  const chosenLast = useRef<GoodsInfo | undefined>(undefined);

  // The side bar reports only a change of entry, so a tap on the highlighted title comes through
  // the title's own click handler. That handler checks the position, which keeps a tap on another
  // entry from loading twice.
  const tapCategory = (i: number) => {
    setPosition(i);
    setRound((n) => n + 1);
  };
  // Compares ids, not objects: a reload brings new objects for the same goods, which must still
  // show as chosen.
  const isChosen = (g: GoodsInfo) => selected.some((s) => s.goodsId === g.goodsId);
  // Counts by the category each goods item carries, not by the entry it was ticked under.
  const countIn = (i: number) => (i === 0 ? 0 : selected.filter((g) => g.category?.id === categories[i].id).length);

  /** The radio: the picker closes once, with the goods chosen last, however often it is tapped. */
  const choose = (g: GoodsInfo) => {
    setSelected([g]);
    chosenLast.current = g;
    // Tapping A and then B 300 ms later starts no second timer: the one from A fires at 500 ms and
    // hands back B.
    if (closing.current) return;
    closing.current = true;
    later(singleChoiceCloseMs, () => route.pop(chosenLast.current));
  };
  // Works from the current list rather than the rendered one, so quick taps in a row do not
  // overwrite each other.
  const toggle = (g: GoodsInfo) =>
    setSelected((current) => (current.some((s) => s.goodsId === g.goodsId) ? current.filter((s) => s.goodsId !== g.goodsId) : [...current, g]));

  const { busy, submit } = useActivityCreation('折扣商品活动', undefined, () => {
    if (!request) return undefined;
    // `goodsList` comes after the spread so that the goods chosen here win over a list already in
    // the request.
    return { ...request, goodsList: discountGoodsList(request, selected) };
  });
  const openSheet = () => {
    // The sheet shows the discount-goods terms, so the count button does nothing in single choice
    // or without a request.
    if (singleChoice || !request) return;
    if (selected.length === 0) return ToastHelper.showToast('至少选择一个商品');
    void PickerHelper.showBottomSheet((close) => (
      <ActivityConfirmSheet
        request={request}
        chosenGoods={selected}
        onClose={close}
        onConfirm={() => {
          // The sheet goes first, which leaves the bar's button in view to show that the submit is
          // running.
          close();
          void submit();
        }}
      />
    ));
  };
  // In single choice this takes the same path as the radio, so pressing it during the delay does
  // not pop the page twice. Several goods are submitted directly, without the confirm sheet.
  const confirmGoods = () => {
    Log.v(request);
    if (selected.length === 0) return ToastHelper.showToast('至少选择一份商品');
    if (singleChoice) choose(selected[0]);
    else void submit();
  };

  // a chosen goods item of a discount-goods activity shows its discounted price
  const discountText = (g: GoodsInfo) => (type === MarketingKind.discountGoods && request && isChosen(g) ? discountLineText(request.discount, g) : undefined);

  return (
    <TitledPage title={title}>
      <div className={styles.page}>
        <div className={styles.panes}>
          <SideBar activeKey={String(position)} onChange={(key) => tapCategory(Number(key))} className={styles.column}>
            {categories.map((c, i) => (
              <SideBar.Item
                key={String(i)}
                title={<span onClick={() => i === position && tapCategory(i)}>{c.name ?? ''}</span>}
                badge={!singleChoice && countIn(i) > 0 ? countIn(i) : undefined}
              />
            ))}
          </SideBar>
          <div className={styles.pane}>
            {position === 0 ? (
              <div className={styles.notes}>
                <div className={styles.notesTitle}>商品说明</div>
                <div>1、多规格商品不能参与折扣活动</div>
                <div>2、必点菜品不能参与折扣活动</div>
              </div>
            ) : (
              <div role="list" aria-label="商品">
                {goods.data.map((g) => (
                  <PickerGoodsRow
                    key={String(g.goodsId)}
                    goods={g}
                    role={singleChoice ? 'radio' : 'checkbox'}
                    chosen={isChosen(g)}
                    onTap={() => (singleChoice ? choose(g) : toggle(g))}
                    discountText={discountText(g)}
                  />
                ))}
              </div>
            )}
          </div>
        </div>
        <div className={styles.bar}>
          <button type="button" onClick={openSheet} className={styles.count}>{`已选择${selected.length}件商品`}</button>
          <Button loading={busy} onClick={confirmGoods} className={styles.confirm}>
            确认商品
          </Button>
        </div>
      </div>
    </TitledPage>
  );
});
