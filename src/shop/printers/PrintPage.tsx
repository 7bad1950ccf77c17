/*
 * Shows the shop's printers as tappable rows and sends both adding and changing through one edit
 * page. Rows come from the data loaded under `printersKey`, and that data is reloaded when an edit
 * reports success, so the page never patches the list itself.
 */
import type { Int } from '../../core/int64';
import type { PrinterInfo } from '../../models/printer';
import { AppRouter } from '../../navigation/AppRouter';
import { loadPrinters, printersKey } from '../data/printers';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageData } from '../../ui/usePageData';
import { EditPrinterPage } from './EditPrinterPage';
import styles from './PrintPage.module.css';

/** "打印机设置": the shop's cloud printers, each opened from its row; "添加" adds one. */
export function PrintPage() {
  const printers = usePageData<readonly PrinterInfo[]>(printersKey, loadPrinters, []);

  const edit = async (title: string, printerId?: Int) => {
    // Strictly `true` is needed: leaving the edit page with any other result, `undefined`
    // included, keeps the rows as they are.
    if ((await AppRouter.push(EditPrinterPage, { title, printerId })) === true) void printers.reload();
  };

  return (
    <PageScaffold bar={<MainAppBar title="打印机设置" actions={<BarTextAction text="添加" onPress={() => void edit('新增打印机')} />} />}>
      <div role="list" className={styles.list}>
        {printers.data.map((printer) => (
          <div role="listitem" key={String(printer.id)}>
            <MenuRow title={printer.name ?? ''} onTap={() => void edit('变更打印机', printer.id)} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
