import { text } from '../../models/codec';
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
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/** Whatever the code: the text in `data`, or nothing; never a toast. */
function shopCodeResult(envelope: ResponseEnvelope): string | undefined {
  return envelope.data === undefined ? undefined : text.read(envelope.data, 'getCodeWithShop.data');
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
    'getTableTypeByBusiness',
    noParams,
    logged(listResult(TableTypeListResult), 'getTableType'),
  ),
  createTableTypeByBusiness: operation('createTableTypeByBusiness', callerMap, successFlag),
  modifyTableTypeByBusiness: operation('modifyTableTypeByBusiness', callerMap, successFlag),
  /** The status tabs of one table type with their counts. */
  getTableStatusTypeByUser: operation(
    'getTableStatusTypeByUser',
    (type: number) => ({ type }),
    listResult(TableStatusCountListResult),
  ),
  getTableByBusiness: operation(
    'getTableByBusiness',
    (type: number, statusType: number) => ({ type, statusType }),
    logged(listResult(TableListResult), 'getTable'),
  ),
  createTableByBusiness: operation('createTableByBusiness', callerMap, logged(successFlag)),
  /** The caller's map: the table's id with its changed fields or state (status 0 deletes it). */
  modifyTableByBusiness: operation('modifyTableByBusiness', callerMap, successFlag),
  /** The caller's map {tableId, orderTableId, type: 0 release, 1 extend}. */
  setTableFreeOrDelay: operation('setTableFreeOrDelay', callerMap, successFlag),
  /** Checks a scanned table QR code before it is bound. */
  getTableCode: operation('getTableCode', (code: string) => ({ code }), logged(recordResult(TableCode))),
  /** The QR code bound to the shop, or nothing. */
  getCodeWithShop: operation('getCodeWithShop', noParams, special(undefined, shopCodeResult)),
  bindCodeWithShop: operation('bindCodeWithShop', (code: string) => ({ code }), successFlag),

  /** The caller's map (a status filter). */
  getTtsMachineList: operation(
    'getTtsMachineList',
    callerMap,
    logged(special(undefined, ttsMachinesResult), 'getTtsMachineList'),
  ),
  createTtsMachine: operation('createTtsMachine', callerMap, successFlag),
  modifyTtsMachine: operation('modifyTtsMachine', callerMap, successFlag),
  /** A test announcement on the device. */
  sendTTS: operation('sendTTS', (ttsMachineId: number) => ({ ttsMachineId }), successFlag),

  printerList: operation('printerList', noParams, listResult(PrinterListResult)),
  printerModelList: operation('printerModelList', noParams, listResult(PrinterModelListResult)),
  printerInfo: operation('printerInfo', (id: number) => ({ id }), recordResult(PrinterDetail)),
  printerAdd: operation('printerAdd', callerMap, successFlag),
  printerEdit: operation('printerEdit', callerMap, successFlag),
  printerDelete: operation('printerDelete', (id: number) => ({ id }), successFlag),

  getRingtoneByShop: operation('getRingtoneByShop', noParams, recordResult(RingtoneOptions)),
};
