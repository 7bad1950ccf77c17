import { presentRows } from '../../core/presentRows';
import type { TableInfo } from '../../models/table';
import { ApiClient } from '../../service/ApiClient';

/** The tables of a type as the server holds them now, whatever their state; undefined when the list was refused. */
export async function tablesOnServer(type: number): Promise<readonly TableInfo[] | undefined> {
  const answer = await new ApiClient().getTableByBusiness(type, 0);
  return answer && (presentRows(answer.data) ?? []);
}
