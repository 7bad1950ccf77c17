/*
 * Lists the shop's table types and passes what the editing dialog submits on to the server. The
 * dialog gets two functions from here: `save` sends the request, and `held` tells whether the
 * server already has what was asked for. Both tell a change from a new type by the `tableId` key,
 * and both reload the list when the server has something new to show.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { TableType } from '../../models/table';
import type { TableTypeChange, TableTypeForm } from '../../service/endpoints/tables';
import { createTableTypeByBusiness, loadTableTypes, modifyTableTypeByBusiness, tableTypesKey } from '../data/tableTypes';
import { EditDialog } from '../../ui/EditDialog';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageData } from '../../ui/usePageData';
import { EditTableTypePage } from './EditTableTypePage';
import styles from './TableTypePage.module.css';

/** "桌位类型管理": every table type as the server lists it, each edited in a dialog, and new ones added. */
export function TableTypePage() {
  const types = usePageData(tableTypesKey, loadTableTypes, []);

  const save = async (request: TableTypeForm | TableTypeChange) => {
    // The key's presence decides, not its value: a request with `tableId` modifies that type, one
    // without it creates a type.
    const saved = 'tableId' in request ? await modifyTableTypeByBusiness(request) : await createTableTypeByBusiness(request);
    // The reload is not awaited, so the dialog gets its result without waiting for the list. A
    // falsy result leaves the list as it was.
    if (saved) void types.reload();
    return saved;
  };
  // a change sets what it sets, harmless to repeat; a new type is looked for by its name
  const held = async (request: TableTypeForm | TableTypeChange) => {
    if ('tableId' in request) return false;
    const listed = await loadTableTypes();
    // Three answers are possible: true when the name is listed, false when it is not, and
    // undefined when the list could not be read and nothing can be concluded.
    if (!listed) return undefined;
    const made = listed.some((t) => t.msg === request.name);
    if (made) void types.reload();
    return made;
  };
  // Called without a type, as the add button does, the dialog starts a new one; a row passes its
  // own type to be edited.
  const openEditor = (type?: TableType) => EditDialog.showContentDialog((close) => <EditTableTypePage type={type} save={save} held={held} close={close} />);

  const add = (
    <button type="button" aria-label="新增类型" className={styles.add} onClick={() => openEditor()}>
      <AddOutline fontSize={22} />
    </button>
  );
  return (
    <PageScaffold bar={<MainAppBar title="桌位类型管理" actions={add} />}>
      <div role="list" aria-label="桌位类型" className={styles.list}>
        {types.data.map((type, i) => (
          <div key={`${String(type.type)}-${i}`} role="listitem" className={styles.row}>
            <div className={styles.texts}>
              <span>{type.msg}</span>
              <span className={styles.grey}>数量</span>
            </div>
            <button type="button" className={styles.edit} onClick={() => openEditor(type)}>
              编辑
            </button>
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
