import { PrinterDetail, PrinterListResult, PrinterModelListResult } from '../../models/printer';
import { RingtoneOptions } from '../../models/ringSettings';
import {
  TableCode,
  TableListResult,
  TableStatusCountListResult,
  TableTypeListResult,
} from '../../models/table';
import { TtsMachineListResult } from '../../models/ttsMachine';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import type { Int } from '../../core/int64';
import type { JsonDecimal } from '../../core/jsonText';
import { callerMap, noParams, operation, type HandlerHost } from './operation';

export interface TableTypeForm {
  name?: string;
  remarks?: string;
}

/** `tableId` is the type code. */
export interface TableTypeChange extends TableTypeForm {
  tableId: number;
  msg?: string;
  status?: number;
}

/** What the table editor sends of a table: values loaded or by default as numbers, typed or chosen ones as texts. */
export interface TableForm {
  type: number;
  name?: string;
  personNum?: number | string;
  mealMinutes?: number | string;
  /** 0 by default, a loaded decimal, or the typed text */
  minCharge?: number | JsonDecimal | string;
  personFee?: number | JsonDecimal | string;
  /** the bound QR code */
  code?: string;
}

/** The table's id with its changed fields, or {tableId, type, status}: 0 deletes, 1 opens, 2 closes it. */
export interface TableChange extends TableForm {
  tableId: Int;
  status?: number;
}

/** The first booking of a table released (`type` 0) or extended (1). */
export interface TableRelease {
  tableId: Int;
  orderTableId: Int;
  type: 0 | 1;
}

export interface TtsMachineForm {
  machineCode: string;
  name?: string;
}

export interface TtsMachineChange extends TtsMachineForm {
  ttsMachineId: Int;
  status?: number;
}

export interface PrinterSettings {
  name?: string;
  /** minutes before the reservation time */
  preMinutes?: number;
  /** the chosen copies, as "1,2,3" */
  printUnion?: string;
  /** goods category ids of the kitchen copy */
  kitchenCategory?: Int[];
}

export interface PrinterForm extends PrinterSettings {
  modelId?: Int;
  /** machine code */
  sn?: string;
  key?: string;
}

export interface PrinterChange extends PrinterSettings {
  id: Int;
}

/** Whatever the code: `data` when it is a text, else nothing; never a toast. */
function shopCodeResult(envelope: ResponseEnvelope): string | undefined {
  return typeof envelope.data === 'string' ? envelope.data : undefined;
}

/** A list result whose failure toast is the server's message without a fallback. */
function ttsMachinesResult(envelope: ResponseEnvelope, host: HandlerHost): TtsMachineListResult | undefined {
  if (isSuccess(envelope)) return TtsMachineListResult.fromJson(envelope.body);
  host.ui.showToast(envelope.msg);
  return undefined;
}

/** Tables and their QR codes, the shop's QR code, voice devices, cloud printers and ringtones. */
export const tableOperations = {
  getTableTypeByBusiness: operation(
    '/business/table/getTableTypeByBusiness',
    noParams,
    logged(listResult(TableTypeListResult), 'getTableType'),
  ),
  createTableTypeByBusiness: operation('/business/table/createTableTypeByBusiness', callerMap<TableTypeForm>(), successFlag),
  modifyTableTypeByBusiness: operation('/business/table/modifyTableTypeByBusiness', callerMap<TableTypeChange>(), successFlag),
  /** The status tabs of one table type with their counts. */
  getTableStatusTypeByUser: operation(
    '/business/table/getTableStatusTypeByUser',
    (type: number) => ({ type }),
    listResult(TableStatusCountListResult),
  ),
  getTableByBusiness: operation(
    '/business/table/getTableByBusiness',
    (type: number, statusType: number) => ({ type, statusType }),
    logged(listResult(TableListResult), 'getTable'),
  ),
  createTableByBusiness: operation('/business/table/createTableByBusiness', callerMap<TableForm>(), logged(successFlag)),
  modifyTableByBusiness: operation('/business/table/modifyTableByBusiness', callerMap<TableChange>(), successFlag),
  setTableFreeOrDelay: operation('/business/table/setTableFreeOrDelay', callerMap<TableRelease>(), successFlag),
  /** Checks a scanned table QR code before it is bound. */
  getTableCode: operation('/business/table/getTableCode', (code: string) => ({ code }), logged(recordResult(TableCode))),
  /** The QR code bound to the shop, or nothing. */
  getCodeWithShop: operation('/business/table/getCodeWithShop', noParams, special(undefined, shopCodeResult)),
  bindCodeWithShop: operation('/business/table/bindCodeWithShop', (code: string) => ({ code }), successFlag),

  /** `status` 1: the devices in use. */
  getTtsMachineList: operation(
    '/business/tts/getTtsMachineList',
    callerMap<{ status?: number }>(),
    logged(special(undefined, ttsMachinesResult), 'getTtsMachineList'),
  ),
  createTtsMachine: operation('/business/tts/createTtsMachine', callerMap<TtsMachineForm>(), successFlag),
  modifyTtsMachine: operation('/business/tts/modifyTtsMachine', callerMap<TtsMachineChange>(), successFlag),
  /** A test announcement on the device. */
  sendTTS: operation('/business/tts/sendTTS', (ttsMachineId: Int) => ({ ttsMachineId }), successFlag),

  printerList: operation('/business/printer/list', noParams, listResult(PrinterListResult)),
  printerModelList: operation('/business/printer/modelList', noParams, listResult(PrinterModelListResult)),
  printerInfo: operation('/business/printer/info', (id: Int) => ({ id }), recordResult(PrinterDetail)),
  printerAdd: operation('/business/printer/add', callerMap<PrinterForm>(), successFlag),
  printerEdit: operation('/business/printer/edit', callerMap<PrinterChange>(), successFlag),
  printerDelete: operation('/business/printer/delete', (id: Int) => ({ id }), successFlag),

  getRingtoneByShop: operation('/business/ringtone/getRingtoneByShop', noParams, recordResult(RingtoneOptions)),
};
