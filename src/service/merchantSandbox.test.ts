/*
 * Runs ApiClient against the demo sandbox, which keeps its data in the process, and checks that
 * what one operation writes is what others read back. A table first calls the operations one by
 * one on the demo shop; the groups after it follow longer stories through shop, tables, devices,
 * marketing and finance. Ids such as 1102 or 5101 are rows of the demo data, and tests count on
 * finding them unchanged: a table closed in one test is free again in the next. Refusals gather in
 * sandbox.ui.toasts, so the list compared at the end of a test covers its calls in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../sandbox/demo/accounts';
import { createNewOrder } from '../../sandbox/demo/orders';
import { Session } from './Session';
import { ApiClient } from './ApiClient';
import type { ActivityRequest } from './endpoints/marketing';
import type { MarketingItem } from '../models/marketing';
import { decimal } from '../core/jsonText';
import { setUpSandboxTests } from './testing/sandboxTesting';

/**
 * Gives a local calendar date as "yyyy-MM-dd", `offset` days from today. On 1 March 2026, day(-1)
 * is "2026-02-28". The local getters are used because toISOString would give the UTC date, which
 * differs from the local one for part of the day.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  // getMonth counts from 0, hence the + 1. Padding to two digits keeps the text in the form the
  // bills use and lets `month` cut it at a fixed place.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The offset counts days, not months. month(-35) lies before the current month whatever today is,
 * as no month has more than 31 days; on 1 March 2026 it is "2026-01".
 */
const month = (offset = 0) => day(offset).slice(0, 7);
/** The epoch milliseconds of "HH:mm" on the day `offset` days from today. */
const at = (offset: number, time: string) => new Date(`${day(offset)}T${time}:00`).getTime();

const sandbox = setUpSandboxTests();
/**
 * `client` is a function and is called for each use, so a test does not hold on to a client made
 * before its sign-in.
 */
const { client, signIn } = sandbox;

/**
 * The operations in the table return different types, so a check takes unknown and each helper
 * narrows it for itself.
 */
type Check = (result: unknown) => void;
/**
 * A refused call returns undefined, and comparing undefined with toBeGreaterThan throws, so this
 * fails for a missing result as well as for an empty list.
 */
const listed: Check = (r) => expect((r as { data?: unknown[] }).data?.length).toBeGreaterThan(0);
/**
 * A refused write answers false, so comparing with true tells it from an accepted one.
 */
const flag: Check = (r) => expect(r).toBe(true);
/**
 * Builds a check for the presence of keys; their values are not looked at. Null counts as type
 * "object" in JavaScript, but it then fails at the first toHaveProperty.
 */
const record =
  (...keys: string[]): Check =>
  (r) => {
    expect(r).toBeTypeOf('object');
    for (const key of keys) expect(r).toHaveProperty(key);
  };
/**
 * Page results hold their rows under `list`, whereas plain list results hold them under `data`.
 */
const paged: Check = (r) => expect((r as { list?: unknown[] }).list?.length).toBeGreaterThan(0);

/** Every operation of the shop, table and device, marketing and finance families on the demo shop. */
const everyOperation: [string, (c: ApiClient) => Promise<unknown>, Check][] = [
  ['getShopDetail', (c) => c.getShopDetail(), record('id', 'name', 'region', 'labelList', 'licenseInfo')],
  ['getShopWorking', (c) => c.getShopWorking(), record('days', 'hours')],
  ['setShopWorking', (c) => c.setShopWorking({ days: [1, 2, 3, 4, 5], hours: [['09:00', '21:00']] }), flag],
  ['setShopWorkStatus', (c) => c.setShopWorkStatus(106), flag],
  ['setShopInfoByBusiness', (c) => c.setShopInfoByBusiness({ description: '今日新品：酸菜鱼' }), flag],
  ['setTableTypeSupport', (c) => c.setTableTypeSupport({ typeList: [{ type: 4, status: 1, randomStatus: 1 }] }), flag],
  ['submitAudit', (c) => c.submitAudit({ auditType: 0, name: '张记小馆(文三路店)', shopFront: 'merchant/2001/front2.jpg' }), flag],
  ['getLastAudit', (c) => c.getLastAudit(0), record('auditType', 'status', 'auditShopInfo')],
  ['getRegion', (c) => c.getRegion(10001), listed],
  ['getLabelByBusiness', (c) => c.getLabelByBusiness(), listed],
  ['cancelSubmit', (c) => c.cancelSubmit({ reason: '经营不善', remarks: '准备转让' }), flag],
  ['getBusinessManagerByShop', (c) => c.getBusinessManagerByShop(), record('name', 'phone')],
  ['shopBindBMByBusiness', (c) => c.shopBindBMByBusiness('13700009999', DEMO_SMS_CODE), flag],
  ['getTableTypeByBusiness', (c) => c.getTableTypeByBusiness(), listed],
  ['createTableTypeByBusiness', (c) => c.createTableTypeByBusiness({ name: '露台', remarks: '夏季开放' }), flag],
  ['modifyTableTypeByBusiness', (c) => c.modifyTableTypeByBusiness({ msg: '包厢', tableId: 2, name: '雅间' }), flag],
  ['getTableStatusTypeByUser', (c) => c.getTableStatusTypeByUser(1), listed],
  ['getTableByBusiness', (c) => c.getTableByBusiness(1, 0), listed],
  [
    'createTableByBusiness',
    (c) => c.createTableByBusiness({ mealMinutes: 120, type: 1, personFee: decimal(0), minCharge: decimal(0), name: 'A09', personNum: 4 }),
    flag,
  ],
  ['modifyTableByBusiness', (c) => c.modifyTableByBusiness({ tableId: 1101, type: 1, status: 2 }), flag],
  ['setTableFreeOrDelay', (c) => c.setTableFreeOrDelay({ tableId: 1102, orderTableId: 7101, type: 1 }), flag],
  ['getTableCode', (c) => c.getTableCode('TC200901'), record('code', 'status')],
  ['getCodeWithShop', (c) => c.getCodeWithShop(), (r) => expect(r).toBe('SC2001A7Q9')],
  ['bindCodeWithShop', (c) => c.bindCodeWithShop('SC2001B8'), flag],
  ['getTtsMachineList', (c) => c.getTtsMachineList({ status: 1 }), listed],
  ['createTtsMachine', (c) => c.createTtsMachine({ machineCode: 'TTS86200199999' }), flag],
  ['modifyTtsMachine', (c) => c.modifyTtsMachine({ machineCode: 'TTS86200177324', name: '厨房音箱', status: 1, ttsMachineId: 802 }), flag],
  ['sendTTS', (c) => c.sendTTS(801), flag],
  ['printerList', (c) => c.printerList(), listed],
  ['printerModelList', (c) => c.printerModelList(), listed],
  ['printerInfo', (c) => c.printerInfo(901), record('model', 'sn', 'paperWidth', 'printUnion', 'state')],
  [
    'printerAdd',
    (c) => c.printerAdd({ name: '吧台打印机', modelId: 3, sn: 'GP20240001', preMinutes: 15, printUnion: '1,', kitchenCategory: [] }),
    flag,
  ],
  ['printerEdit', (c) => c.printerEdit({ id: 902, name: '后厨', preMinutes: 20, printUnion: '2,3', kitchenCategory: [3101] }), flag],
  ['printerDelete', (c) => c.printerDelete(902), flag],
  ['getRingtoneByShop', (c) => c.getRingtoneByShop(), record('ringTypeList', 'ringTimesTypeList', 'ringMusicList')],
  ['getMarketingType', (c) => c.getMarketingType(), listed],
  ['getMarketing', (c) => c.getMarketing({ pageNum: 1, pageSize: 10, status: 1 }), paged],
  ['getMarketingDetail', (c) => c.getMarketingDetail(5101), record('discountList', 'recordList', 'info')],
  ['closeMarketing', (c) => c.closeMarketing(5103), flag],
  [
    'createMarking',
    (c) => c.createMarking({ type: 92, startDate: day(0), stopDate: day(30), price: decimal(8) }),
    (r) => expect(r).toBeTypeOf('number'),
  ],
  ['getBargainingRevenue', (c) => c.getBargainingRevenue({ type: 7, marketingId: 5107 }), record('successCount', 'userCount')],
  ['getFlashSaleRevenue', (c) => c.getFlashSaleRevenue({ type: 1, marketingId: 5108 }), record('successPay', 'successRate')],
  ['getGroupBuyRevenue', (c) => c.getGroupBuyRevenue({ type: -1, marketingId: 5109 }), record('successCost', 'allCount')],
  ['getFinanceRevenue', (c) => c.getFinanceRevenue(), record('inCome', 'waitClear', 'revenueToday', 'revenueTodayNum')],
  ['getBillLog', (c) => c.getBillLog(day(-1)), record('billDate', 'money', 'status')],
  ['getBillDetail', (c) => c.getBillDetail(day(-4)), record('moneyLogInfoList', 'serviceFee', 'totalMoney', 'balanceId')],
  ['getBillLogListBy7Days', (c) => c.getBillLogListBy7Days(), (r) => expect((r as { data: unknown[] }).data).toHaveLength(7)],
  ['getBillLogListByDays', (c) => c.getBillLogListByDays({ month: month(-35) }), listed],
  ['getBillLogWithBalance', (c) => c.getBillLogWithBalance({ pageNum: 1, pageSize: 15 }), paged],
  ['getBalanceLog', (c) => c.getBalanceLog({ pageNum: 1, pageSize: 15 }), paged],
  ['getBalanceLogByDays', (c) => c.getBalanceLogByDays({ month: month(-35) }), listed],
  ['getMoneyLogInfo', (c) => c.getMoneyLogInfo({ month: month(-35) }), listed],
  ['getWalletLogsByDays', (c) => c.getWalletLogsByDays(0, 30), listed],
  ['getAccount', (c) => c.getAccount(), record('account', 'bankName', 'walletId')],
];

describe('the demo shop', () => {
  it.each(everyOperation)('%s answers with what its row names', async (_name, call, check) => {
    // Most operations need a profile with a shop, and signIn without a phone takes the demo shop
    // the ids in the table belong to.
    await signIn();
    check(await call(client()));
    // A result of the right shape is not enough: a toast would mean that something was refused
    // along the way.
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('answers the applying merchant too: a new shop becomes the profile shop', async () => {
    // This account has no shop yet, so it logs in by phone directly instead of going through
    // signIn.
    await client().businessLoginWithPhone('13800000002', DEMO_SMS_CODE);
    const shop = await client().applyShopByBusiness({ businessId: 10002, regionId: 1, name: '新开小面', address: '古墩路 1 号', businessName: '刘强' });
    expect(shop).toMatchObject({ name: '新开小面', status: 99, region: { id: 1, area: '桐庐县' } });
    // Applying moves the session to the new shop. The getShopDetail below passes no id of its own
    // and still finds it, because requests take shopId from the profile.
    expect(Session.profile.shopId).toBe(shop!.id);
    expect(await client().getShopDetail()).toMatchObject({ id: shop!.id, status: 99 });
    // The account now has a shop, so a second application is refused even under another name and
    // address.
    expect(await client().applyShopByBusiness({ regionId: 1, name: '再开一家', address: '古墩路 2 号' })).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['您已申请过店铺，请勿重复申请']);
  });
});

describe('shops of every status', () => {
  // Each row holds a phone, the status of its shop and the status of its latest audit of type 0.
  // The two can differ, as 103 and 104 do in the third row, and undefined stands for a shop
  // without such an audit.
  it.each([
    ['13800000003', 99, 99],
    ['13800000004', 101, 101],
    ['13800000006', 103, 104],
    ['13800000007', 104, undefined],
    ['13800000008', 106, undefined],
    ['13800000009', 107, undefined],
    ['13800000010', 108, 108],
  ])('%s: the shop carries status %i and its application audit %s', async (phone, status, auditStatus) => {
    await signIn(phone);
    const shop = await client().getShopDetail();
    expect(shop).toMatchObject({ status, id: Session.profile.shopId });
    expect(shop?.agencyBdPhone).toMatch(/^1\d{10}$/);
    // The optional chaining turns a missing audit into undefined, so one comparison serves the
    // rows with an audit and those without.
    expect((await client().getLastAudit(0))?.status).toBe(auditStatus);
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('a merchant without a shop is told to apply first', async () => {
    await client().businessLoginWithPhone('13800000002', DEMO_SMS_CODE);
    expect(await client().getShopDetail()).toBeUndefined();
    expect(await client().getTableTypeByBusiness()).toBeUndefined();
    // The same text appears twice, once for each of the two calls: both operations refuse by
    // themselves when there is no shop.
    expect(sandbox.ui.toasts).toEqual(['您还没有店铺，请先申请开店', '您还没有店铺，请先申请开店']);
  });

  it('a shop opened for business by another account starts empty but answers', async () => {
    await signIn('13800000007');
    // An empty list differs from undefined here. A shop without tables is a valid answer, while
    // undefined would mean the call had failed.
    expect((await client().getTableByBusiness(1, 0))?.data).toEqual([]);
    expect((await client().getMarketing({ pageNum: 1, pageSize: 10, status: 1 }))?.list).toEqual([]);
    // Null says that no account exists yet and one may be created. A failed call would give
    // undefined.
    expect(await client().getAccount()).toBeNull();
    expect(await client().getFinanceRevenue()).toMatchObject({ waitClear: 0, revenueTodayNum: 0 });
    expect(sandbox.ui.toasts).toEqual([]);
  });
});

describe('shop writes last for the process', () => {
  // Returning the promise makes vitest wait for the sign-in before the test body runs.
  beforeEach(() => signIn());

  it('business status: stopping reaches the next sign-in; a frozen shop cannot reopen', async () => {
    expect(await client().setShopWorkStatus(106)).toBe(true);
    // signIn resolves to the shop's status. Signing in again shows that 106 was kept by the
    // sandbox and not merely in the client's session.
    expect(await signIn()).toBe(106);
    expect((await client().getShopDetail())?.status).toBe(106);
    expect(await client().setShopWorkStatus(105)).toBe(true);
    // This is the account whose shop carries status 107 in the table above. The same write that
    // was accepted for the demo shop is refused for it.
    await signIn('13800000009');
    expect(await client().setShopWorkStatus(105)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['店铺已冻结，请联系业务经理']);
  });

  it('hours, announcement and phones are read back; malformed ones are refused', async () => {
    expect(await client().setShopWorking({ days: [6, 7], hours: [['09:00', '12:00'], ['13:00', '22:00']] })).toBe(true);
    expect(await client().getShopWorking()).toMatchObject({ days: [6, 7], hours: [['09:00', '12:00'], ['13:00', '22:00']] });
    // The interval starts at 12:00 and ends at 09:00, so it is refused.
    expect(await client().setShopWorking({ days: [1], hours: [['12:00', '09:00']] })).toBe(false);
    expect(await client().setShopInfoByBusiness({ phone: '13811112222,0571-88861234' })).toBe(true);
    // Phone and announcement are sent in separate calls, and the read below expects both: a write
    // changes just the fields it sends and leaves the others alone.
    expect(await client().setShopInfoByBusiness({ description: '周一店休' })).toBe(true);
    expect(await client().getShopDetail()).toMatchObject({ phone: '13811112222,0571-88861234', description: '周一店休' });
    expect(await client().setShopInfoByBusiness({ phone: '138,12345' })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['营业时间格式不正确', '电话号码格式不正确']);
  });

  it('an audited change waits for review and cannot be asked for twice', async () => {
    // The demo data already holds a pending change of type 1, so the next submission of that type
    // is refused.
    expect(await client().getLastAudit(1)).toMatchObject({ status: 99, auditShopInfo: { labelName: '川湘菜' } });
    expect(await client().submitAudit({ auditType: 1, labelId: 201 })).toBe(false);
    // A change of type 2 was rejected earlier with 108. That does not block a new one, which then
    // reads back as pending with 99.
    expect(await client().getLastAudit(2)).toMatchObject({ status: 108, rejectReason: expect.any(String) });
    expect(await client().submitAudit({ auditType: 2, mainPic: 'merchant/2001/avatar2.jpg' })).toBe(true);
    expect(await client().getLastAudit(2)).toMatchObject({ status: 99, auditType: 2 });
    // Name and front picture are both empty, yet a single toast asks for the name: checking stops
    // at the first problem.
    expect(await client().submitAudit({ auditType: 0, name: '', shopFront: '' })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['该项修改正在审核中，请耐心等待', '请输入门店名称']);
  });

  it('a cancellation request is shown afterwards and cannot be sent twice', async () => {
    // Having no request yet is a quiet undefined, and no toast for it shows up in the list at the
    // end.
    expect(await client().getShopCancelByShopId()).toBeUndefined();
    expect(await client().cancelSubmit({ reason: '经营不善' })).toBe(true);
    expect(await client().getShopCancelByShopId()).toMatchObject({ status: 201, reason: '经营不善', shopId: 2001 });
    // The second request gives another reason and is still refused, so it is the existing request
    // that counts and not its content.
    expect(await client().cancelSubmit({ reason: '其他' })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['您已提交过解除合作申请，请勿重复提交']);
  });

  it('a new manager needs the SMS code of the phone', async () => {
    // The wrong code comes first, which also shows that a refused attempt does not block the
    // correct one after it.
    expect(await client().shopBindBMByBusiness('13700009999', '000000')).toBe(false);
    expect(await client().shopBindBMByBusiness('13700009999', DEMO_SMS_CODE)).toBe(true);
    expect(await client().getBusinessManagerByShop()).toMatchObject({ phone: '13700009999', status: 1 });
    expect(sandbox.ui.toasts).toEqual(['验证码错误']);
  });
});

describe('tables and devices', () => {
  beforeEach(() => signIn());

  // Maps each status label to its count for one table type. A failed call becomes an empty map, so
  // the comparison then shows which labels are missing.
  const counts = async (type: number) =>
    Object.fromEntries(((await client().getTableStatusTypeByUser(type))?.data ?? []).map((s) => [s!.msg, s!.count]));
  // The names of the tables in the order they are listed. Status type 0 lists the tables of every
  // status.
  const names = async (type: number, statusType: number) =>
    ((await client().getTableByBusiness(type, statusType))?.data ?? []).map((t) => t!.name);

  it('the status counts agree with the tables listed under each status', async () => {
    const hall = await counts(1);
    // The first number is the total of the other four: 2 + 2 + 3 + 1 = 8.
    expect(hall).toEqual({ 全部: 8, 空闲: 2, 已预定: 2, 使用中: 3, 关停中: 1 });
    expect(await names(1, 2)).toEqual(['A04', 'A05']);
    expect(await names(1, 3)).toEqual(['A02', 'A03', 'A06']);
    expect(await names(1, 4)).toEqual(['A08']);
    // Status 2 closes a free table, so the free count drops from 2 to 1 and the closed count rises
    // from 1 to 2.
    expect(await client().modifyTableByBusiness({ tableId: 1101, type: 1, status: 2 })).toBe(true);
    expect(await counts(1)).toMatchObject({ 空闲: 1, 关停中: 2 });
  });

  it('a booking in use is extended by its own length or released; one ahead cannot be', async () => {
    // Reads the table again on each call, so the tests below see the booking as the sandbox holds
    // it now and not an earlier copy.
    const booking = async () => (await client().getTableByBusiness(1, 0))!.data!.find((t) => t!.id === 1102)!.orderInfo?.[0];
    const before = (await booking())!;
    expect(await client().setTableFreeOrDelay({ tableId: 1102, orderTableId: 7101, type: 1 })).toBe(true);
    // An extension adds the booking's own length to its end: end + (end - start) = 2 * end -
    // start. A booking from 18:00 to 20:00 would then end at 22:00.
    expect((await booking())!.endTime).toBe(2 * Number(before.endTime) - Number(before.scheduledTime));
    expect(await client().setTableFreeOrDelay({ tableId: 1102, orderTableId: 7101, type: 0 })).toBe(true);
    // With the only booking released, the first entry is gone and the optional chaining gives
    // undefined.
    expect(await booking()).toBeUndefined();
    // This booking on table 1105 has not started yet, so there is nothing to release.
    expect(await client().setTableFreeOrDelay({ tableId: 1105, orderTableId: 7102, type: 0 })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['该桌位尚未在使用期间']);
  });

  it('a new table takes a free QR code, which then reads as bound to it; deleting it frees the code', async () => {
    // Status 2 marks a code that no table has taken. Further down, 1 marks a bound code and 0 a
    // text that is no known code.
    expect((await client().getTableCode('TC200902'))?.status).toBe(2);
    const form = { mealMinutes: 90, type: 2, personFee: decimal(0), minCharge: decimal(388.5), name: '听雨轩', personNum: 6, code: 'TC200902' };
    expect(await client().createTableByBusiness(form)).toBe(true);
    // Creation answers with true alone, so the new table's id has to be found through its name.
    const room = (await client().getTableByBusiness(2, 0))!.data!.find((t) => t!.name === '听雨轩')!;
    expect(room).toMatchObject({ personNum: 6, mealMinutes: 90, minCharge: 388.5, code: 'TC200902', status: 1 });
    // A scan can deliver a whole address instead of the bare code. The code is taken from it, and
    // the answer names the table it is bound to.
    expect(await client().getTableCode('https://qr.example.com/t?id=TC200902')).toMatchObject({ status: 1, tableId: room.id, tableName: '听雨轩' });
    // The code is removed from the form so that the repeated name is the single reason left for
    // refusing.
    expect(await client().createTableByBusiness({ ...form, code: undefined })).toBe(false);
    // Status 0 deletes the table, after which it no longer appears even in the listing of all
    // statuses.
    expect(await client().modifyTableByBusiness({ tableId: room.id!, status: 0, type: 2 })).toBe(true);
    expect(await names(2, 0)).not.toContain('听雨轩');
    // An unknown text is an ordinary answer with status 0 and adds no toast to the list below.
    expect((await client().getTableCode('XYZ'))?.status).toBe(0);
    expect(sandbox.ui.toasts).toEqual(['该名称已存在']);
  });

  it('table types: a new type is listed; the last type in use cannot be switched off', async () => {
    expect(await client().createTableTypeByBusiness({ name: '露台' })).toBe(true);
    const types = (await client().getTableTypeByBusiness())!.data!;
    expect(types.map((t) => t!.msg)).toEqual(['大厅', '包厢', '吧台', '户外', '露台']);
    // Builds the switch-off request for one table type.
    const off = (type: number) => ({ typeList: [{ type, status: 0, randomStatus: 0 }] });
    // The first type is left out so that exactly one stays in use. The calls run one after another
    // because the rule depends on how many types are still on.
    for (const t of types.slice(1)) expect(await client().setTableTypeSupport(off(Number(t!.type)))).toBe(true);
    // Type 1 is now the last one in use, so the same request that worked for the others is
    // refused.
    expect(await client().setTableTypeSupport(off(1))).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['请至少保留一个台位类型']);
  });

  it('voice devices: added ones are listed, removed ones leave the list', async () => {
    // Asks for devices with status 1, the ones in use, which is why a removed device drops out of
    // the result.
    const listedCodes = async () => (await client().getTtsMachineList({ status: 1 }))!.data!.map((d) => d!.machineCode);
    expect(await client().createTtsMachine({ machineCode: 'TTS86200188888', name: '门口音箱' })).toBe(true);
    // The machine code identifies a device, so adding it again is refused with or without a name.
    expect(await client().createTtsMachine({ machineCode: 'TTS86200188888' })).toBe(false);
    expect(await listedCodes()).toContain('TTS86200188888');
    // There is no delete operation for devices; a change to status 0 removes one. Announcements to
    // it are refused from then on.
    expect(await client().modifyTtsMachine({ machineCode: 'TTS86200177310', status: 0, ttsMachineId: 801 })).toBe(true);
    expect(await listedCodes()).not.toContain('TTS86200177310');
    expect(await client().sendTTS(801)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['该设备已添加', '设备不存在']);
  });

  it('printers: a key-needing model asks for the key; settings read back; removal', async () => {
    // Model 1 needs a key, which is missing here on purpose. The accepted call below differs in
    // nothing but the key.
    const base = { name: '外卖打印机', modelId: 1, sn: '918510099', preMinutes: 10, printUnion: '1,2,3', kitchenCategory: [] };
    expect(await client().printerAdd(base)).toBe(false);
    expect(await client().printerAdd({ ...base, key: 'Ab12Cd34' })).toBe(true);
    // printerAdd returns just true, so the new printer is picked out by its machine code to learn
    // its id.
    const added = (await client().printerList())!.data!.find((p) => p!.sn === '918510099')!;
    // The key is sent as `key` but read back as `pKey`, and the model id comes back as the model's
    // name with its paper width.
    expect(await client().printerInfo(added.id!)).toMatchObject({ model: '飞鹅 FP-58W', paperWidth: 58, printUnion: '1,2,3', pKey: 'Ab12Cd34' });
    // An edit carries the id and the settings alone; model, machine code and key are not part of a
    // change.
    expect(await client().printerEdit({ id: added.id!, name: '外卖单', preMinutes: 45, printUnion: '3', kitchenCategory: [3104] })).toBe(true);
    expect(await client().printerInfo(added.id!)).toMatchObject({ name: '外卖单', preMinutes: 45, printUnion: '3', kitchenCategory: [3104] });
    expect(await client().printerDelete(added.id!)).toBe(true);
    expect(await client().printerInfo(added.id!)).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['请输入密钥', '打印机不存在']);
  });
});

describe('marketing', () => {
  beforeEach(() => signIn());

  // Status 1 asks for running activities and 0 for ended ones. The default size of 20 holds the
  // nine demo activities of a tab on one page.
  const page = (status: number, pageNum = 1, pageSize = 20) => client().getMarketing({ pageNum, pageSize, status });

  it('runs one activity of every kind and has one of every kind ended, newest first; pages follow each other', async () => {
    // The comparator is needed because sort compares as text by default, which would put 100
    // before 91.
    const kinds = (list: MarketingItem[]) => list.map((a) => Number(a.type)).sort((a, b) => a - b);
    const running = (await page(1))!.list!.map((a) => a!);
    expect(kinds(running)).toEqual([91, 92, 94, 95, 96, 97, 98, 99, 100]);
    const ended = (await page(0))!.list!.map((a) => a!);
    expect(kinds(ended)).toEqual([91, 92, 94, 95, 96, 97, 98, 99, 100]);
    const created = ended.map((a) => Number(a.createTime));
    // The copy is there because sort works in place; sorting `created` itself would compare the
    // array with itself and pass whatever the order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // Nine activities in pages of five give 5 and 4, so only the first page announces another.
    // Joining both must give the full list again, with no id lost or repeated at the border.
    const first = await page(1, 1, 5);
    const second = await page(1, 2, 5);
    expect(first?.hasNextPage).toBe(true);
    expect(second?.hasNextPage).toBe(false);
    expect([...first!.list!, ...second!.list!].map((a) => a!.id)).toEqual(running.map((a) => a!.id));
    const offered = (await client().getMarketingType())!.data!;
    // The activity groups are compared as sets, since several kinds share a group and their order
    // does not matter here.
    expect(new Set(offered.map((k) => k!.activity))).toEqual(new Set(['店铺引流', '商品促销', '社交裂变']));
  });

  it('a revoked activity moves to the ended tab with a record of it', async () => {
    expect(await client().closeMarketing(5101)).toBe(true);
    // Revoking works once. The second call returns false and leaves the record list at two
    // entries, creation and revocation.
    expect(await client().closeMarketing(5101)).toBe(false);
    const detail = await client().getMarketingDetail(5101);
    expect(detail?.status).toBe(0);
    expect(detail?.recordList?.map((r) => r!.operation)).toEqual(['创建活动', '撤销活动']);
    expect((await page(0))!.list!.map((a) => a!.id)).toContain(5101);
    expect(sandbox.ui.toasts).toEqual(['活动已结束，无需撤销']);
  });

  it('a full reduction is created with its tiers; bad tiers are refused', async () => {
    // `satisfies` checks the object against ActivityRequest while keeping its precise type, so it
    // can be spread into the requests below.
    const request = { type: 91, startDate: day(1), stopDate: day(10), days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] } satisfies ActivityRequest;
    // Tiers are sent as the texts a user typed and read back as numbers: "80.0" becomes 80.
    const tier = (conditions: string, price: string) => ({ conditions, price });
    const id = await client().createMarking({ ...request, discountList: [tier('40', '6'), tier('80.0', '15')] });
    const detail = await client().getMarketingDetail(id as number);
    expect(detail).toMatchObject({ type: 91, status: 1, typeTitle: '满', info: [{ conditions: 40, price: 6 }, { conditions: 80, price: 15 }] });
    expect(detail?.discountList?.map((r) => [r!.conditions, r!.price])).toEqual([[40, 6], [80, 15]]);
    // A reduction of 12 on an order of 10 would exceed the order itself. The next line keeps a
    // valid tier and fails on its dates instead, so each refusal has a single cause.
    expect(await client().createMarking({ ...request, discountList: [tier('10', '12')] })).toBeUndefined();
    expect(await client().createMarking({ ...request, stopDate: day(-1), discountList: [tier('40', '6')] })).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['满减金额应大于0且不大于门槛金额', '活动日期的结束时间应晚于开始时间']);
  });

  const allDay = { days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] } satisfies Partial<ActivityRequest>;

  it('discount goods yield one activity per chosen goods, each with its own detail', async () => {
    // The same terms are sent twice, once for the whole request and once inside each chosen item.
    const terms = { priceType: 1, fillUp: 1, limitBuy: 1, discount: '8', stock: '30' };
    const created = await client().createMarking({
      type: 95, ...terms, startDate: day(0), stopDate: day(7), ...allDay,
      goodsList: [{ ...terms, goodsId: 4002, specsId: 40021 }, { ...terms, goodsId: 4014, specsId: 40141 }],
    });
    const goods = (created as { data: { marketingId: number; name: string; price: number; goodsPrice: number }[] }).data;
    // A discount of 8 means paying eight tenths: 88 becomes 70.4 and 16 becomes 12.8.
    expect(goods.map((g) => [g.name, g.price, g.goodsPrice])).toEqual([['剁椒鱼头', 70.4, 88], ['番茄炒蛋', 12.8, 16]]);
    // Each item became an activity with its own marketingId, and the detail behind the first holds
    // the terms as numbers.
    expect(await client().getMarketingDetail(goods[0].marketingId)).toMatchObject({ type: 95, info: { goodsName: '剁椒鱼头', discount: 8, stock: 30 } });
  });

  const rows = [
    { key: '[#0a1b2]', num: '2', goodsName: '可乐', price: '6' },
    { key: '[#0a1b3]', num: '1', goodsName: '烤鸭', price: '24.5' },
  ];
  const usage = { days: [6, 7], hours: [['10:00', '14:00'], ['17:00', '24:00']] } satisfies Partial<ActivityRequest>;
  // The package price is the sum of its rows, count times price: 2 * 6 + 1 * 24.5 = 36.5.
  const pack = { pics: 'merchant/2001/p1.jpg,', name: '双人烤鸭套餐', price: decimal(36.5), packGoodsList: rows };

  /** Each kind as its form sends it: typed counts, prices and discounts as texts, computed amounts as decimals. */
  const bodies: [string, ActivityRequest, Record<string, unknown>][] = [
    ['buy one get one', { type: 96, stock: -1, limitBuy: 1, startDate: day(0), stopDate: day(2), goodsId: 4003, specsId: 40031, ...allDay }, { price: 32, info: { goodsName: '宫保鸡丁', specsPrice: 32, stock: -1 } }],
    ['second half price', { type: 97, stock: '5', limitBuy: 0, startDate: day(0), stopDate: day(0), goodsId: 4014, specsId: 40141, ...allDay }, { info: { specsPrice: 16, stock: 5, limitBuy: 0 } }],
    [
      // a set meal is bargained down from its full price (单人工作餐: 46.0)
      'bargain',
      { type: 98, minPrice: '0', stock: -1, startDate: day(0), stopDate: day(3), packId: 7001, personNum: '03', minutesLimit: 1440, expiryDate: day(10), ...allDay, ruleList: ['仅限堂食使用'] },
      { info: { packName: '单人工作餐', price: 46, personNum: 3, minPrice: 0, ruleList: ['仅限堂食使用'] } },
    ],
    [
      'flash sale',
      { type: 99, stock: '7', startDate: day(1), stopDate: day(1), flashHours: '10:00-23:59', flashPrice: decimal(29.999), expiryDate: day(9), ...usage, pics: 'merchant/2001/d1.jpg,', packInfo: pack, ruleList: ['秒杀券不可叠加使用'] },
      { ...usage, startTime: at(1, '10:00'), stopTime: at(1, '23:59'), info: { packName: '双人烤鸭套餐', price: 36.5, flashPrice: 29.999, stock: 7 } },
    ],
    [
      'group buy',
      {
        type: 100, startDate: day(0), stopDate: day(5), groupPrice: '12.50', expiryDate: day(30), ...usage, packInfo: pack,
        stock: -1, numbersPerBuy: 2, buyTimes: -1, numbersPerUse: 1, appointmentMinutes: -1, ruleList: ['不与其它优惠券同享'],
      },
      { ...usage, info: { packName: '双人烤鸭套餐', groupPrice: 12.5, numbersPerBuy: 2 } },
    ],
  ];

  it.each(bodies)('a %s is created from its form body and listed among the ongoing activities', async (_name, body, detail) => {
    const id = await client().createMarking(body);
    expect(typeof id).toBe('number');
    // The detail shows the typed texts as numbers, such as "03" as 3 and "12.50" as 12.5. Status
    // is 1 even for the flash sale that starts tomorrow, so created activities count as ongoing
    // before their first day.
    expect(await client().getMarketingDetail(id as number)).toMatchObject({ type: body.type, status: 1, ...detail });
    expect((await page(1))!.list!.map((a) => a!.id)).toContain(id);
  });

  it('refuses a body whose typed texts were turned into numbers, naming the parameter', async () => {
    // Picks the bargain body by its position in `bodies`, so inserting or moving rows before it
    // changes what this test sends.
    const bargain = bodies[2][1];
    // The cast gets a number past the type checker. Each of the two calls alters one field and
    // leaves the rest valid, so the toast has to name that very field.
    expect(await client().createMarking({ ...bargain, personNum: 3 as unknown as string })).toBeUndefined();
    expect(await client().createMarking({ ...bargain, minPrice: decimal(0) as unknown as string })).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual([expect.stringContaining('personNum'), expect.stringContaining('minPrice')]);
  });

  it('effect figures grow with the period and belong to their kind', async () => {
    // Promise.all keeps the order of its input, so figures[1] belongs to type 7 and figures[3] to
    // type -1 whichever answer arrives first.
    const figures = await Promise.all([1, 7, 30, -1].map((type) => client().getGroupBuyRevenue({ type, marketingId: 5109 })));
    const orders = figures.map((f) => Number(f!.successCount));
    // Equal neighbours pass this check, so a longer period may show the same count but not a
    // smaller one.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(orders[0]).toBeGreaterThan(0);
    expect(figures[3]!.successPay).toBeGreaterThan(figures[1]!.successPay!);
    // Activity 5109 is a group buy. Asked for as a bargain it counts as not existing, although the
    // id is known.
    expect(await client().getBargainingRevenue({ type: 7, marketingId: 5109 })).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['活动不存在']);
  });
});

describe('finance', () => {
  beforeEach(() => signIn());

  // Money is compared in whole cents, because sums of decimals drift: 0.1 + 0.2 is not exactly
  // 0.3. A missing amount counts as 0.
  const cents = (v: number | null | undefined) => Math.round((v ?? 0) * 100);
  // The result is in cents, so the other side of a comparison needs `cents` too. Amounts of 12.8
  // and 70.4 give 1280 + 7040 = 8320, and an empty list gives 0.
  const sum = (values: (number | null | undefined)[]) => values.reduce<number>((n, v) => n + cents(v), 0);

  it('the last seven days have bills; those not settled yet make the balance awaiting settlement', async () => {
    const week = (await client().getBillLogListBy7Days())!.data!;
    // The bills run from the oldest to today, which the slices below rely on: the last three are
    // still open with status 70, the first four are settled with 71 and carry a balanceId.
    expect(week.map((b) => b!.billDate)).toEqual([-6, -5, -4, -3, -2, -1, 0].map(day));
    expect(week.every((b) => b!.money! > 0)).toBe(true);
    expect(week.slice(-3).every((b) => b!.status === 70)).toBe(true);
    expect(week.slice(0, 4).every((b) => b!.status === 71 && b!.balanceId)).toBe(true);
    const revenue = (await client().getFinanceRevenue())!;
    // The balance awaiting settlement is exactly the money of the three open bills.
    expect(cents(revenue.waitClear)).toBe(sum(week.slice(-3).map((b) => b!.money)));
    const today = await client().getBillDetail(day(0));
    // The revenue figures and today's bill come from two operations and have to agree on both the
    // amount and the number of orders.
    expect(revenue.revenueToday).toBe(today?.money);
    expect(revenue.revenueTodayNum).toBe(today?.moneyLogInfoList?.length);
  });

  it("a day's bill adds up: its entries make its money, list price less activities and fee", async () => {
    const bill = (await client().getBillDetail(day(-10)))!;
    expect(sum(bill.moneyLogInfoList!.map((e) => e!.money))).toBe(cents(bill.money));
    // In cents, list price minus activities minus fee gives the bill's money. With a list price of
    // 100, activities of 15 and a fee of 5, the bill is 80.
    expect(cents(bill.totalMoney) - cents(bill.discountMoney) - cents(bill.serviceFee)).toBe(cents(bill.money));
    // Tomorrow has no bill. The two operations refuse with slightly different messages, hence two
    // different toasts in the list below.
    expect(await client().getBillDetail(day(1))).toBeUndefined();
    expect(await client().getBillLog(day(1))).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['该日暂无账单', '当日暂无账单']);
  });

  it('each settlement carries the bills it settled; history starts with the bills still waiting', async () => {
    const history = (await client().getBillLogWithBalance({ pageNum: 1, pageSize: 5 }))!;
    expect(history.hasNextPage).toBe(true);
    // The open bills come first as an entry of their own. It has a date three days ahead and no
    // status, so code that reads the list has to allow for a missing status.
    const [waiting, ...settled] = history.list!;
    expect(waiting).toMatchObject({ remarks: '待结算账单', balanceDate: day(3) });
    expect(waiting!.status).toBeUndefined();
    expect(waiting!.billLogList!.map((b) => b!.billDate)).toEqual([day(-2), day(-1), day(0)]);
    for (const s of settled) {
      expect(s!.status).toBe(71);
      expect(sum(s!.billLogList!.map((b) => b!.money))).toBe(cents(s!.money));
      // The link works in both directions: a settlement lists its bills, and each of those bills
      // carries the settlement's id.
      expect(s!.billLogList!.every((b) => b!.balanceId === s!.id)).toBe(true);
    }
  });

  it('balance records: transfers in raise the balance, weekly payouts empty it, one payout failed', async () => {
    // A page of 100 is meant to take in the whole history, as the set of statuses below is
    // compared exactly.
    const logs = (await client().getBalanceLog({ pageNum: 1, pageSize: 100 }))!.list!;
    const statuses = new Set(logs.map((l) => l!.status));
    expect(statuses).toEqual(new Set([73, 74, 79]));
    // A single row filtered by status 74 gives the latest payout, which is dated today and leaves
    // a balance of 0.
    const lastPayout = (await client().getBalanceLog({ pageNum: 1, pageSize: 1, status: 74 }))!.list!;
    expect(lastPayout).toHaveLength(1);
    expect(lastPayout[0]).toMatchObject({ balanceDate: day(0), status: 74, currentBalance: 0 });
    const card = (await client().getAccount())!.account!;
    // Remarks mention only the last four digits of the card. The next check searches all records
    // as text, so the full number may not appear in any field.
    expect(lastPayout[0]!.remarks).toContain(`尾号${card.slice(-4)}`);
    expect(JSON.stringify(logs)).not.toContain(card);
  });

  it('a month: its bills, its settlements and its summary by order kind agree', async () => {
    // A past month is used so that its bills are complete and no longer change while the three
    // operations are compared.
    const m = month(-35);
    const bills = (await client().getBillLogListByDays({ month: m }))!.data!;
    expect(bills.every((b) => b!.billDate!.startsWith(m))).toBe(true);
    const kinds = (await client().getMoneyLogInfo({ month: m }))!.data!;
    expect(kinds.map((k) => k!.name)).toEqual(['外卖订单', '自取订单', '堂食订单', '活动订单']);
    // Two views of the same month, by order kind and by day, have to add up to the same number of
    // cents.
    expect(sum(kinds.map((k) => k!.info!.money))).toBe(sum(bills.map((b) => b!.money)));
    const settlements = (await client().getBalanceLogByDays({ month: m }))!.data!;
    expect(settlements.every((l) => l!.balanceDate!.startsWith(m))).toBe(true);
    expect(settlements.some((l) => l!.status === 73)).toBe(true);
  });

  it("recent bills are made of the shop's orders: each entry is found by the order lookup", async () => {
    const entries = (await client().getBillDetail(day(-1)))!.moneyLogInfoList!;
    expect(entries.length).toBeGreaterThan(5);
    for (const e of entries) {
      // an ordinary order holds its header under `order`; a marketing order is read as one
      const kind = e!.orderType === 4 ? 1 : 0;
      // The lookup needs the right kind: 1 for entries of order type 4, 0 for the others. The cast
      // covers both result shapes, with the revenue either under `order` or at the top level.
      const found = (await client().getOrderDetailByOrderNumber(e!.orderNumber!, kind)) as { order?: { revenue?: number }; revenue?: number };
      expect(found.order?.revenue ?? found.revenue).toBe(e!.money);
    }
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it("a new order shows in today's bill at once", async () => {
    const before = (await client().getFinanceRevenue())!;
    // The order is put straight into the sandbox state, without a client call, so the figures read
    // next must be computed from current orders.
    const order = createNewOrder(sandbox.api.sandbox.state);
    const after = (await client().getFinanceRevenue())!;
    expect(after.revenueTodayNum).toBe(Number(before.revenueTodayNum) + 1);
    // The revenue has to grow by what the order brings in, compared in cents to keep rounding out
    // of the difference.
    expect(cents(after.revenueToday) - cents(before.revenueToday)).toBe(cents(order.order!.revenue));
    const today = (await client().getBillDetail(day(0)))!;
    expect(today.moneyLogInfoList!.map((e) => e!.orderNumber)).toContain(order.order!.orderNumber);
  });

  it('payouts by period and status', async () => {
    // Takes the status first and then the days, in the order of the client method. Status 0 leaves
    // the status open, as the answers with 77 show.
    const payouts = async (status: number, days: number) => (await client().getWalletLogsByDays(status, days))!.data!;
    expect((await payouts(0, 0)).map((w) => w!.status)).toEqual([77]);
    expect(await payouts(0, 1)).toEqual([]);
    // A lower bound is used because payouts are weekly: 30 days hold four whole weeks and two more
    // days.
    expect((await payouts(0, 30)).length).toBeGreaterThanOrEqual(4);
    expect((await payouts(79, 30)).map((w) => w!.status)).toEqual([79]);
    expect((await payouts(78, 7)).every((w) => w!.status === 78)).toBe(true);
  });

  it('a shop without an account creates one once; a malformed card number is refused', async () => {
    // This account has a shop but no settlement account, which the null below confirms before one
    // is created.
    await signIn('13800000007');
    expect(await client().getAccount()).toBeNull();
    const account = { bankName: '中国银行上海衡山路支行', account: '6217 0000 1234 5678', accountName: '林晓' };
    // The refused number leaves nothing behind, so the valid creation after it still succeeds.
    expect(await client().createAccount({ ...account, account: '1234' })).toBe(false);
    expect(await client().createAccount(account)).toBe(true);
    // The number was sent with spaces and is stored without them.
    expect(await client().getAccount()).toMatchObject({ account: '6217000012345678', accountName: '林晓', walletId: expect.any(String) });
    // An account can be created once. Even identical data is refused afterwards, as an existing
    // account cannot be changed this way.
    expect(await client().createAccount(account)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['请输入正确的银行卡号', '结算账户已存在，不可修改']);
  });
});
