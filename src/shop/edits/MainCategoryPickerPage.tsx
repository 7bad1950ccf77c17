/*
 * Lets the user choose one label from a two-level category tree: groups in a side bar, the labels
 * of the open group beside it. The loaded tree and the group index decide which labels are drawn;
 * a tap stores a copy of the label, and saving closes the page with that copy as its result.
 * Changing the group drops the choice, so what is returned belongs to the group on screen.
 */
import { useState } from 'react';
import { SideBar } from 'antd-mobile';
import { LabelGroupListResult, type ShopLabel } from '../../models/shop';
import { popsWith } from '../../navigation/AppRouter';
import { labelsKey, loadLabels } from '../data/labels';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import styles from './MainCategoryPickerPage.module.css';

/** "选择品类": a label of the two-level category tree; closes with it, its `superName` the group it was chosen in. */
export const MainCategoryPickerPage = popsWith<ShopLabel>()(function MainCategoryPickerPage(_, route) {
  const tree = usePageData<LabelGroupListResult | undefined>(labelsKey, loadLabels, undefined);
  const [groupIndex, setGroupIndex] = useState(0);
  const [chosen, setChosen] = useState<ShopLabel | undefined>(undefined);
  // Null groups go first, because the side bar keys and `groupIndex` both count positions in this
  // filtered list. Before the tree arrives, or when it is empty, `group` is undefined and no
  // labels are drawn.
  const groups = (tree.data?.data ?? []).filter((g) => g != null);
  const group = groups[groupIndex];

  const confirm = () => {
    if (!chosen) return ToastHelper.showToast('请选择具体品类');
    route.pop(chosen);
  };

  return (
    <PageScaffold bar={<MainAppBar title="选择品类" actions={<BarTextAction text="保存" onPress={confirm} disabled={!chosen} />} />}>
      <div className={styles.panes}>
        <SideBar
          className={styles.groups}
          activeKey={groups.length > 0 ? String(groupIndex) : null}
          onChange={(key) => {
            // Side bar keys are strings made from the index, so key "1" becomes 1 and selects the
            // second group.
            setGroupIndex(Number(key));
            setChosen(undefined);
          }}
        >
          {groups.map((g, i) => (
            <SideBar.Item key={String(i)} title={g.name ?? ''} />
          ))}
        </SideBar>
        <div className={styles.labels}>
          {(group?.labelList ?? []).map((label, i) =>
            label ? (
              <button
                key={i}
                type="button"
                aria-pressed={chosen !== undefined && chosen.id === label.id}
                className={`${styles.item} ${chosen !== undefined && chosen.id === label.id ? styles.chosen : ''}`}
                onClick={() => setChosen({ ...label, superName: group?.name })}
              >
                {label.name}
              </button>
            ) : null,
          )}
        </div>
      </div>
    </PageScaffold>
  );
});
