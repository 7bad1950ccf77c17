/*
 * Feeds JSON texts for tables, voice devices and printers to `recordCases` in three groups: full
 * records, inputs paired with the text they should be written as, and bad inputs paired with the
 * path of the offending field. The fixtures are plain strings, so number spelling and key order
 * stay under control, and small ones are nested into larger ones.
 */
import { describe } from 'vitest';
import { recordCases } from './recordTesting';
import { PrinterDetail, PrinterInfo, PrinterListResult, PrinterModel, PrinterModelListResult } from './printer';
import {
  OrderTable,
  TableCode,
  TableInfo,
  TableListResult,
  TableStatusCount,
  TableStatusCountListResult,
  TableType,
  TableTypeListResult,
} from './table';
import { TtsMachine, TtsMachineListResult } from './ttsMachine';

/**
 * Goes into the table fixture's `orderInfo`, hence the shared `tableId` 31. The end lies 7,200,000
 * ms after the scheduled time, which is the table's `mealMinutes` of 120.
 */
const booking =
  '{"endTime":1718002800000,"id":501,"scheduledTime":1717995600000,"tableId":31,"createTime":1717990000000,' +
  '"modifyTime":1717990500000,"name":"晚市预订","orderId":90001,"shopId":7,"status":1}';
/**
 * Amounts carry a fraction, as in 200.0, because decimals are written that way: the `minCharge`
 * case below turns 0 into 0.0. The null after the booking covers a list entry without a record.
 */
const table =
  '{"id":31,"createTime":1717000000000,"modifyTime":1717100000000,"name":"A01","personNum":4,"status":1,"type":1,' +
  `"remarks":"靠窗","mealMinutes":120,"minCharge":200.0,"shopId":7,"personFee":2.5,"orderInfo":[${booking},null],"code":"TB0001"}`;
const tableType = '{"type":2,"msg":"包厢","randomStatus":0,"status":1,"ifSet":1}';
const tableCode =
  '{"code":"TB0001","createTime":1717000000000,"id":88,"modifyTime":1717000001000,"shopId":7,"status":1,"tableId":31,"tableName":"A01"}';
const statusCount = '{"count":3,"msg":"空闲","type":1}';
const tts =
  '{"createTime":1717000000000,"id":12,"machineCode":"TTS-889900","modifyTime":1717000000000,"name":"语音设备4321","shopId":7,"status":1}';
const printer =
  '{"businessId":3,"id":41,"createTime":1717000000000,"modelId":2,"name":"前台打印机","pKey":"k9x2","shopId":7,"sn":"918500123"}';
/**
 * The null between 11 and 13 is accepted as a list entry, while the text "2" at the same index
 * must fail with a path ending in `kitchenCategory[1]`.
 */
const printerDetail =
  '{"businessId":3,"model":"云打印58","modelId":2,"name":"前台打印机","pKey":"k9x2","pId":5,"sn":"918500123","state":"在线",' +
  '"paperWidth":58,"shopId":7,"printUnion":"1,3","preMinutes":30,"kitchenCategory":[11,null,13]}';
const printerModel = '{"createTime":1716000000000,"id":2,"model":"云打印58","paperWidth":58,"modifyTime":1716000000000}';
/**
 * Wraps one item in an envelope holding just `data`; `code` and `msg` are left out because the
 * written cases expect them to be dropped.
 */
const list = (item: string) => `{"data":[${item}]}`;

// Keys missing from the input come out as null and unknown ones disappear. Numbers are judged by
// their spelling: a `personNum` of 4.0 fails as an int, while 0 is fine for the decimal
// `minCharge`. Error paths start at the outermost record, so a wrong `endTime` is reported under
// `TableListResult.data[0]`, not under `OrderTable`.
describe('table, voice device and printer records', () => {
  recordCases({
    complete: [
      ['OrderTable', OrderTable, booking],
      ['TableInfo with a null booking entry', TableInfo, table],
      ['TableListResult', TableListResult, list(table)],
      ['TableType', TableType, tableType],
      ['TableTypeListResult', TableTypeListResult, list(tableType)],
      ['TableCode', TableCode, tableCode],
      ['TableStatusCount', TableStatusCount, statusCount],
      ['TableStatusCountListResult', TableStatusCountListResult, list(statusCount)],
      ['TtsMachine', TtsMachine, tts],
      ['TtsMachineListResult', TtsMachineListResult, list(tts)],
      ['PrinterInfo', PrinterInfo, printer],
      ['PrinterListResult', PrinterListResult, list(printer)],
      ['PrinterDetail with a null category', PrinterDetail, printerDetail],
      ['PrinterModel', PrinterModel, printerModel],
      ['PrinterModelListResult', PrinterModelListResult, list(printerModel)],
    ],
    written: [
      ['TableType with only msg keeps all five keys', TableType, '{"msg":"大厅","unknown":1}',
        '{"type":null,"msg":"大厅","randomStatus":null,"status":null,"ifSet":null}'],
      ['TableInfo without orderInfo keeps it absent', TableInfo, '{"id":1,"minCharge":0}',
        '{"id":1,"createTime":null,"modifyTime":null,"name":null,"personNum":null,"status":null,"type":null,' +
          '"remarks":null,"mealMinutes":null,"minCharge":0.0,"shopId":null,"personFee":null,"orderInfo":null,"code":null}'],
      ['TableCode without status', TableCode, '{"code":"X","status":null}',
        '{"code":"X","createTime":null,"id":null,"modifyTime":null,"shopId":null,"status":null,"tableId":null,"tableName":null}'],
      ['list envelope keeps only data', TtsMachineListResult, '{"code":"0000","msg":"成功","data":[]}', '{"data":[]}'],
      ['list envelope with null data', PrinterListResult, '{"code":"0000","data":null}', '{"data":null}'],
    ],
    failing: [
      ['minCharge as text', TableInfo, '{"minCharge":"200"}', 'TableInfo.minCharge'],
      ['personNum as 4.0', TableInfo, '{"personNum":4.0}', 'TableInfo.personNum'],
      ['a booking time as text, deep in orderInfo', TableListResult, `{"data":[{"orderInfo":[{"endTime":"21:00"}]}]}`,
        'TableListResult.data[0].orderInfo[0].endTime'],
      ['orderInfo element that is a number', TableInfo, '{"orderInfo":[5]}', 'TableInfo.orderInfo[0]'],
      ['machineCode as a number', TtsMachine, '{"machineCode":889900}', 'TtsMachine.machineCode'],
      ['kitchenCategory holding a text', PrinterDetail, '{"kitchenCategory":[1,"2"]}', 'PrinterDetail.kitchenCategory[1]'],
      ['paperWidth as text', PrinterModel, '{"paperWidth":"58"}', 'PrinterModel.paperWidth'],
      ['TableType status as a boolean', TableType, '{"status":true}', 'TableType.status'],
    ],
  });
});
