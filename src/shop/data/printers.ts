import type { Int } from '../../core/int64';
import { presentRows } from '../../core/presentRows';
import type { PrinterInfo, PrinterModel } from '../../models/printer';
import { ApiClient } from '../../service/ApiClient';
import type { PrinterChange, PrinterForm } from '../../service/endpoints/tables';

/** The shop's printers as listed; undefined when the list was refused. */
export const loadPrinters = async () => {
  const answer = await new ApiClient().printerList();
  return answer && (answer.data ?? []).filter((p): p is PrinterInfo => p !== null);
};
export const printersKey = 'printers';
/** The models a printer can be added as. */
export const loadPrinterModels = async () => {
  const answer = await new ApiClient().printerModelList();
  return answer && (answer.data ?? []).filter((m): m is PrinterModel => m !== null);
};
export const printerModelsKey = 'printerModels';
export const loadPrinterInfo = (id: Int) => new ApiClient().printerInfo(id);
export const printerInfoKey = (id: Int | undefined) => ['printerInfo', String(id)] as const;

export const printerAdd = (form: PrinterForm) => new ApiClient().printerAdd(form);
export const printerEdit = (change: PrinterChange) => new ApiClient().printerEdit(change);
export const printerDelete = (id: Int) => new ApiClient().printerDelete(id);

/** The shop's printers as the server lists them now; undefined when the list was refused. */
export const printersOnServer = async () => {
  const answer = await new ApiClient().printerList();
  return answer && (presentRows(answer.data) ?? []);
};
