/*
 * Sets up cloud printers and voice devices as a merchant would, with scanned labels put before a
 * simulated camera, and follows each change into the sandbox's equipment lists. Some steps also
 * check the body of the request the app sends. The reprint test ties the printers to the orders:
 * the same button on the same card is refused or accepted depending on whether the shop has a
 * printer.
 */
import type { Sandbox } from '../sandbox/server';
import { expect, merchant, test } from './driver/test';

/**
 * Returns the shop's live record, not a copy, so a test can also change the sandbox through it, as
 * the reprint test does.
 */
const shopEquipment = (sandbox: Sandbox) => sandbox.state.tables.shops.get(2001)!;
const takeaway = (sandbox: Sandbox) => sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.order!;

test.describe('cloud printers', () => {
  test('a printer added from its scanned label, its copies changed, then deleted after the question', async ({ app, page, sandbox }) => {
    const mine = await (await app.startSignedIn()).openMine();
    const printers = await mine.openPrinters();
    await expect(printers.rows).toHaveCount(2);

    const editor = await printers.openNew();
    await editor.field('名称').fill('吧台打印机');
    await editor.chooseModel('飞鹅 FP-58W');
    // The label holds the machine code and the key with a colon between them; the scan has to
    // split it into the two fields checked below.
    await editor.putBeforeCamera('918510088:Ab3dE5fG');
    await editor.scan.tap();
    await expect(editor.field('机器码')).toHaveValue('918510088');
    await expect(editor.field('密钥')).toHaveValue('Ab3dE5fG');
    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed.
    const added = page.waitForRequest((r) => r.url().endsWith('/printer/add'));
    await editor.add.tap();
    // The last three values were not entered in the form, so this also pins down its defaults.
    expect((await added).postDataJSON()).toMatchObject({ name: '吧台打印机', modelId: 1, sn: '918510088', key: 'Ab3dE5fG', printUnion: '1,2,3', preMinutes: 15, kitchenCategory: [] });
    await printers.expectOpen();
    await expect(printers.printer('吧台打印机')).toBeVisible();
    // A function, so each use searches the list again and sees the printer as it is then, or
    // undefined once it is deleted.
    const stored = () => shopEquipment(sandbox).printers.find((p) => p.name === '吧台打印机');
    expect(stored()).toMatchObject({ sn: '918510088', pKey: 'Ab3dE5fG', printUnion: '1,2,3' });

    const change = await printers.openPrinter('吧台打印机');
    await expect(change.field('机器码')).toBeDisabled();
    await expect(change.copy('顾客联')).toHaveAttribute('aria-checked', 'true');
    await change.copy('顾客联').tap();
    await expect(change.copy('顾客联')).toHaveAttribute('aria-checked', 'false');
    await change.submit.tap();
    await app.toast.expectShown('变更成功');
    // Unticking one copy removes its number but leaves the comma before it: "1,2,3" becomes
    // "1,2,".
    expect(stored()!.printUnion).toBe('1,2,');

    await change.delete.tap();
    await app.dialog({ text: '确定删除该打印机吗？' }).confirm('删除');
    await app.toast.expectShown('删除该设备成功');
    await printers.expectOpen();
    await expect(printers.printer('吧台打印机')).toHaveCount(0);
    expect(stored()).toBeUndefined();
  });

  test('a reprint follows the printers set up: refused without one, sent once one is added', async ({ app, sandbox }) => {
    // Emptied before the app starts, so it signs in to a shop without printers.
    shopEquipment(sandbox).printers = [];
    const shell = await app.startSignedIn();
    await expect(shell.home.heading(merchant.shop)).toBeVisible();
    const card = shell.home.card(takeaway(sandbox).orderNumber!);
    await card.getByRole('button', { name: '重新打印' }).tap();
    await app.toast.expectShown('店铺未绑定打印机，请先添加打印机');

    const printers = await (await shell.openMine()).openPrinters();
    const editor = await printers.openNew();
    await editor.field('名称').fill('前台打印机');
    await editor.chooseModel('佳博 GP-58MB');
    await editor.putBeforeCamera('GP20240311');
    await editor.scan.tap();
    await expect(editor.field('机器码')).toHaveValue('GP20240311');
    await editor.add.tap();
    await printers.expectOpen();
    await expect(printers.printer('前台打印机')).toBeVisible();

    await app.back();
    await shell.switchTo('首页');
    // The refusal must be gone before the second tap, so that a toast seen afterwards belongs to
    // that tap.
    await app.toast.expectGone('店铺未绑定打印机，请先添加打印机');
    // `card` is a locator and is resolved again on each use, so it still works after the visit to
    // other pages.
    await card.getByRole('button', { name: '重新打印' }).tap();
    await app.toast.expectShown('提交打印成功');
    // The print time is in milliseconds; anything within the last minute counts as set by this
    // tap.
    expect(takeaway(sandbox).printerTime).toBeGreaterThan(Date.now() - 60_000);
  });
});

test.describe('voice devices', () => {
  test('a device added with its scanned number and tested: the spinner goes 2 s after the answer', async ({ app, page, sandbox }) => {
    const settings = await (await (await app.startSignedIn()).openMine()).openShopSettings();
    const devices = await settings.openVoiceDevices();
    await expect(devices.rows).toHaveCount(2);

    const editor = await devices.openNew();
    // A new device comes with a generated name ending in four digits; waiting for it keeps it from
    // overwriting the name typed below.
    await expect(editor.name).toHaveValue(/^语音设备\d{4}$/);
    await editor.putBeforeCamera('TTS86200199001');
    await editor.scan.tap();
    await expect(editor.number).toHaveValue('TTS86200199001');
    await editor.name.fill('吧台音箱');
    await editor.submit('添加').tap();
    await app.toast.expectShown('添加成功');
    await devices.expectOpen();
    await expect(devices.device('吧台音箱')).toBeVisible();
    const added = shopEquipment(sandbox).tts.find((d) => d.name === '吧台音箱')!;
    expect(added).toMatchObject({ machineCode: 'TTS86200199001', status: 1 });

    const sent = page.waitForRequest((r) => r.url().endsWith('/tts/sendTTS'));
    await devices.device('吧台音箱').getByRole('button', { name: '测试' }).tap();
    expect((await sent).postDataJSON()).toMatchObject({ ttsMachineId: added.id });
    // the mask under the spinner is hidden from assistive technology
    const spinner = page.getByRole('progressbar', { name: '请稍候', includeHidden: true });
    await expect(spinner).toBeVisible();
    // 1.5 s lies inside the 2 s for which the spinner must stay, so it has to be visible still;
    // the next check then allows 3 s more for it to go.
    await page.waitForTimeout(1500);
    await expect(spinner).toBeVisible();
    await expect(spinner).toBeHidden({ timeout: 3000 });
    // A successful test of the device ends silently, without a toast.
    await expect(app.toast.current).toHaveCount(0);
  });
});
