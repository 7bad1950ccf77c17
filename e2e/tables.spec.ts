/*
 * Exercises the tables pages against shop 2001 in the sandbox: closing, releasing and adding a
 * table, a booking that becomes due, and accessibility. Bookings a test depends on are written
 * into the sandbox before the app starts, so the first load already shows them. Actions are
 * checked on the card, in the filter counts and in the sandbox's record. Times are compared as
 * local hours and minutes, so the test process and the browser have to share a time zone.
 */
import type { OrderTable } from '../src/models/table';
import type { Sandbox } from '../sandbox/server';
import { seriousViolations } from './driver/accessibility';
import { expect, test } from './driver/test';

const MINUTE = 60_000;

/** Gives the demo table `id` one booking from `from` to `to` (epoch ms) in the sandbox. */
function bookTable(sandbox: Sandbox, id: number, from: number, to: number): OrderTable {
  const table = sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.id === id)!;
  const booking: OrderTable = { id: 7301, tableId: id, scheduledTime: from, endTime: to, name: '王先生', status: 1 };
  // Replaces the table's seeded bookings, so that its state depends on this one alone.
  table.orderInfo = [booking];
  return booking;
}

/**
 * Records with status 0 are passed over, so a name is matched only among the remaining tables. It
 * reads the sandbox anew on each call.
 */
const storedTable = (sandbox: Sandbox, name: string) => sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.name === name && t.status !== 0)!;

const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

test.describe('tables', () => {
  test('a table is closed and opened again from its card; the state filters count along', async ({ app, sandbox }) => {
    const tables = await (await app.startSignedIn()).openTables();
    const a01 = tables.card('A01');
    await expect(a01.picture).toHaveAccessibleName('空闲');
    // the demo bookings follow the clock: the counts are read, not known in advance
    const free = await tables.stateCount('空闲');
    const shut = await tables.stateCount('关停中');

    await a01.choose('关停');
    await app.toast.expectShown('关停成功');
    await expect(a01.picture).toHaveAccessibleName('关停中');
    expect(storedTable(sandbox, 'A01').status).toBe(2);
    // One table moves between the two states, so with 5 free and 1 shut the filters must read 4
    // and 2.
    await expect(tables.stateFilter('空闲')).toHaveText(`空闲(${free - 1})`);
    await expect(tables.stateFilter('关停中')).toHaveText(`关停中(${shut + 1})`);
    // Lets the first toast go before the next action, so that the two messages do not mix.
    await app.toast.expectGone('关停成功');

    await a01.choose('开启');
    await app.toast.expectShown('开启成功');
    await expect(a01.picture).toHaveAccessibleName('空闲');
    expect(storedTable(sandbox, 'A01').status).toBe(1);
    await expect(tables.stateFilter('空闲')).toHaveText(`空闲(${free})`);
    await expect(tables.stateFilter('关停中')).toHaveText(`关停中(${shut})`);
  });

  test('a booking under way is released and the table is free', async ({ app, sandbox }) => {
    const now = Date.now();
    // Began 10 minutes ago and ends in 50, so the booking is under way during the whole test.
    bookTable(sandbox, 1102, now - 10 * MINUTE, now + 50 * MINUTE);
    const tables = await (await app.startSignedIn()).openTables();
    const a02 = tables.card('A02');
    await expect(a02.picture).toHaveAccessibleName(`使用中(${hhmm(now - 10 * MINUTE)})`);

    // Read before the release, while this table is still counted as in use; the count must then
    // drop by one.
    const inUse = await tables.stateCount('使用中');
    await a02.choose('释放');
    await app.toast.expectShown('释放成功');
    await expect(a02.picture).toHaveAccessibleName('空闲');
    // Releasing removes the booking from the table, not just its mark on the card.
    expect(storedTable(sandbox, 'A02').orderInfo).toEqual([]);
    await expect(tables.stateFilter('使用中')).toHaveText(`使用中(${inUse - 1})`);
  });

  test('a hall table is added with a scanned QR code, from the store settings', async ({ app, sandbox }) => {
    const mine = await (await app.startSignedIn()).openMine();
    const types = await (await mine.openShopSettings()).openTableTypes();
    const list = await types.openList('大厅');
    await expect(list.rows).toHaveCount(8);

    const editor = await list.openNew();
    await editor.type('台位名称', 'B01');
    await editor.type('最大容纳人数', '4');
    // The picture has to be in front of the camera before the row is tapped, since that tap starts
    // the scan.
    await editor.putBeforeCamera('https://m.example.com/table?id=TC200901');
    await editor.row('绑定二维码').tap();
    await expect(editor.row('绑定二维码')).toHaveAccessibleName(/^绑定二维码\s*\.\.\.200901/);
    await editor.save.tap();
    await app.toast.expectShown('添加大厅成功');

    await list.expectOpen();
    await expect(list.row('B01')).toHaveText(/B01\s*已绑定二维码/);
    // Only the `id` part of the scanned address is kept as `code`. The meal time of 120 minutes
    // was never entered, so it comes in as a default.
    expect(storedTable(sandbox, 'B01')).toMatchObject({ type: 1, personNum: 4, mealMinutes: 120, code: 'TC200901' });
  });

  test('a booking’s state follows the clock after the page slept for a minute', async ({ app, page, sandbox }) => {
    const start = Date.now();
    const due = start + MINUTE;
    bookTable(sandbox, 1101, due, due + 60 * MINUTE);
    // Installed before the app starts, so that its timers are set on the controlled clock.
    await page.clock.install({ time: start });
    const tables = await (await app.startSignedIn()).openTables();
    const a01 = tables.card('A01');
    await expect(a01.picture).toHaveAccessibleName(`已预定(${hhmm(due)})`);

    // hidden or asleep: no timer runs while the clock moves on past the booking's start
    await page.clock.pauseAt(start + 20_000);
    // Changes the time without firing timers. The booking is due at start + 60 s and the clock
    // goes from 20 s to 80 s, which steps over that moment.
    await page.clock.setSystemTime(due + 20_000);
    await page.clock.resume();
    // The short timeout demands that the card catches up soon after resuming, not at some later
    // refresh.
    await expect(a01.picture).toHaveAccessibleName(`使用中(${hhmm(due)})`, { timeout: 3_000 });
  });

  test('the tables pages have no serious accessibility faults', async ({ app, page }) => {
    const shell = await app.startSignedIn();
    const tables = await shell.openTables();
    await expect(tables.card('A01').picture).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const types = await (await (await shell.openMine()).openShopSettings()).openTableTypes();
    // Checked again after each step, because a scan covers only what is on the page at that time.
    expect(await seriousViolations(page)).toEqual([]);
    const list = await types.openList('包厢');
    await expect(list.rows).toHaveCount(4);
    expect(await seriousViolations(page)).toEqual([]);
    await list.openNew();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
