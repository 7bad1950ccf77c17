/*
 * Answers the sandbox's table, speech-device, printer and ringtone paths from one shop's equipment
 * object. Each handler is wrapped by `onEquipment`, reads its parameters through the parsing
 * helpers, changes the equipment in place and replies with `ok` or `fail`. Helpers that check a
 * form return the refusal text, or undefined on success, and refuse before they write, so a
 * refused form leaves the stored record as it was. Booking states are not stored: they are worked
 * out from the clock on each request. Tables and speech devices are deleted by setting status 0,
 * so lookups have to skip those records.
 */
import { PrinterDetail, PrinterInfo } from '../../src/models/printer';
import { TableCode, TableInfo, TableType, type OrderTable } from '../../src/models/table';
import { TtsMachine } from '../../src/models/ttsMachine';
import type { Route } from '../api';
import { ringtoneOptions } from '../demo/ringtones';
import { emptyEquipment, printerModels, type DemoPrinter, type ShopEquipment } from '../demo/tables';
import { fail, ok } from '../envelope';
import { intListParam, intParam, listParam, mapParam, numberParam, textParam } from '../params';
import { shopPartRoute } from '../shopRoute';
import type { Int } from '../../src/core/int64';

/** Table states of the status tabs, as counted and filtered; 0 is every table. */
const tableStates = [
  [0, '全部'],
  [1, '空闲'],
  [2, '已预定'],
  [3, '使用中'],
  [4, '关停中'],
] as const;

/** A route on the equipment of the merchant's shop. */
const onEquipment = shopPartRoute((state) => state.tables.shops, emptyEquipment);

/** The bookings that have not ended yet. */
function currentBookings(table: TableInfo, now: number): OrderTable[] {
  // A booking without an end time counts as ended, and so does one whose end equals `now`. The
  // stored order is kept.
  return (table.orderInfo ?? []).filter((b): b is OrderTable => b !== null && (b.endTime ?? 0) > now);
}

/**
 * Derives the tab state, with status 2 winning over any booking. Otherwise the first remaining
 * booking in stored order decides: for one from 12:00 to 13:00, 11:59 gives 2, 12:00 gives 3 and
 * 13:00 gives 1 again.
 */
function tableState(table: TableInfo, now: number): number {
  if (table.status === 2) return 4;
  const first = currentBookings(table, now)[0];
  if (!first) return 1;
  return now < (first.scheduledTime ?? 0) ? 2 : 3;
}

/** A table as listed: ended bookings are dropped; no booking list when none is left. */
function listedTable(table: TableInfo, now: number) {
  // The spread below makes a new object, so listing a table does not remove ended bookings from
  // the stored one.
  const bookings = currentBookings(table, now);
  return TableInfo.toJson({ ...table, orderInfo: bookings.length ? bookings : undefined });
}

/**
 * Tables with status 0 are deleted but stay in the array, so lookups go through here. Leaving out
 * `type` gives the tables of all types.
 */
const liveTables = (equipment: ShopEquipment, type?: Int) =>
  equipment.tables.filter((t) => t.status !== 0 && (type === undefined || t.type === type));

/** A scanned table code: a text that ends in "id=<code>" is the code after it. */
const scannedCode = (text: string) => text.split('id=').at(-1)!.trim();

/**
 * A code of this shape is accepted as unbound even when `freeCodes` does not list it.
 */
const freshCode = /^TC\d{6}$/;

/**
 * Describes a code without changing anything. The status is 1 when a live table holds it, 2 when
 * it is free to bind and 0 when it is unknown; the shop id is left out for an unknown code.
 */
function tableCodeOf(equipment: ShopEquipment, code: string, shopId: number): Record<string, unknown> {
  const now = Date.now();
  const bound = liveTables(equipment).find((t) => t.code === code);
  // The bound case is tested first, because a bound code may also match `freshCode` and would
  // otherwise be reported as free.
  const status = bound ? 1 : equipment.freeCodes.includes(code) || freshCode.test(code) ? 2 : 0;
  // The id comes from the last six digits of the code: "TC001234" gives 1234, and a code without
  // digits gives 0.
  return TableCode.toJson({
    code,
    createTime: now - 30 * 86_400_000,
    id: Number(code.replace(/\D/g, '').slice(-6) || 0),
    modifyTime: now,
    shopId: status === 0 ? undefined : shopId,
    status,
    tableId: bound?.id,
    tableName: bound?.name,
  });
}

/** Binds `code` to `table`, taking it from any other table; the message refusing it otherwise. */
function bindTableCode(equipment: ShopEquipment, table: TableInfo, code: string): string | undefined {
  // A code held by another live table counts as known, which is what lets it move to this one.
  const known = liveTables(equipment).some((t) => t.code === code) || equipment.freeCodes.includes(code);
  if (!known && !freshCode.test(code)) return '该桌位二维码不可用';
  // Clearing the other holders keeps a code on one live table at a time; `tableCodeOf` reports
  // just the first match.
  for (const other of liveTables(equipment)) if (other !== table && other.code === code) other.code = undefined;
  equipment.freeCodes = equipment.freeCodes.filter((c) => c !== code);
  table.code = code;
  return undefined;
}

/** Applies the fields of a table form; the message refusing it, or undefined. */
function applyTableForm(equipment: ShopEquipment, table: TableInfo, params: Record<string, unknown>): string | undefined {
  // Fields that are not sent fall back to the stored values. A table being created has none, so
  // name, seats and minutes become mandatory there, while both charges fall back to 0.
  const name = textParam(params.name) ?? table.name;
  const personNum = intParam(params.personNum) ?? table.personNum;
  const mealMinutes = intParam(params.mealMinutes) ?? table.mealMinutes;
  const minCharge = numberParam(params.minCharge) ?? table.minCharge ?? 0;
  const personFee = numberParam(params.personFee) ?? table.personFee ?? 0;
  if (!name) return '请填写名称';
  if (!personNum || personNum <= 0) return '请填写容纳人数';
  if (!mealMinutes || mealMinutes <= 0) return '请选择接单间隔';
  if (minCharge < 0 || personFee < 0) return '金额不能为负数';
  // Names are unique among the live tables of one type. The table itself is skipped so that it can
  // keep its name, and a deleted table's name can be used again.
  if (liveTables(equipment, table.type).some((t) => t !== table && t.name === name)) return '该名称已存在';
  const code = textParam(params.code);
  // Binding comes after the other checks because it already changes the equipment, possibly taking
  // the code from another table. No check that could refuse the form may follow it.
  if (code !== undefined && code !== table.code) {
    const refused = bindTableCode(equipment, table, scannedCode(code));
    if (refused) return refused;
  }
  Object.assign(table, { name, personNum, mealMinutes, minCharge, personFee, modifyTime: Date.now() });
  // An empty string is accepted too, so remarks can be cleared.
  if (typeof params.remarks === 'string') table.remarks = params.remarks;
  return undefined;
}

function printerInfo(printer: DemoPrinter, businessId: number, shopId: number) {
  return PrinterInfo.toJson({ businessId, id: printer.id, createTime: printer.createTime, modelId: printer.modelId, name: printer.name, pKey: printer.pKey, shopId, sn: printer.sn });
}

function printerDetail(printer: DemoPrinter, businessId: number, shopId: number) {
  // If the model id is not in the list, the detail is still returned, with model and paper width
  // undefined.
  const model = printerModels().find((m) => m.id === printer.modelId);
  return PrinterDetail.toJson({
    businessId,
    model: model?.model,
    modelId: printer.modelId,
    name: printer.name,
    pKey: printer.pKey,
    pId: printer.id,
    sn: printer.sn,
    state: printer.online ? '在线，工作状态正常' : '离线，请检查打印机电源和网络',
    paperWidth: model?.paperWidth,
    shopId,
    printUnion: printer.printUnion,
    preMinutes: printer.preMinutes,
    kitchenCategory: printer.kitchenCategory,
  });
}

/**
 * Empty parts are skipped, so "" and "1,,3" pass. "1,4" fails, and so does "1, 2", because parts
 * are not trimmed.
 */
const validUnion = (v: string) => v.split(',').filter((p) => p !== '').every((p) => ['1', '2', '3'].includes(p));

/** The ticket settings of a printer form; the message refusing them, or undefined. */
function applyPrinterSettings(printer: DemoPrinter, params: Record<string, unknown>): string | undefined {
  const name = textParam(params.name) ?? printer.name;
  if (!name) return '请输入打印机名称';
  const printUnion = typeof params.printUnion === 'string' ? params.printUnion : undefined;
  if (printUnion !== undefined && !validUnion(printUnion)) return '打印联参数错误';
  // A missing value keeps the stored minutes, but one that parses to undefined is refused instead
  // of being ignored. Zero is allowed.
  const preMinutes = params.preMinutes === undefined ? printer.preMinutes : intParam(params.preMinutes);
  if (preMinutes === undefined || preMinutes < 0) return '请输入正确的打印时间';
  // The settings are written together after the last check, so a refusal leaves the printer
  // unchanged.
  Object.assign(printer, {
    name,
    printUnion: params.printUnion === undefined ? printer.printUnion : printUnion,
    preMinutes,
    kitchenCategory: intListParam(params.kitchenCategory) ?? printer.kitchenCategory,
  });
  return undefined;
}

/**
 * Two missing texts do not count as equal.
 */
const sameText = (a: string | undefined, b: string | undefined) => a !== undefined && a === b;

export const tableRoutes: Record<string, Route> = {
  '/business/table/getTableTypeByBusiness': onEquipment((equipment) => ok(equipment.types.map(TableType.toJson))),
  '/business/table/createTableTypeByBusiness': onEquipment((equipment, { params }) => {
    const name = textParam(params.name);
    if (!name) return fail('请填写类型名称');
    if (equipment.types.some((t) => t.msg === name)) return fail('该类型已存在');
    // New type numbers start at 5 and follow the highest in use: types 1, 2 and 6 give 7, and an
    // empty list gives 5.
    const type = Math.max(4, ...equipment.types.map((t) => Number(t.type ?? 0))) + 1;
    equipment.types.push({ type, msg: name, randomStatus: 0, status: 1, ifSet: 1 });
    return ok(null, '添加成功');
  }),
  '/business/table/modifyTableTypeByBusiness': onEquipment((equipment, { params }) => {
    // `tableId` carries the type number here, not the id of a table.
    const found = equipment.types.find((t) => t.type === intParam(params.tableId));
    if (!found) return fail('台位类型不存在');
    const name = textParam(params.name);
    if (name && equipment.types.some((t) => t !== found && t.msg === name)) return fail('该类型已存在');
    if (name) found.msg = name;
    const status = intParam(params.status);
    // Other status values are ignored rather than refused. `status` and `ifSet` change together
    // here and in `setTableTypeSupport`.
    if (status === 0 || status === 1) Object.assign(found, { status, ifSet: status });
    return ok(null, '修改成功');
  }),
  '/business/shop/setTableTypeSupport': onEquipment((equipment, { params }) => {
    const changes = listParam(params.typeList)?.map(mapParam);
    if (!changes?.length || changes.some((c) => !c)) return fail('参数错误');
    // The changes go to copies, so an unknown type halfway through the list leaves the stored
    // types untouched.
    const next = equipment.types.map((t) => ({ ...t }));
    for (const change of changes as Record<string, unknown>[]) {
      const found = next.find((t) => t.type === intParam(change.type));
      if (!found) return fail('台位类型不存在');
      const status = intParam(change.status);
      const randomStatus = intParam(change.randomStatus);
      if (status === 0 || status === 1) Object.assign(found, { status, ifSet: status });
      if (randomStatus === 0 || randomStatus === 1) found.randomStatus = randomStatus;
    }
    // Checked once all changes are applied, so one request may swap types: with type 1 on and type
    // 2 off, turning 1 off and 2 on passes, while turning 1 off alone is refused.
    if (!next.some((t) => t.status === 1)) return fail('请至少保留一个台位类型');
    equipment.types = next;
    return ok(null, '设置成功');
  }),
  '/business/table/getTableStatusTypeByUser': onEquipment((equipment, { params }) => {
    // One clock reading serves all tabs. Each live table then falls into exactly one of the states
    // 1 to 4, and those counts add up to the count of state 0.
    const now = Date.now();
    const tables = liveTables(equipment, intParam(params.type));
    return ok(
      tableStates.map(([type, msg]) => ({
        count: type === 0 ? tables.length : tables.filter((t) => tableState(t, now) === type).length,
        msg,
        type,
      })),
    );
  }),
  '/business/table/getTableByBusiness': onEquipment((equipment, { params }) => {
    const now = Date.now();
    const statusType = intParam(params.statusType) ?? 0;
    const tables = liveTables(equipment, intParam(params.type)).filter((t) => statusType === 0 || tableState(t, now) === statusType);
    return ok(tables.map((t) => listedTable(t, now)));
  }),
  '/business/table/createTableByBusiness': onEquipment((equipment, { params, state }, shopId) => {
    const type = intParam(params.type);
    if (!equipment.types.some((t) => t.type === type)) return fail('台位类型不存在');
    const now = Date.now();
    // The id is taken before the form is checked, so a refused creation leaves a gap in the ids.
    // The table joins the list only once the form is accepted.
    const table: TableInfo = { id: state.nextId++, createTime: now, modifyTime: now, status: 1, type, shopId };
    const refused = applyTableForm(equipment, table, params);
    if (refused) return fail(refused);
    equipment.tables.push(table);
    return ok(null, '添加成功');
  }),
  '/business/table/modifyTableByBusiness': onEquipment((equipment, { params }) => {
    const table = liveTables(equipment).find((t) => t.id === intParam(params.tableId));
    if (!table) return fail('桌位不存在');
    const status = intParam(params.status);
    // Deletion is handled first and ignores the other form fields. It is refused while a booking
    // has not ended, and it drops the code so the deleted record no longer holds it.
    if (status === 0) {
      if (currentBookings(table, Date.now()).length) return fail('该桌位有未完成的预定，不能删除');
      Object.assign(table, { status: 0, code: undefined, modifyTime: Date.now() });
      return ok(null, '删除成功');
    }
    if (status !== undefined && status !== 1 && status !== 2) return fail('参数错误');
    // Any one of these keys applies the form with its checks; a request with just a status skips
    // them.
    const wholeForm = 'name' in params || 'personNum' in params || 'mealMinutes' in params;
    if (wholeForm) {
      const refused = applyTableForm(equipment, table, params);
      if (refused) return fail(refused);
    }
    // Set after the form, so a refused form does not change the status either.
    if (status !== undefined) Object.assign(table, { status, modifyTime: Date.now() });
    return ok(null, '修改成功');
  }),
  '/business/table/setTableFreeOrDelay': onEquipment((equipment, { params }) => {
    const now = Date.now();
    const table = liveTables(equipment).find((t) => t.id === intParam(params.tableId));
    const booking = table && currentBookings(table, now).find((b) => b.id === intParam(params.orderTableId));
    if (!table || !booking) return fail('该桌位无有效预定信息可操作');
    // Together with `currentBookings`, this limits both actions to the time from the scheduled
    // start until just before the end.
    if (now < (booking.scheduledTime ?? 0)) return fail('该桌位尚未在使用期间');
    const type = intParam(params.type);
    if (type === 0) {
      table.orderInfo = (table.orderInfo ?? []).filter((b) => b !== booking);
      return ok(null, '释放成功');
    }
    if (type !== 1) return fail('参数错误');
    // Extends the booking by its current length: 12:00 to 13:00 becomes 12:00 to 14:00, and a
    // second delay moves the end to 16:00.
    booking.endTime = 2 * Number(booking.endTime) - Number(booking.scheduledTime);
    booking.modifyTime = now;
    return ok(null, '延时成功');
  }),
  '/business/table/getTableCode': onEquipment((equipment, { params }, shopId) => {
    const code = textParam(params.code);
    return code ? ok(tableCodeOf(equipment, scannedCode(code), shopId)) : fail('请扫描桌位二维码');
  }),
  '/business/table/getCodeWithShop': onEquipment((equipment) => ok(equipment.shopCode ?? null)),
  '/business/table/bindCodeWithShop': onEquipment((equipment, { params }) => {
    const code = textParam(params.code);
    if (!code || code.length > 64) return fail('无效的店铺二维码');
    // A code cannot serve a live table and the shop at once, as far as this path binds it.
    if (liveTables(equipment).some((t) => t.code === code)) return fail('该二维码已绑定桌位');
    equipment.shopCode = code;
    return ok(null, '绑定成功');
  }),

  '/business/tts/getTtsMachineList': onEquipment((equipment, { params }) => {
    const status = intParam(params.status);
    // Without a status, deleted devices are listed too.
    return ok(equipment.tts.filter((d) => status === undefined || d.status === status).map(TtsMachine.toJson));
  }),
  '/business/tts/createTtsMachine': onEquipment((equipment, { params, state }, shopId) => {
    const machineCode = textParam(params.machineCode);
    if (!machineCode) return fail('请填写设备号');
    // Only devices with status 1 clash, so the code of a deleted device can be added again.
    if (equipment.tts.some((d) => d.status === 1 && d.machineCode === machineCode)) return fail('该设备已添加');
    const now = Date.now();
    // The default name ends in the last four digits of the millisecond clock, so 1700000001234
    // gives 1234.
    const name = textParam(params.name) ?? `语音设备${String(now).slice(-4)}`;
    equipment.tts.push({ createTime: now, id: state.nextId++, machineCode, modifyTime: now, name, shopId, status: 1 });
    return ok(null, '添加成功');
  }),
  '/business/tts/modifyTtsMachine': onEquipment((equipment, { params }) => {
    const device = equipment.tts.find((d) => d.id === intParam(params.ttsMachineId));
    // A deleted device can no longer be changed, so status 0 is final on this path.
    if (!device || device.status === 0) return fail('设备不存在');
    const machineCode = textParam(params.machineCode) ?? device.machineCode;
    if (!machineCode) return fail('请填写设备号');
    if (equipment.tts.some((d) => d !== device && d.status === 1 && d.machineCode === machineCode)) return fail('该设备已添加');
    const status = intParam(params.status) ?? device.status;
    if (status !== 0 && status !== 1) return fail('参数错误');
    Object.assign(device, { machineCode, name: textParam(params.name) ?? device.name, status, modifyTime: Date.now() });
    return ok(null, status === 0 ? '删除成功' : '修改成功');
  }),
  '/business/tts/sendTTS': onEquipment((equipment, { params }) => {
    // No speech is sent: the reply depends only on finding a device with status 1.
    const device = equipment.tts.find((d) => d.id === intParam(params.ttsMachineId) && d.status === 1);
    return device ? ok(null, '测试语音已发送') : fail('设备不存在');
  }),

  '/business/printer/list': onEquipment((equipment, req, shopId) =>
    ok(equipment.printers.map((p) => printerInfo(p, req.account!.id, shopId))),
  ),
  '/business/printer/modelList': onEquipment(() => ok(printerModels())),
  '/business/printer/info': onEquipment((equipment, req, shopId) => {
    const printer = equipment.printers.find((p) => p.id === intParam(req.params.id));
    return printer ? ok(printerDetail(printer, req.account!.id, shopId)) : fail('打印机不存在');
  }),
  '/business/printer/add': onEquipment((equipment, { params, state }) => {
    const model = printerModels().find((m) => m.id === intParam(params.modelId));
    const sn = textParam(params.sn);
    const pKey = textParam(params.key);
    // Checked here although the settings check the name too, so that a missing name is reported
    // before a missing model or machine code.
    if (!textParam(params.name)) return fail('请输入打印机名称');
    if (!model) return fail('请选择打印机品牌型号');
    if (!sn) return fail('请输入机器码');
    if (model.model?.includes('飞鹅') && !pKey) return fail('请输入密钥');
    if (equipment.printers.some((p) => sameText(p.sn, sn))) return fail('该打印机已被添加');
    // These are defaults that `applyPrinterSettings` overwrites with what the form sends. The
    // empty name is a placeholder.
    const printer: DemoPrinter = { id: state.nextId++, createTime: Date.now(), name: '', modelId: Number(model.id), sn, pKey, printUnion: '1', preMinutes: 30, kitchenCategory: [], online: true };
    const refused = applyPrinterSettings(printer, params);
    if (refused) return fail(refused);
    equipment.printers.push(printer);
    return ok(null, '添加成功');
  }),
  '/business/printer/edit': onEquipment((equipment, { params }) => {
    const printer = equipment.printers.find((p) => p.id === intParam(params.id));
    if (!printer) return fail('打印机不存在');
    // Only the ticket settings can change; model, machine code and key stay as they were added.
    const refused = applyPrinterSettings(printer, params);
    return refused ? fail(refused) : ok(null, '修改成功');
  }),
  '/business/printer/delete': onEquipment((equipment, { params }) => {
    const before = equipment.printers.length;
    // Printers are really removed, unlike tables and speech devices. The shorter list shows that
    // the id existed.
    equipment.printers = equipment.printers.filter((p) => p.id !== intParam(params.id));
    return equipment.printers.length < before ? ok(null, '删除成功') : fail('打印机不存在');
  }),

  '/business/ringtone/getRingtoneByShop': onEquipment(() => ok(ringtoneOptions())),
};
