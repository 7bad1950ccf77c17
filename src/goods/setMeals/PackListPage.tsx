/*
 * Lists the set meals of one type beside a column of types and runs what the buttons of each cell
 * ask for. The chosen index gives the type, the type gives the data key and the request, and the
 * answer fills the right pane. A tap in a cell comes back through one handler, which opens the
 * editor, flips the shelf status or shows the price panel, and then reloads the same list if
 * something was changed. The handler returns its promise because the cells hold further taps until
 * it settles.
 */
import { useCallback, useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import type { PackInfo, PackType } from '../../models/pack';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { loadPacksOfType, modifyPack, packsOfTypeKey } from '../../data/setMeals';
import { PackTypeCode } from '../../models/goodsStatus';
import { loadPackTypes, packTypesKey } from '../data/packTypes';
import { AppColors } from '../../ui/AppColors';
import { EmptyHint } from '../../ui/EmptyHint';
import { IconLabelButton } from '../../ui/IconLabelButton';
import { ListCellRow } from '../../ui/ListCellRow';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useReloadOnChange } from '../../ui/useReloadOnChange';
import { BottomBarButton } from '../parts/BottomBarButton';
import { CategoryColumn } from '../parts/CategoryColumn';
import { nextShelfStatus, shelfChangedToast } from '../lists/goodsShelf';
import { GoodsUnitTapType } from '../lists/goodsUnitTap';
import { PackUnitWidget } from './PackUnitWidget';
import { TwoPaneRow } from '../parts/TwoPaneRow';
import styles from './PackListPage.module.css';

// the editor and the panel bring the form library
const PackEditPage = lazyPage(() => import('./PackEditPage').then((m) => m.PackEditPage));

/**
 * The "套餐" tab: the set-meal types on the left, the set meals of the chosen one on the right with their
 * shelf button, quick price and stock panel and editor; "新建套餐" at the foot. After a change the set
 * meals of the chosen type load again, as they do when `reloads` changes (a page opened over the tab has
 * closed); an answer for a type no longer chosen is dropped.
 */
export function PackListPage({ reloads = 0 }: { reloads?: number }) {
  const types = usePageData<readonly PackType[]>(packTypesKey, loadPackTypes, []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // An index past the end of the list falls back to the first type. With no types loaded `type` is
  // undefined, so the key below is built from null and the loader answers with an empty list
  // without a request.
  const type = types.data[selectedIndex] ?? types.data[0];
  const packs = usePageData<readonly PackInfo[]>(
    packsOfTypeKey(type?.type ?? null),
    async () => (type ? loadPacksOfType(Number(type.type)) : []),
    [],
  );
  const { reload } = packs;
  // Besides its own changes the list follows the counter passed in by the owner of the tab.
  useReloadOnChange(reloads, reload);

  const editPack = useCallback(
    async (pack?: PackInfo) => {
      // The editor must hand back exactly `true` to cause a reload; leaving it with any other
      // result keeps the list as it is.
      if ((await AppRouter.push(PackEditPage, { pack })) === true) void reload();
    },
    [reload],
  );
  // Stable as long as `editPack` and `reload` are, which lets the memoized cells skip a render
  // when just the page's own state changes.
  const handlePackTap = useCallback(
    async (tap: GoodsUnitTapType, pack: PackInfo) => {
      Log.v(`pack tap ${tap}`);
      // Returned rather than fired off, so the tapped cell stays busy until the editor has closed.
      if (tap === GoodsUnitTapType.editing) return editPack(pack);
      if (tap === GoodsUnitTapType.status) {
        const status = nextShelfStatus(pack.status);
        // A falsy answer ends the tap here: no toast claims a change and the list is not loaded
        // again. Just the id and the new status are passed, no other field of the set meal.
        if (!(await modifyPack({ packId: pack.id!, status }))) return;
        ToastHelper.showToast(shelfChangedToast(status));
        // Awaited by the cell through the returned promise, so its button stays busy until the
        // list has been read again with the new status.
        return reload();
      }
      // Whatever is neither editing nor status ends up here, so a new tap type needs its own
      // branch above. The panel's module is loaded at the first such tap.
      const { showPackPricePanel } = await import('../quickSheets/PackPricePanel');
      if (await showPackPricePanel(pack)) void reload();
    },
    [editPack, reload],
  );

  const rows = packs.data;
  // Matters just for the wording of the empty hint; a missing type counts as "all".
  const selectedType = type?.type ?? PackTypeCode.all;
  // Rows on hand win over a failed load, and the failure view wins over the hint. The hint also
  // waits for the types: without a type the set meals "load" at once as an empty list, and it
  // would otherwise flash before the first real request.
  const list =
    rows.length > 0 ? (
      <div role="list">
        {rows.map((pack) => (
          <div role="listitem" key={String(pack.id)}>
            <PackUnitWidget pack={pack} onTap={handlePackTap} />
          </div>
        ))}
      </div>
    ) : packs.failed ? (
      <LoadFailedView status={packs} message="套餐加载失败" />
    ) : (
      !packs.loading &&
      !types.loading && <div className={styles.empty}><EmptyHint title={selectedType === PackTypeCode.all ? '请添加套餐商品' : '该分类下尚无套餐商品'} hint="" /></div>
    );
  const left = (
    <div className={styles.types}>
      <CategoryColumn
        names={types.data.map((t) => t.msg)}
        label="套餐类型"
        selected={selectedIndex}
        onSelect={setSelectedIndex}
        cellHeight={44}
      />
    </div>
  );
  // "新建套餐" calls `editPack` without an argument, so the editor gets no `pack` and starts a new
  // one.
  const right = (
    <>
      <ListCellRow label={`全部商品${rows.length}`} value="全部" />
      <div className={styles.packs}>{list}</div>
      <BottomBarButton
        color={AppColors.white}
        child={<IconLabelButton label="新建套餐" icon={<AddCircleOutline />} iconColor={AppColors.grey} labelColor={AppColors.grey} />}
        onTap={() => void editPack()}
      />
    </>
  );
  return <TwoPaneRow left={left} right={right} />;
}
