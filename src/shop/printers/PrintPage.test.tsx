/*
 * Walks through the cloud printer pages from the list as a user would: adding, changing, deleting,
 * previewing copies and picking kitchen categories. The helpers open a page, wait until its data
 * is there and read rows by their visible labels. Tests prepare printers in the sandbox's tables
 * first, then compare the toasts, the requests sent and the reloaded list. Because `openList`
 * empties the request log, counts start after the list has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswers } from '../../service/testing/heldAnswers';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { leadMinutesOf } from './LeadTimeRow';
import { PrintPage } from './PrintPage';
import { openShopPage, scanNext, topTitle } from '../testing/shopPages';
import { onTop } from '../../ui/testing/pageTesting';

const ctx = signedInSandboxTests();
/**
 * Reads the live table at each call, so a test can alter a printer before opening the list and see
 * an added one afterwards.
 */
const printers = () => ctx.api.sandbox.state.tables.shops.get(2001)!.printers;

beforeEach(() => {
  // The spy has no replacement, so toasts still run while their texts are recorded.
  vi.spyOn(ToastHelper, 'showToast');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/** What the page sent to `name`, without the ids the client adds to every request. */
const sent = (name: string) => ctx.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
/**
 * The query variant gives an empty array when there are no rows, instead of throwing.
 */
const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/** The form row labelled `label`. */
const formRow = (label: string) => onTop().getByText(label, { exact: true }).parentElement!;
/**
 * The search stays within the row, as the page has several text boxes; reading `value` needs the
 * cast.
 */
const input = (label: string) => within(formRow(label)).getByRole('textbox') as HTMLInputElement;
const type = (label: string, text: string) => act(() => fireEvent.change(input(label), { target: { value: text } }));
const copySwitch = (label: string) => onTop().getByRole('switch', { name: label });
/**
 * Results come in this fixed label order, whatever order the switches were tapped in.
 */
const switchesOn = () => ['商家联', '后厨联', '顾客联'].filter((label) => copySwitch(label).getAttribute('aria-checked') === 'true');
/**
 * Cuts the title off the row's text: "预定时间15分钟" without its first four characters leaves "15分钟".
 */
const rowValue = (title: string) => onTop().getByText(title, { exact: true }).closest('[role="button"]')!.textContent!.slice(title.length);

async function openList() {
  const page = await openShopPage(<PrintPage />);
  await waitFor(() => expect(rowNames()).toEqual(['前台打印机', '后厨打印机']));
  // Forgets the requests made while opening, so a later "list" request can only come from a
  // reload.
  ctx.api.sent.length = 0;
  return page;
}

async function openNew() {
  await tap(screen.getByText('添加'));
  await waitFor(() => expect(topTitle()).toBe('新增打印机'));
  // The title shows before the models arrive; choosing one too early would find an empty picker.
  await waitFor(() => expect(sent('modelList')).toHaveLength(1));
  await settle();
}

async function openPrinter(name: string) {
  await tap(screen.getAllByRole('listitem').find((row) => row.textContent === name)!.firstElementChild!);
  await waitFor(() => expect(topTitle()).toBe('变更打印机'));
  // "提交变更" replaces "确定" once the details are loaded, so it marks the point from which the fields
  // can be read.
  await waitFor(() => expect(onTop().getByText('提交变更')).toBeVisible());
}

async function chooseModel(name: string) {
  await tap(onTop().getByRole('button', { name: '品牌/型号' }));
  await tap(await screen.findByText(name));
  // the sheet's own 确定, not the page's
  await tap(screen.getAllByRole('button', { name: '确定' }).find((b) => !b.closest('[data-testid="page"]'))!);
  await waitFor(() => expect(onTop().getByText(name)).toBeVisible());
}

/**
 * Returns with the dialog confirmed, whether the text was accepted or refused; callers check the
 * row or the toasts.
 */
async function setLeadTime(text: string) {
  await tap(onTop().getByText('预定时间'));
  const dialog = await screen.findByRole('dialog');
  act(() => fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } }));
  await tap(within(dialog).getByText('确定'));
}

describe('cloud printers', { timeout: 15_000 }, () => {
  it('a new keyed printer: the checks in order, its label scanned into machine code and key, added and listed', async () => {
    await openList();
    await openNew();
    expect(switchesOn()).toEqual(['商家联', '后厨联', '顾客联']);
    expect(rowValue('预定时间')).toBe('15分钟');
    // Three taps meet three different checks: scanning without a model, submitting without a name,
    // then submitting with a name but no model.
    await tap(onTop().getByRole('button', { name: '扫码' }));
    await tap(onTop().getByText('确定'));
    type('名称', '吧台打印机');
    await tap(onTop().getByText('确定'));
    expect(pageToasts()).toEqual(['请先选择打印机', '请填写名称', '请选择品牌']);

    await chooseModel('飞鹅 FP-80W');
    // The paper width is shown as the hint of a disabled field, not as its value.
    expect(within(formRow('纸宽幅')).getByPlaceholderText('80mm')).toBeDisabled();
    await tap(onTop().getByText('确定'));
    // With a machine code typed, the next check is reached, and this model needs a key.
    type('机器码', '918510099');
    await tap(onTop().getByText('确定'));
    expect(pageToasts().slice(3)).toEqual(['请填写机器码', '请填写密钥']);

    // The label splits at the colon, and its first part replaces the 918510099 typed before.
    scanNext('918520031:Kq7mP3xz');
    await tap(onTop().getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(input('密钥').value).toBe('Kq7mP3xz'));
    expect(input('机器码').value).toBe('918520031');
    // the kitchen copy's categories open only for a printer already set up
    await tap(onTop().getByText('后厨联'));
    expect(topTitle()).toBe('新增打印机');

    await tap(onTop().getByText('确定'));
    await waitFor(() => expect(topTitle()).toBe('打印机设置'));
    // The untouched defaults go along: 15 minutes, all copies and the empty category list.
    expect(sent('add')).toEqual([
      { preMinutes: 15, kitchenCategory: [], name: '吧台打印机', modelId: 2, sn: '918520031', key: 'Kq7mP3xz', printUnion: '1,2,3' },
    ]);
    await waitFor(() => expect(rowNames()).toEqual(['前台打印机', '后厨打印机', '吧台打印机']));
    // The key is sent as `key` but stored as `pKey`, the name the details are read from later.
    expect(printers().at(-1)).toMatchObject({ sn: '918520031', pKey: 'Kq7mP3xz', printUnion: '1,2,3', preMinutes: 15 });
  });

  // The first label contains a colon yet is kept whole as the machine code. The second gives this
  // model nothing, so the code typed beforehand has to survive the scan.
  it.each([
    ['佳博 GP-58MB', 'GP2024:0311', { sn: 'GP2024:0311' }, 3],
    ['云印 YP-80', '918520031:Kq7mP3xz', { sn: '8800123' }, 4],
  ])('a %s printer takes %j from its label and is added without a key', async (model, label, fields, modelId) => {
    await openList();
    await openNew();
    type('名称', '外卖打印机');
    await chooseModel(model);
    expect(onTop().queryByText('密钥')).toBeNull();
    // Typed before scanning, to show that a label which cannot be read overwrites nothing.
    if (modelId === 4) type('机器码', '8800123');
    scanNext(label);
    await tap(onTop().getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(topTitle()).toBe('新增打印机'));
    await settle();
    expect(input('机器码').value).toBe(fields.sn);
    // All copies start on, so switching this one off leaves "2,3".
    await tap(copySwitch('商家联'));
    await tap(onTop().getByText('确定'));
    await waitFor(() => expect(topTitle()).toBe('打印机设置'));
    expect(sent('add')).toEqual([expect.objectContaining({ modelId, sn: fields.sn, printUnion: '2,3' })]);
    // The property must be absent, not merely empty; the loose match above would not notice it.
    expect(sent('add')[0]).not.toHaveProperty('key');
  });

  it('a printer changed: its settings shown, the last copy kept on, lead time checked; the page stays, and leaving reloads the list', async () => {
    await openList();
    await openPrinter('后厨打印机');
    expect(input('名称').value).toBe('后厨打印机');
    expect(onTop().getByText('佳博 GP-58MB')).toBeVisible();
    expect(input('机器码')).toBeDisabled();
    expect(onTop().getByText('离线，请检查打印机电源和网络')).toBeVisible();
    expect(onTop().queryByRole('button', { name: '扫码' })).toBeNull();
    expect(switchesOn()).toEqual(['后厨联']);
    expect(rowValue('预定时间')).toBe('30分钟');

    // This is the only copy on, so the switch refuses to go off and a toast says why.
    await tap(copySwitch('后厨联'));
    expect(switchesOn()).toEqual(['后厨联']);
    expect(pageToasts()).toEqual(['至少保留一个小票模块']);
    // Zero is a number but not above 0, and "2x" is not all digits. Both give the same toast and
    // leave the 30 minutes in place.
    await setLeadTime('0');
    await setLeadTime('2x');
    expect(rowValue('预定时间')).toBe('30分钟');
    await setLeadTime('45');
    expect(rowValue('预定时间')).toBe('45分钟');
    await tap(copySwitch('顾客联'));
    type('名称', '出餐口打印机');

    await tap(onTop().getByText('提交变更'));
    await waitFor(() => expect(pageToasts()).toContain('变更成功'));
    expect(pageToasts()).toEqual(['至少保留一个小票模块', '打印时间应大于0', '打印时间应大于0', '变更成功']);
    // The machine code and key are not part of a change, while the kitchen categories go along
    // though nobody touched them.
    expect(sent('edit')).toEqual([
      { id: 902, name: '出餐口打印机', printUnion: '2,3', preMinutes: 45, kitchenCategory: [3101, 3102, 3103, 3105] },
    ]);
    expect(topTitle()).toBe('变更打印机');
    // No question comes up, since saving cleared the unsaved state; the new name in the list shows
    // that closing triggered a reload.
    await tap(onTop().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(rowNames()).toEqual(['前台打印机', '出餐口打印机']));
  });

  // A trailing comma adds no copy. Missing copies leave the form's starting switches alone, so all
  // of them show as on.
  it.each([
    ['1,', ['商家联']],
    ['2,3', ['后厨联', '顾客联']],
    [undefined, ['商家联', '后厨联', '顾客联']],
  ])('copies %j show %j switched on', async (printUnion, on) => {
    printers()[0].printUnion = printUnion;
    await openList();
    await openPrinter('前台打印机');
    expect(switchesOn()).toEqual(on);
  });

  it('a printer without copies is not sent until one is switched on', async () => {
    // Empty text means no copies, unlike the undefined case above, which keeps all of them on.
    printers()[0].printUnion = '';
    await openList();
    await openPrinter('前台打印机');
    expect(switchesOn()).toEqual([]);
    await tap(onTop().getByText('提交变更'));
    expect(pageToasts()).toEqual(['至少保留一个小票模块']);
    // The refusal happens on the page: not a single edit request went out.
    expect(sent('edit')).toEqual([]);
    await tap(copySwitch('顾客联'));
    await tap(onTop().getByText('提交变更'));
    await waitFor(() => expect(sent('edit')).toMatchObject([{ printUnion: '3' }]));
  });

  it('"删除" asks first; "删除" deletes it and the list reloads without it', async () => {
    await openList();
    await openPrinter('前台打印机');
    await tap(onTop().getByText('删除'));
    expect(screen.getByText('确定删除该打印机吗？')).toBeVisible();
    await tap(screen.getByText('取消'));
    expect(sent('delete')).toEqual([]);
    await tap(onTop().getByText('删除'));
    // The page's own delete button has the same text, so the search is limited to the dialog.
    await tap(within(screen.getByRole('dialog')).getByText('删除'));
    await waitFor(() => expect(topTitle()).toBe('打印机设置'));
    expect(sent('delete')).toEqual([{ id: 901 }]);
    expect(pageToasts()).toEqual(['删除该设备成功']);
    // Closing with true makes the list load again, now without the deleted printer.
    await waitFor(() => expect(rowNames()).toEqual(['后厨打印机']));
  });

  it('leaving with changes asks first; untouched it leaves at once without a reload', async () => {
    const list = await openList();
    await openPrinter('前台打印机');
    await tap(onTop().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topTitle()).toBe('打印机设置'));
    await openPrinter('前台打印机');
    type('名称', '改名');
    await tap(onTop().getByRole('button', { name: '返回' }));
    // Confirming the question discards the new name and closes the page with false.
    await tap(await screen.findByText('确定'));
    await waitFor(() => expect(topTitle()).toBe('打印机设置'));
    // The log was emptied after the first load, so this covers both visits: neither the untouched
    // nor the discarded one reloads the list.
    expect(sent('list')).toEqual([]);
    expect(list.result()).toBe('open');
  });

  it('a ticket copy shows its sample', async () => {
    await openList();
    await openNew();
    // The kitchen copy has its own preview button because tapping its row is meant for choosing
    // categories; the other two rows open their preview directly.
    for (const [row, title] of [
      [onTop().getByText('商家联'), '商家联预览'],
      [onTop().getByText('预览', { selector: 'button' }), '后厨联预览'],
      [onTop().getByText('顾客联'), '顾客联预览'],
    ] as const) {
      await tap(row);
      await waitFor(() => expect(topTitle()).toBe(title));
      expect(onTop().getByRole('img', { name: title })).toBeVisible();
      await tap(onTop().getByRole('button', { name: '返回' }));
      await waitFor(() => expect(topTitle()).toBe('新增打印机'));
    }
  });

  // The sign in "-3" and the point in "1.5" fail the digits-only test, so they are refused rather
  // than rounded or cut.
  it.each([
    ['1', 1],
    ['15', 15],
    ['0', undefined],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
  ])('a lead time typed %j is %j minutes', (text, minutes) => {
    expect(leadMinutesOf(text)).toBe(minutes);
  });
});

describe('kitchen categories', { timeout: 15_000 }, () => {
  const marks = () => onTop().getAllByRole('checkbox');
  // Names the ticked categories in page order, by the label the checkbox carries.
  const picked = () => marks().filter((m) => m.getAttribute('aria-checked') === 'true').map((m) => m.getAttribute('aria-label'));

  async function openCategories(printer: string) {
    await openList();
    await openPrinter(printer);
    await tap(onTop().getByText('后厨联'));
    await waitFor(() => expect(topTitle()).toBe('打印类目设置'));
  }

  // The page's result is not visible by itself, so it is checked through the printer: going back
  // puts it in the form, and submitting sends it.
  async function leaveTo(result: unknown[]) {
    await tap(onTop().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topTitle()).toBe('变更打印机'));
    await tap(onTop().getByText('提交变更'));
    await waitFor(() => expect(sent('edit')).toMatchObject([{ kitchenCategory: result }]));
  }

  it('an empty list opens with every category picked, never the recommended goods; left at once it stays empty', async () => {
    await openCategories('前台打印机');
    // The page first shows its empty state, so the checkboxes have to be waited for.
    await waitFor(() => expect(marks().length).toBeGreaterThan(3));
    expect(onTop().queryByText('店长推荐')).toBeNull();
    expect(picked()).toHaveLength(marks().length);
    expect(onTop().getAllByText(/^共\d+个商品$/)).toHaveLength(marks().length);
    // Every box is ticked, yet the request carries the empty list and not all the ids.
    await leaveTo([]);
  });

  it('one taken off gives the ids of the others', async () => {
    await openCategories('前台打印机');
    await waitFor(() => expect(marks().length).toBeGreaterThan(3));
    const all = marks().map((m) => m.getAttribute('aria-label'));
    // The incoming list is empty, so this first tap must start from everything ticked and take one
    // away.
    await tap(marks()[0]);
    expect(picked()).toEqual(all.slice(1));
    // Categories of other shops are left out, so a name is looked up only among those of shop
    // 2001.
    const ids = ctx.api.sandbox.state.menu.categories.filter((c) => c.shopId === 2001);
    const idOf = (name: string | null) => ids.find((c) => c.category.name === name)!.category.id;
    await leaveTo(all.slice(1).map(idOf));
  });

  it('a pick of none is refused by the back arrow and the back gesture alike', async () => {
    await openCategories('后厨打印机');
    await waitFor(() => expect(picked()).toHaveLength(4));
    // The marks are collected before the first tap, so unticking one does not shift the rest of
    // the loop.
    for (const mark of marks().filter((m) => m.getAttribute('aria-checked') === 'true')) await tap(mark);
    await tap(onTop().getByRole('button', { name: '返回' }));
    // Stands for the browser's or phone's back gesture, which must meet the same refusal as the
    // arrow.
    await act(async () => window.history.back());
    await settle();
    expect(topTitle()).toBe('打印类目设置');
    // One toast per attempt shows that both ways ran the check.
    expect(pageToasts()).toEqual(['请至少选择一个类目', '请至少选择一个类目']);
  });

  it('the printer keeps its list when the page is left before the categories arrive', async () => {
    await openList();
    await openPrinter('后厨打印机');
    // Holding back this one answer keeps the page in its state before the categories are there.
    const held = holdAnswers((path) => path.endsWith('/getCategoryByBusiness'));
    await tap(onTop().getByText('后厨联'));
    // Waits until the request is really being held, so that leaving happens while it is pending.
    await waitFor(() => expect(held.held).toBe(1));
    expect(onTop().getByText('暂无类目')).toBeVisible();
    await tap(onTop().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topTitle()).toBe('变更打印机'));
    // The answer arrives after the page has closed and must not affect the printer's form.
    held.release();
    await tap(onTop().getByText('提交变更'));
    // The four ids are sent as they were; an empty list here would mean that leaving early had
    // switched the printer to every category.
    await waitFor(() => expect(sent('edit')).toMatchObject([{ kitchenCategory: [3101, 3102, 3103, 3105] }]));
  });
});
