import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import type { TableType } from '../../models/table';
import { TableTypeCode, TableTypeStatus } from '../../models/tableStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { loadTableTypes, setTableTypeSupport, tableTypesKey } from '../data/tableTypes';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { TableListPage } from './TableListPage';
import styles from './TableTypeSupportPage.module.css';

const loadTypes = async () => (await loadTableTypes())?.filter((t) => t.type !== TableTypeCode.none);

/** Types 3 and 4 take guests without a table list. */
const hasTableList = (t: TableType) => t.status !== TableTypeStatus.unused && t.type !== TableTypeCode.counter && t.type !== TableTypeCode.outdoor;

/** The type as its record writes it, with `status`. */
const typeEntry = (t: TableType, status: number) => ({
  type: Number(t.type),
  msg: t.msg,
  randomStatus: t.randomStatus === null || t.randomStatus === undefined ? undefined : Number(t.randomStatus),
  status,
  ifSet: t.ifSet === null || t.ifSet === undefined ? undefined : Number(t.ifSet),
});

/**
 * "台位类型": each table type switched on or off for the shop (one stays on), and the table list of a type in
 * use. A switch shows its new state once the server agreed.
 */
export function TableTypeSupportPage() {
  const types = usePageData(tableTypesKey, loadTypes, []);

  const { busy, submit } = useSubmit(async (type: TableType) => {
    const inUse = type.status !== TableTypeStatus.unused;
    if (inUse && !types.data.some((t) => t.type !== type.type && t.status === TableTypeStatus.used)) {
      ToastHelper.showToast('请至少保留一个台位类型');
      return;
    }
    const status = type.status === TableTypeStatus.used ? TableTypeStatus.unused : TableTypeStatus.used;
    if (!(await setTableTypeSupport([typeEntry(type, status)]))) return;
    types.update((list) => list.map((t) => (t.type === type.type ? { ...t, status } : t)));
    // a switch sets what it sets: after a lost answer the switches show what the server holds
  }, { reload: () => void types.reload(), hold: true });

  const openList = async (type: TableType) => {
    await AppRouter.push(TableListPage, { typeName: type.msg ?? '', type: Number(type.type), randomStatus: Number(type.randomStatus ?? 0) });
    void types.reload();
  };

  return (
    <TitledPage title="台位类型">
      <div className={styles.body}>
        {types.data.map((type) => {
          const on = type.status === TableTypeStatus.used;
          const listed = hasTableList(type);
          return (
            // the whole row opens the list; its name is the row's button for those who cannot tap it
            <div key={String(type.type)} onClick={listed ? () => void openList(type) : undefined} className={styles.row}>
              {listed ? (
                <button type="button" className={styles.name}>
                  {type.msg}
                </button>
              ) : (
                <span className={styles.name}>{type.msg}</span>
              )}
              <button
                type="button"
                aria-label={`使用${type.msg ?? ''}`}
                aria-pressed={on}
                aria-busy={busy}
                className={on ? styles.on : styles.off}
                onClick={(e) => {
                  e.stopPropagation();
                  void submit(type);
                }}
              >
                <CheckCircleFill fontSize={20} />
              </button>
              <span className={styles.gap} />
              {listed && <RightOutline className={styles.arrow} />}
            </div>
          );
        })}
      </div>
    </TitledPage>
  );
}
