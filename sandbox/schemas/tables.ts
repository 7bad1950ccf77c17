import { dec, decText, either, int, intText, list, text, type Schema } from '../paramSchema';

/** An amount: 0 by default, a loaded decimal, or the text typed. */
const amount = either(int, either(dec, decText));

/** The fields of a table that its editor sends: loaded or default values as numbers, typed or chosen ones as texts. */
const tableFields = {
  name: text.optional,
  personNum: either(int, intText).optional,
  mealMinutes: either(int, intText).optional,
  minCharge: amount.optional,
  personFee: amount.optional,
  code: text.optional,
};

const printerSettings = {
  name: text.optional,
  preMinutes: int.optional,
  printUnion: text.optional,
  kitchenCategory: list(int).optional,
};

/** Tables and their QR codes, the shop's QR code, voice devices, cloud printers and ringtones. */
export const tableSchemas: Record<string, Schema> = {
  '/business/table/getTableTypeByBusiness': {},
  '/business/table/createTableTypeByBusiness': { name: text.optional, remarks: text.optional },
  '/business/table/modifyTableTypeByBusiness': { tableId: int, msg: text.optional, name: text.optional, remarks: text.optional, status: int.optional },
  '/business/table/getTableStatusTypeByUser': { type: int },
  '/business/table/getTableByBusiness': { type: int, statusType: int },
  '/business/table/createTableByBusiness': { type: int, ...tableFields },
  '/business/table/modifyTableByBusiness': { tableId: int, type: int, status: int.optional, ...tableFields },
  '/business/table/setTableFreeOrDelay': { tableId: int, orderTableId: int, type: int },
  '/business/table/getTableCode': { code: text.optional },
  '/business/table/getCodeWithShop': {},
  '/business/table/bindCodeWithShop': { code: text.optional },
  '/business/tts/getTtsMachineList': { status: int.optional },
  '/business/tts/createTtsMachine': { machineCode: text.optional, name: text.optional },
  '/business/tts/modifyTtsMachine': { ttsMachineId: int, machineCode: text.optional, name: text.optional, status: int.optional },
  '/business/tts/sendTTS': { ttsMachineId: int },
  '/business/printer/list': {},
  '/business/printer/modelList': {},
  '/business/printer/info': { id: int },
  '/business/printer/add': { modelId: int.optional, sn: text.optional, key: text.optional, ...printerSettings },
  '/business/printer/edit': { id: int, ...printerSettings },
  '/business/printer/delete': { id: int },
  '/business/ringtone/getRingtoneByShop': {},
};
