/*
 * Holds each shop's equipment in memory in a map by shop id and fills it for shop 2001.
 * `createTablesState` calls `demoEquipment`, which starts from the default types, turns `seeds`
 * into table rows and then hangs the entries of `DEMO_BOOKINGS` on them. Table, device and printer
 * dates are offsets from the one `now` passed down, so the data keeps its age whenever the sandbox
 * starts.
 */
import type { PrinterModel } from '../../src/models/printer';
import type { OrderTable, TableInfo, TableType } from '../../src/models/table';
import type { TtsMachine } from '../../src/models/ttsMachine';
import { bookingClock, DEMO_BOOKINGS } from './bookings';

/**
 * One day in milliseconds, the unit of the offsets taken from `now`.
 */
const DAY = 86_400_000;

/** A cloud printer of a shop with its ticket settings. */
export interface DemoPrinter {
  id: number;
  createTime: number;
  name: string;
  /**
   * An `id` from `printerModels()`: the demo printers use 1 and 3.
   */
  modelId: number;
  sn: string;
  pKey?: string;
  /** the copies printed: "1" merchant, "2" kitchen, "3" customer, joined by "," */
  printUnion?: string;
  preMinutes: number;
  /**
   * Dish category ids such as 3101; the demo leaves it empty on the printer whose `printUnion` has
   * no "2".
   */
  kitchenCategory: number[];
  online: boolean;
}

/** The equipment of one shop: table types, tables (status 0 is deleted), QR codes, voice devices, printers. */
export interface ShopEquipment {
  types: TableType[];
  tables: TableInfo[];
  /** printed table QR codes handed to the shop and not bound yet */
  freeCodes: string[];
  /** the store QR code bound to the shop */
  shopCode?: string;
  tts: TtsMachine[];
  printers: DemoPrinter[];
}

export interface TablesState {
  shops: Map<number, ShopEquipment>;
}

/** The table types every shop starts with; 3 and 4 take guests without a table list. */
function defaultTypes(): TableType[] {
  // Builds new objects on each call, so a change to one shop's types can't reach another shop. The
  // order matters too: `demoEquipment` picks entries by index.
  return [
    { type: 1, msg: '大厅', randomStatus: 0, status: 1, ifSet: 1 },
    { type: 2, msg: '包厢', randomStatus: 0, status: 0, ifSet: 0 },
    { type: 3, msg: '吧台', randomStatus: 1, status: 0, ifSet: 0 },
    { type: 4, msg: '户外', randomStatus: 1, status: 0, ifSet: 0 },
  ];
}

/** A shop that has set nothing up yet. */
export function emptyEquipment(): ShopEquipment {
  // `shopCode` stays absent, and of the types only 1 starts with `status` and `ifSet` at 1.
  return { types: defaultTypes(), tables: [], freeCodes: [], tts: [], printers: [] };
}

export function printerModels(): PrinterModel[] {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2024; it stays fixed while the demo
  // shop's dates move with `now`.
  const created = Date.UTC(2024, 5, 1);
  return [
    { createTime: created, id: 1, model: '飞鹅 FP-58W', paperWidth: 58, modifyTime: created },
    { createTime: created, id: 2, model: '飞鹅 FP-80W', paperWidth: 80, modifyTime: created },
    { createTime: created, id: 3, model: '佳博 GP-58MB', paperWidth: 58, modifyTime: created },
    { createTime: created, id: 4, model: '云印 YP-80', paperWidth: 80, modifyTime: created },
  ];
}

interface TableSeed {
  id: number;
  name: string;
  type: number;
  personNum: number;
  minCharge: number;
  personFee: number;
  /**
   * Left out, it becomes 1 in the table row.
   */
  status?: number;
  code?: string;
  remarks?: string;
}

/**
 * Each table id used in `DEMO_BOOKINGS` must occur here, because the bookings are attached by
 * looking the table up by id.
 */
const seeds: TableSeed[] = [
  { id: 1101, name: 'A01', type: 1, personNum: 2, minCharge: 0, personFee: 2, code: 'TC200101' },
  { id: 1102, name: 'A02', type: 1, personNum: 4, minCharge: 0, personFee: 2, code: 'TC200102' },
  { id: 1103, name: 'A03', type: 1, personNum: 4, minCharge: 0, personFee: 2, code: 'TC200103' },
  { id: 1104, name: 'A04', type: 1, personNum: 4, minCharge: 0, personFee: 2, code: 'TC200104' },
  { id: 1105, name: 'A05', type: 1, personNum: 6, minCharge: 0, personFee: 2, code: 'TC200105' },
  { id: 1106, name: 'A06', type: 1, personNum: 6, minCharge: 0, personFee: 2, code: 'TC200106' },
  { id: 1107, name: 'A07', type: 1, personNum: 8, minCharge: 0, personFee: 2 },
  { id: 1108, name: 'A08', type: 1, personNum: 4, minCharge: 0, personFee: 2, status: 2, remarks: '靠窗，空调维修中' },
  { id: 1201, name: '牡丹厅', type: 2, personNum: 10, minCharge: 800, personFee: 5, code: 'TC200201' },
  { id: 1202, name: '芙蓉厅', type: 2, personNum: 12, minCharge: 1000, personFee: 5, code: 'TC200202' },
  { id: 1203, name: '兰亭阁', type: 2, personNum: 8, minCharge: 600, personFee: 5 },
  { id: 1204, name: '竹韵轩', type: 2, personNum: 6, minCharge: 500, personFee: 5, status: 2, remarks: '包厢翻新中' },
];

/** The demo shop's equipment; other shops get theirs when they first ask. */
export function createTablesState(now = Date.now()): TablesState {
  return { shops: new Map([[2001, demoEquipment(2001, now)]]) };
}

/** The demo shop's hall and private rooms with bookings around the sandbox start, its devices and printers. */
function demoEquipment(shopId: number, now: number): ShopEquipment {
  // 400 days back puts the tables before the oldest device below, a printer of 380 days.
  const created = now - 400 * DAY;
  const types = defaultTypes();
  // Index 1 holds type 2 and index 2 holds type 3, one below the type number. Both are switched on
  // here in addition to type 1.
  types[1] = { ...types[1], status: 1, ifSet: 1 };
  types[2] = { ...types[2], status: 1, ifSet: 1 };
  // `??` replaces just an absent status, so a seed with status 0 would stay deleted instead of
  // turning into 1.
  const tables: TableInfo[] = seeds.map((s) => ({
    id: s.id,
    createTime: created,
    modifyTime: created,
    name: s.name,
    personNum: s.personNum,
    status: s.status ?? 1,
    type: s.type,
    remarks: s.remarks,
    mealMinutes: 120,
    minCharge: s.minCharge,
    shopId,
    personFee: s.personFee,
    code: s.code,
  }));
  const at = bookingClock(now);
  for (const [tableId, id, from, to, guest] of DEMO_BOOKINGS) {
    // The `!` rests on the seeds covering this id; with an unknown one, reading `table.orderInfo`
    // below throws and no state is created.
    const table = tables.find((t) => t.id === tableId)!;
    // Dates the making of the booking one day before its start, or before offset 0 if it starts
    // later: `from` -3 gives `at(-3) - DAY`, while `from` 5 gives `at(0) - DAY`.
    const booked = at(Math.min(from, 0)) - DAY;
    const booking: OrderTable = {
      endTime: at(to),
      id,
      scheduledTime: at(from),
      tableId,
      createTime: booked,
      modifyTime: booked,
      name: guest,
      orderId: 880000 + id,
      shopId,
      status: 1,
    };
    // Several bookings of one table add up in the order of `DEMO_BOOKINGS`; a table without
    // bookings keeps `orderInfo` undefined, not an empty list.
    table.orderInfo = [...(table.orderInfo ?? []), booking];
  }
  // The free codes must differ from the `code` values in `seeds`, which are already bound to
  // tables.
  return {
    types,
    tables,
    freeCodes: ['TC200901', 'TC200902', 'TC200903'],
    shopCode: 'SC2001A7Q9',
    tts: [
      { createTime: now - 200 * DAY, id: 801, machineCode: 'TTS86200177310', modifyTime: now - 200 * DAY, name: '收银台音箱', shopId, status: 1 },
      { createTime: now - 120 * DAY, id: 802, machineCode: 'TTS86200177324', modifyTime: now - 120 * DAY, name: '后厨音箱', shopId, status: 1 },
      { createTime: now - 300 * DAY, id: 803, machineCode: 'TTS86200150112', modifyTime: now - 130 * DAY, name: '语音设备0112', shopId, status: 0 },
    ],
    printers: [
      { id: 901, createTime: now - 380 * DAY, name: '前台打印机', modelId: 1, sn: '918510027', pKey: 'Fe8kX2qa', printUnion: '1,3', preMinutes: 30, kitchenCategory: [], online: true },
      { id: 902, createTime: now - 200 * DAY, name: '后厨打印机', modelId: 3, sn: 'GP20231108', printUnion: '2', preMinutes: 30, kitchenCategory: [3101, 3102, 3103, 3105], online: false },
    ],
  };
}
