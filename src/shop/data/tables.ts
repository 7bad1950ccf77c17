import type { Int } from '../../core/int64';
import { presentRows } from '../../core/presentRows';
import type { TableInfo } from '../../models/table';
import { TableStateFilter, TableStatus } from '../../models/tableStatus';
import { ApiClient } from '../../service/ApiClient';
import type { TableChange, TableForm, TableRelease } from '../../service/endpoints/tables';

/** The tables of a type in one state (`statusType`, `TableStateFilter.all` for every state), as listed. */
export const loadTables = async (type: number, statusType: number = TableStateFilter.all) =>
  (await new ApiClient().getTableByBusiness(type, statusType))?.data;
export const tablesKey = 'tables';
/** How many tables of a type are in each state. */
export const loadTableCounts = async (type: number) => (await new ApiClient().getTableStatusTypeByUser(type))?.data;
export const tableCountsKey = 'tableCounts';

export const createTableByBusiness = (form: TableForm) => new ApiClient().createTableByBusiness(form);
/** A table's changed fields, or its new `status` (`TableStatus`). */
export const modifyTableByBusiness = (change: TableChange) => new ApiClient().modifyTableByBusiness(change);
export const deleteTable = (tableId: Int, type: number) => modifyTableByBusiness({ tableId, status: TableStatus.deleted, type });
/** Releases or extends (`BookingSettle`) a table's first booking. */
export const setTableFreeOrDelay = (release: TableRelease) => new ApiClient().setTableFreeOrDelay(release);
/** Checks a scanned table QR code before it is bound. */
export const getTableCode = (code: string) => new ApiClient().getTableCode(code);

/** The tables of a type as the server holds them now, whatever their state; undefined when the list was refused. */
export async function tablesOnServer(type: number): Promise<readonly TableInfo[] | undefined> {
  const answer = await new ApiClient().getTableByBusiness(type, TableStateFilter.all);
  return answer && (presentRows(answer.data) ?? []);
}
