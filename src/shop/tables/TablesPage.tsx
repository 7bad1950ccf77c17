import { useCallback, useState } from 'react';
import { RandomStatus, TableStateFilter } from '../../models/tableStatus';
import { loadTableCounts, loadTables, tableCountsKey, tablesKey } from '../data/tables';
import { loadTableTypes, tableTypesKey } from '../data/tableTypes';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollTabBar } from '../../ui/ScrollTabBar';
import { usePageData } from '../../ui/usePageData';
import { AppColors } from '../../ui/AppColors';
import { TableCard } from './TableCard';
import styles from './TablesPage.module.css';

const loadTypes = async () => (await loadTableTypes())?.filter((t) => t.ifSet !== 0);

/**
 * The 台位 tab: the shop's table types in use as tabs, the table states of the chosen type with their counts,
 * and its tables as cards whose states follow the clock. A type of unlimited tables shows "不限台位". After
 * a card's action the counts and the tables are loaded again.
 */
export function TablesPage() {
  const types = usePageData(tableTypesKey, loadTypes, []);
  const [typeName, setTypeName] = useState<string>();
  // a tap on a state tab loads its tables, also the state shown already
  const [filter, setFilter] = useState<{ statusType: number; round: number }>({ statusType: TableStateFilter.all, round: 0 });

  const current = types.data.find((t) => t.msg === typeName) ?? types.data[0];
  const type = current?.type === null || current?.type === undefined ? undefined : Number(current.type);
  const limited = current !== undefined && (current.randomStatus ?? 0) === RandomStatus.limited;

  const counts = usePageData([tableCountsKey, type ?? null], async () => (type === undefined ? undefined : loadTableCounts(type)));
  const tables = usePageData([tablesKey, type ?? null, filter], async () => (type === undefined ? undefined : loadTables(type, filter.statusType)));

  // after a card's action the state filters count, and the tab lists, what the server now holds
  const { reload: reloadCounts } = counts;
  const { reload: reloadTables } = tables;
  const changed = useCallback(() => {
    void reloadCounts();
    void reloadTables();
  }, [reloadCounts, reloadTables]);

  const chooseType = (name: string) => {
    setTypeName(name);
    setFilter((f) => ({ statusType: TableStateFilter.all, round: f.round + 1 }));
  };

  return (
    <PageScaffold bar={<MainAppBar title="台位设置" />}>
      <div className={styles.body}>
        {types.data.length > 0 && (
          <ScrollTabBar
            key={types.data.map((t) => t.msg).join('\n')}
            tabs={types.data.map((t) => t.msg ?? '')}
            initial={types.data[0].msg ?? ''}
            onTap={chooseType}
            backgroundColor={AppColors.white}
            alignment="center"
          />
        )}
        {current && !limited && <div className={styles.unlimited}>不限台位</div>}
        {limited && (
          <>
            {counts.data && (
              <div className={styles.states}>
                {counts.data.map((state, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.state}
                    onClick={() => setFilter((f) => ({ statusType: Number(state?.type ?? 0), round: f.round + 1 }))}
                  >
                    {`${state?.msg ?? ''}(${state?.count ?? ''})`}
                  </button>
                ))}
              </div>
            )}
            {tables.data && (
              <div className={styles.grid} role="list" aria-label="台位">
                {tables.data.map(
                  (table, i) =>
                    table && (
                      <div key={table.id === undefined || table.id === null ? `row-${i}` : String(table.id)} role="listitem" className={styles.cell}>
                        <TableCard table={table} typeName={current?.msg ?? ''} onChanged={changed} />
                      </div>
                    ),
                )}
              </div>
            )}
          </>
        )}
      </div>
    </PageScaffold>
  );
}
