import type { TableType } from '../../models/table';
import { ApiClient } from '../../service/ApiClient';
import type { TableTypeEntry } from '../../service/endpoints/shop';
import type { TableTypeChange, TableTypeForm } from '../../service/endpoints/tables';

/** Every table type the server lists (the pages pick theirs); undefined when the list was refused. */
export const loadTableTypes = async () => (await new ApiClient().getTableTypeByBusiness())?.data?.filter((t): t is TableType => t !== null);
export const tableTypesKey = 'tableTypes';
export const createTableTypeByBusiness = (form: TableTypeForm) => new ApiClient().createTableTypeByBusiness(form);
export const modifyTableTypeByBusiness = (change: TableTypeChange) => new ApiClient().modifyTableTypeByBusiness(change);
/** Whether the shop uses the types listed (`status`) and whether their tables are unlimited (`randomStatus`). */
export const setTableTypeSupport = (typeList: TableTypeEntry[]) => new ApiClient().setTableTypeSupport({ typeList });
