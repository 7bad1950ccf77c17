/*
 * Takes the demo shop 2001 through its store settings. The tests reach the settings page by way of
 * the mine tab; most then edit something on a sub-page, return to the settings list and compare
 * its row with the sandbox's state. The trading status is checked in a third place, the profile
 * stored in the app. A change of name takes a longer way: it waits as an audit until a request to
 * the sandbox decides it. Expected values rest on the seeded data of that shop, so changing the
 * seeds changes these tests.
 */
import { expect, test } from './driver/test';
import type { App } from './driver/app';
import { drawnPhoto } from './driver/pictureFiles';

/**
 * Starts a session itself, so a test calls it once per start; after a reload it is called again
 * and returns fresh page objects.
 */
async function openShopSettings(app: App) {
  const mine = await (await app.startSignedIn()).openMine();
  return mine.openShopSettings();
}

/**
 * The profile is wrapped like other preferences: the outer JSON has a string `s` that holds the
 * real record. It throws when no profile is stored.
 */
const storedShopStatus = async (app: App) => JSON.parse(JSON.parse((await app.preference('profile'))!).s).shopStatus;

test.describe('store settings', () => {
  test('business stops after the question and resumes at one tap; the status row and the stored profile follow', async ({ app, sandbox }) => {
    const settings = await openShopSettings(app);
    await expect(settings.row('营业状态')).toHaveAccessibleName('营业状态 营业中');

    // Reassigned on the second visit, as the sub-page is opened anew from the settings list.
    let status = await settings.openStatus();
    await expect(status.top.getByText('营业时间')).toBeVisible();
    await status.stop.tap();
    const question = app.dialog({ text: '该店铺将不会接受新订单' });
    // Only stopping asks for confirmation; `resume` further down takes effect with one tap and no
    // dialog.
    await question.confirm('了解');
    await app.toast.expectShown('设置成功');
    await settings.expectOpen();
    await expect(settings.row('营业状态')).toHaveAccessibleName('营业状态 已停业');
    // 106 goes with 已停业 and 105 with 营业中. The server's account and the app's stored profile are
    // both checked, since either could lag behind the row.
    expect(sandbox.state.accounts.find((a) => a.phone === '13800000001')!.shopStatus).toBe(106);
    expect(await storedShopStatus(app)).toBe(106);

    status = await settings.openStatus();
    // The business hours are shown on the status page only while the shop is open.
    await expect(status.top.getByText('营业时间')).toHaveCount(0);
    await status.resume.tap();
    await settings.expectOpen();
    await expect(settings.row('营业状态')).toHaveAccessibleName('营业状态 营业中');
    expect(sandbox.state.accounts.find((a) => a.phone === '13800000001')!.shopStatus).toBe(105);
    expect(await storedShopStatus(app)).toBe(105);
  });

  test('hours with two periods: an overlap is refused, then saved and shown', async ({ app, sandbox }) => {
    const settings = await openShopSettings(app);
    await expect(settings.row('营业时间')).toHaveAccessibleName(/每天 10:30-14:00 17:00-21:30/);
    const hours = await settings.openHours();
    await expect(hours.time(1, 0)).toHaveText('17:00');

    // The first argument picks the period and the second its start or end, both counted from 0.
    // 13:00 lies before 14:00, where the first period ends, so the save is refused with a message
    // that counts periods from 1.
    await hours.pickTime(1, 0, '13:00');
    await hours.save.tap();
    await app.toast.expectShown('第2项的开始时间不能小于前一项的结束时间');
    // A refused save must leave the server's hours as they were, including the second start of
    // 17:00.
    expect(sandbox.state.shop.shops.get(2001)!.working.hours).toEqual([['10:30', '14:00'], ['17:00', '21:30']]);

    // 14:30 is after 14:00, so the same two periods no longer overlap. The page stayed open after
    // the refusal, and only this one time has to be corrected.
    await hours.pickTime(1, 0, '14:30');
    await hours.save.tap();
    await app.toast.expectShown('设置成功');
    await settings.expectOpen();
    await expect(settings.row('营业时间')).toHaveAccessibleName(/每天 10:30-14:00 14:30-21:30/);
    expect(sandbox.state.shop.shops.get(2001)!.working.hours).toEqual([['10:30', '14:00'], ['14:30', '21:30']]);
  });

  test('the store QR code reads back, with the app\'s own reader, as the whole shop code', async ({ app, page, sandbox }) => {
    const whole = 'https://m.example.com/shop?id=SC2001A7Q9';
    // Set before the app starts, so the page draws its QR code from this address. The page prints
    // just the `id` value, while the picture must carry the whole address.
    sandbox.state.tables.shops.get(2001)!.shopCode = whole;
    const settings = await openShopSettings(app);
    await expect(settings.shopCode).toBeVisible();
    const large = await settings.openShopCode();
    await expect(page.getByText('SC2001A7Q9', { exact: true })).toBeVisible();

    // The code is read from a screenshot, so the test covers what is really drawn, size and
    // margins included.
    const picture = (await large.screenshot()).toString('base64');
    // The hook is attached to `window` by the app, so the test waits until it exists before
    // calling it.
    await page.waitForFunction('"appNavTest" in window');
    const read = await page.evaluate((png) => (window as unknown as { appNavTest: { readQrCodes(p: string): Promise<string[]> } }).appNavTest.readQrCodes(png), picture);
    expect(read).toEqual([whole]);
  });
});

test.describe('audited store edits', () => {
  test('a new name with a new facade is pending until the platform approves it, then it is the shop\'s name', async ({ app, page, sandbox }) => {
    const settings = await openShopSettings(app);
    let edit = await settings.openNameEdit();
    await edit.name.fill('张记新馆');
    await edit.deletePicture.tap();
    await edit.addFacade(await drawnPhoto(page));
    await edit.submit.tap();
    await app.toast.expectShown('提交修改门店名称成功');
    await settings.expectOpen();
    // Takes the newest audit, as the list may hold earlier ones.
    const asked = sandbox.state.shop.shops.get(2001)!.audits.at(-1)!;
    expect(asked).toMatchObject({ auditType: 0, status: 99, auditShopInfo: { name: '张记新馆' } });
    // The new facade is referred to by its key in the object store, so the picture has been given
    // its place there by the time the audit is filed.
    expect(asked.auditShopInfo?.shopFront).toMatch(/^merchant\/Business\/10001\/\d+\.jpg$/);

    edit = await settings.openNameEdit();
    await expect(edit.top.getByText('审核中')).toBeVisible();
    await expect(edit.top.getByText('门店名称 张记新馆')).toBeVisible();
    // While an audit is pending there is no submit button, so a second request for the name cannot
    // be sent from this page.
    await expect(edit.submit).toHaveCount(0);
    await app.tapBarBack();
    await settings.expectOpen();
    // The list keeps the old name until the decision, even though the edit page already shows the
    // new one.
    await expect(settings.row('店铺名称')).toHaveAccessibleName('店铺名称 张记小馆');

    // Stands for the platform's decision. The app is not told by this test; it picks up the result
    // as the edit page is opened again.
    const decided = await fetch(`${sandbox.url}/__sandbox/audit`, { method: 'POST', body: JSON.stringify({ auditType: 0, approve: true }) });
    expect(decided.status).toBe(200);
    edit = await settings.openNameEdit();
    await expect(edit.top.getByText('审核中')).toHaveCount(0);
    await expect(edit.submit).toBeVisible();
    await app.tapBarBack();
    await settings.expectOpen();
    await expect(settings.row('店铺名称')).toHaveAccessibleName('店铺名称 张记新馆');
  });
});

test.describe('contact numbers and the cooperation', () => {
  test('two numbers added are saved and still there after a reload', async ({ app, sandbox }) => {
    let settings = await openShopSettings(app);
    const phones = await settings.openPhones();
    await expect(phones.phones).toHaveText(['0571-88861234', '13800000001']);
    await phones.add('13912345678');
    await phones.add('0571-87654321');
    await phones.add('12345');
    await app.toast.expectShown('手机号/座机号格式不正确');
    // Two seeded numbers and two valid additions make 4; the refused 12345 adds no row.
    await expect(phones.phones).toHaveCount(4);
    await phones.save.tap();
    await app.toast.expectShown('保存成功');
    await settings.expectOpen();
    await expect(settings.row('店铺电话')).toHaveAccessibleName('店铺电话 0571-88861234 共4个');
    // The numbers are stored as one comma-separated string, in the order shown on the page.
    expect(sandbox.state.shop.shops.get(2001)!.detail.phone).toBe('0571-88861234,13800000001,13912345678,0571-87654321');

    // A reload discards what the page holds in memory, so the four numbers must come back from
    // storage or the server.
    await app.reload();
    settings = await openShopSettings(app);
    await expect(settings.row('店铺电话')).toHaveAccessibleName('店铺电话 0571-88861234 共4个');
    const reopened = await settings.openPhones();
    await expect(reopened.phones).toHaveText(['0571-88861234', '13800000001', '13912345678', '0571-87654321']);
  });

  test('the request to end the cooperation is sent with its reason and then only shown', async ({ app, sandbox }) => {
    const settings = await openShopSettings(app);
    let cancel = await settings.openCancellation();
    await expect(cancel.litSteps).toHaveCount(1);
    await expect(cancel.submit).toBeDisabled();
    await cancel.chooseReason('门店已倒闭不再营业');
    await cancel.remarks.fill('店面到期不再续租');
    await cancel.submit.tap();
    await app.toast.expectShown('申请提交成功');
    await settings.expectOpen();
    await expect(settings.row('申请解除合作')).toHaveAccessibleName('申请解除合作 已提交 待审核中');
    expect(sandbox.state.shop.shops.get(2001)!.cancel).toMatchObject({ status: 201, reason: '门店已倒闭不再营业', remarks: '店面到期不再续租' });

    cancel = await settings.openCancellation();
    // Before the request one step was lit; sending it lights the second. The digits belong to the
    // text of each step.
    await expect(cancel.litSteps).toHaveText(['1提交解除合作申请', '2等待系统处理']);
    await expect(cancel.top.getByText('门店已倒闭不再营业')).toBeVisible();
    await expect(cancel.reasonRow).toHaveCount(0);
    await expect(cancel.submit).toHaveCount(0);
    await expect(cancel.remarks).toBeDisabled();
    // The sent remarks appear as the placeholder of a disabled field, not as its value, so a value
    // check would not find them.
    await expect(cancel.remarks).toHaveAttribute('placeholder', '店面到期不再续租');
  });
});
