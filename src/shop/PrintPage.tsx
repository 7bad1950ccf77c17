/*
 * Lists the shop's printers and opens the edit page for adding or changing one. Both ways go
 * through `edit`, which differs only in the title and in whether a printer id is passed. The list
 * is read again when the edit page reports a change.
 */
import type { Int } from '../core/int64';
import type { PrinterInfo } from '../models/printer';
import { AppRouter } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import { barTextAction, mainAppBar } from '../ui/mainAppBar';
import { menuRow } from '../ui/menuRow';
import { PageScaffold } from '../ui/PageScaffold';
import { usePageData } from '../ui/usePageData';
import { EditPrinterPage } from './EditPrinterPage';
import styles from './PrintPage.module.css';

const loadPrinters = async () => {
  const answer = await new ApiClient().printerList();
  // A missing answer is passed on as it is, while an answer without data becomes an empty list.
  // Null entries are dropped because each row reads `printer.id`.
  return answer && (answer.data ?? []).filter((p): p is PrinterInfo => p !== null);
};

/** "打印机设置": the shop's cloud printers, each opened from its row; "添加" adds one. */
export function PrintPage() {
  const printers = usePageData<readonly PrinterInfo[]>('printers', loadPrinters, []);

  const edit = async (title: string, printerId?: Int) => {
    // Only a result of exactly `true` reloads; leaving the edit page with any other result keeps
    // the list as it is.
    if ((await AppRouter.push(EditPrinterPage, { title, printerId })) === true) void printers.reload();
  };

  return (
    <PageScaffold bar={mainAppBar('打印机设置', { actions: barTextAction('添加', () => void edit('新增打印机')) })}>
      <div role="list" className={styles.list}>
        {printers.data.map((printer) => (
          <div role="listitem" key={String(printer.id)}>
            {menuRow(printer.name ?? '', () => void edit('变更打印机', printer.id))}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
