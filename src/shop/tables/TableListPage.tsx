/*
 * Shows the tables of one type and lets the user edit them, add one, or make the type unlimited.
 * The switch and the list are loaded apart: the switch starts from the caller's value and changes
 * after the server accepts it, while the tables come from `loadTables` and are read again when the
 * editor reports a save. The switch state also decides whether rows can be tapped and whether an
 * empty list gets its hint.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import type { TableInfo } from '../../models/table';
import { RandomStatus, TableTypeStatus } from '../../models/tableStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { loadTables, tablesKey } from '../data/tables';
import { loadTableTypes, setTableTypeSupport } from '../data/tableTypes';
import { EmptyHint } from '../../ui/EmptyHint';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { EditTablePage } from './EditTablePage';
import styles from './TableListPage.module.css';

export interface TableListProps {
  typeName: string;
  type: number;
  /**
   * Read once, as the first state of the switch; a later change of this prop is not followed while
   * the page is mounted.
   */
  randomStatus: number;
}

/**
 * "<type>列表": the tables of a type, each opening its editor, "新增" for a new one, and the switch that makes
 * the type one of unlimited tables ("不限台位"), under which the list is dimmed and closed.
 */
export function TableListPage({ typeName, type, randomStatus: initialRandom }: TableListProps) {
  const [randomStatus, setRandomStatus] = useState(initialRandom);
  const tables = usePageData([tablesKey, type], () => loadTables(type), []);
  const unlimited = randomStatus === RandomStatus.unlimited;

  const switching = useSubmit(async (on: boolean) => {
    const next = on ? RandomStatus.unlimited : RandomStatus.limited;
    // The keys go into the JSON in the order written here, so keep it when editing. The status is
    // sent as used whichever way the switch goes.
    const typeList = [{ type, status: TableTypeStatus.used, randomStatus: next }];
    // On a refusal the state is left alone, and as the switch is drawn from that state, it stays
    // where it was.
    if (!(await setTableTypeSupport(typeList))) return;
    setRandomStatus(next);
    ToastHelper.showToast('设置成功');
  }, {
    // a switch sets what it sets: after a lost answer it shows what the server holds
    reload: async () => {
      // The types are read again and this one is picked out. If the read fails or the type is not
      // among them, the switch keeps its value; a type without a `randomStatus` counts as 0.
      const held = (await loadTableTypes())?.find((t) => t.type === type);
      if (held) setRandomStatus(Number(held.randomStatus ?? 0));
    },
    hold: true,
  });

  const openEditor = async (table?: TableInfo) => {
    // The push resolves when the editor closes. Only a result of exactly `true` reloads the list,
    // so going back without saving costs no request. Without `table` the editor starts a new one.
    if ((await AppRouter.push(EditTablePage, { typeName, type, table })) === true) void tables.reload();
  };

  // The list may hold null entries, which are dropped here so that the rows can read `id` and
  // `name`; missing data counts as an empty list.
  const listed = (tables.data ?? []).filter((t): t is TableInfo => t !== null);
  return (
    <PageScaffold bar={<MainAppBar title={`${typeName}列表`} actions={<BarTextAction text="新增" onPress={() => void openEditor()} />} />}>
      <div className={styles.body}>
        <div className={styles.switchBar}>
          <span>不限台位</span>
          <span className={styles.gap} />
          <Switch
            checked={unlimited}
            loading={switching.busy}
            onChange={(on) => void switching.submit(on)}
            aria-label="不限台位"
          />
        </div>
        <div className={unlimited ? styles.dimmed : styles.list} role="list" aria-label={`${typeName}列表`}>
          {listed.map((table) => (
            <div key={String(table.id)} role="listitem">
              <MenuRow
                title={table.name ?? ''}
                onTap={unlimited ? undefined : () => void openEditor(table)}
                value={table.code != null ? '已绑定二维码' : ''}
                valueAlign="left"
                tappable={!unlimited}
              />
            </div>
          ))}
          {listed.length === 0 && (
            <div className={styles.empty}>{!unlimited && <EmptyHint title={`暂无${typeName}数据`} hint="请设置限台位或者点击右上角 新增 添加" />}</div>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
