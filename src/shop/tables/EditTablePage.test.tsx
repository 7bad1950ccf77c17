/*
 * Drives the table editor against the sandbox server and compares what was sent, what was toasted,
 * what the sandbox stored and what the page closed with. openEditor opens the page, typeInto and
 * chooseInterval operate its rows, and the small readers at the top collect the effects.
 * page.result() gives 'open' while the page stays, otherwise the value it was popped with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TableInfo } from '../../models/table';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { EditTablePage } from './EditTablePage';
import { openShopPage, scanNext, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
/**
 * Looked up at each call, so a check after a save reads the sandbox's present state and not an
 * object kept from before.
 */
const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;
const stored = (id: number) => equipment().tables.find((t) => t.id === id)!;

beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});

/**
 * Holds the messages the editor toasts itself; a refusal explained by the server is read from
 * ctx.ui.toasts instead. The spies record calls and still run the real methods.
 */
const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/** The raw bodies sent to `name`, as written on the wire. */
const sentTexts = (name: string) => ctx.api.sent.filter((r) => r.path.endsWith(`/${name}`)).map((r) => r.body);
/**
 * Takes the nearest enclosing button role or div. rowValue depends on that element's text starting
 * with the title, since it cuts off the title by length.
 */
const row = (title: string) => screen.getByText(title, { exact: true }).closest('[role="button"], div')! as HTMLElement;
/** What a row shows after its title (and the required mark before it). */
const rowValue = (title: string) => row(title).textContent!.replace(/^\*/, '').slice(title.length);

/** The room 牡丹厅 as the list passes it: 90 minutes stored, no seat fee. */
const room = (): TableInfo => ({ ...stored(1201), mealMinutes: 90, personFee: undefined });

/**
 * The defaults belong together: a given table opens as a 包厢 of type 2, none as a 大厅 of type 1.
 */
async function openEditor(table?: TableInfo, typeName = table ? '包厢' : '大厅', type = table ? 2 : 1) {
  const page = await openShopPage(<EditTablePage typeName={typeName} type={type} table={table} />);
  expect(topTitle()).toBe(`${typeName}台位设置`);
  return page;
}

/** Taps the row and confirms its input dialog with `text`. */
async function typeInto(title: string, text: string) {
  await tap(row(title));
  // getByRole throws unless exactly one text box is on screen, so only one input dialog may be
  // open here.
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  await tap(screen.getByText('确定'));
}

/**
 * `shown` is the interval currently displayed, which locates the dropdown. The option is searched
 * inside the listbox, because the same label may also stand in the title.
 */
async function chooseInterval(shown: string, label: string) {
  await tap(screen.getByText(shown, { selector: '.adm-dropdown-item-title *' }));
  await tap(within(screen.getByRole('listbox', { name: '接单间隔时间' })).getByRole('option', { name: label }));
}

describe('EditTablePage', () => {
  it('a new hall table: the rows without a minimum charge, typed values saved as typed with the defaults', async () => {
    const page = await openEditor();
    // The minimum charge is rendered only for private rooms and 删除 only for a stored table, so a
    // new hall table has neither.
    expect(screen.queryByText('最低消费')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    expect(rowValue('台位名称')).toBe('请输入名称');
    // The unit follows the placeholder as well as a real value, hence "请输入人次 人".
    expect(rowValue('最大容纳人数')).toBe('请输入人次 人');
    expect(rowValue('餐位费/人')).toBe('0 元');
    expect(screen.getByText('2小时', { selector: '.adm-dropdown-item-title *' })).toBeVisible();
    expect(screen.getByText('绑定二维码')).toBeVisible();

    await typeInto('台位名称', 'B01');
    await typeInto('最大容纳人数', '6');
    expect(rowValue('最大容纳人数')).toBe('6 人');
    await tap(screen.getByRole('button', { name: '保存' }));
    await settle();

    // Typed and default texts travel as quoted strings, with "120" behind the shown 2小时, while the
    // untouched charges go out as the number 0. The closing [,}] makes sure that personFee is 0
    // and not the start of a longer number such as 0.0.
    expect(sentTexts('createTableByBusiness')[0]).toMatch(/"type":1,"mealMinutes":"120","name":"B01","personNum":"6","minCharge":0,"personFee":0[,}]/);
    expect(pageToasts()).toEqual(['添加大厅成功']);
    expect(page.result()).toBe(true);
    // The sandbox turns the texts into numbers when it stores them: "6" becomes 6.
    expect(equipment().tables.find((t) => t.name === 'B01')).toMatchObject({ type: 1, personNum: 6, mealMinutes: 120, status: 1 });
  });

  it.each(['html502', 'dropped'] as const)('a new table whose answer is lost (%s) is found by its name at the next tap, not added twice', async (kind) => {
    const page = await openEditor();
    await typeInto('台位名称', 'B01');
    await typeInto('最大容纳人数', '6');
    // Only the answer is lost: the sandbox still adds the table, which is why one request and one
    // stored B01 are expected at the end.
    await ctx.api.fault('/business/table/createTableByBusiness', kind);
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(ToastHelper.showToastFirst).toHaveBeenCalledWith(noAnswerText));
    expect(page.result()).toBe('open');
    // The second tap looks for B01 in the server's list, finds it and closes the page as a normal
    // save would, without another create request.
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.result()).toBe(true));
    expect(pageToasts()).toEqual(['添加大厅成功']);
    expect(sentTexts('createTableByBusiness')).toHaveLength(1);
    expect(equipment().tables.filter((t) => t.name === 'B01')).toHaveLength(1);
  });

  it('a stored room: its values, the hint of its minutes, "更新" sends them as numbers', async () => {
    const page = await openEditor(room());
    expect(rowValue('包厢名称')).toBe('牡丹厅');
    expect(rowValue('最低消费')).toBe('800.0 元');
    // room() leaves the seat fee undefined, so the placeholder shows here, where a new table shows
    // 0.
    expect(rowValue('餐位费/人')).toBe('请输入餐位费 元');
    // 90 stored minutes divided by 60 give 1.50 hours.
    expect(screen.getByText('1.50小时', { selector: '.adm-dropdown-item-title *' })).toBeVisible();
    expect(rowValue('更新二维码')).toBe('...200201 ');

    await tap(screen.getByRole('button', { name: '更新' }));
    await settle();
    // Untouched fields keep their number type and go out unquoted, and the undefined seat fee
    // becomes 0.0. The raw text is matched because parsing the JSON would make 800.0 and 800
    // equal.
    expect(sentTexts('modifyTableByBusiness')[0]).toMatch(
      /"tableId":1201,"type":2,"mealMinutes":90,"name":"牡丹厅","personNum":10,"minCharge":800\.0,"personFee":0\.0,"code":"TC200201"/,
    );
    expect(pageToasts()).toEqual(['变更包厢成功']);
    expect(page.result()).toBe(true);
  });

  it('a chosen interval and a typed charge travel as their texts; a refused save keeps the page and every value', async () => {
    await openEditor(room());
    await chooseInterval('1.50小时', '0.5小时');
    await typeInto('最低消费', '650.5');
    await typeInto('包厢名称', '芙蓉厅');
    await tap(screen.getByRole('button', { name: '更新' }));
    await settle();

    expect(ctx.ui.toasts).toEqual(['该名称已存在']);
    // Only the edited fields turn into strings: "30" for the chosen 0.5小时 and "650.5" as typed,
    // while the seats stay the number 10.
    expect(sentTexts('modifyTableByBusiness')[0]).toMatch(/"mealMinutes":"30","name":"芙蓉厅","personNum":10,"minCharge":"650.5"/);
    expect(topTitle()).toBe('包厢台位设置');
    expect(rowValue('包厢名称')).toBe('芙蓉厅');
    expect(rowValue('最低消费')).toBe('650.5 元');
    expect(screen.getByText('0.5小时', { selector: '.adm-dropdown-item-title *' })).toBeVisible();
    // The refusal left the stored room whole: neither the name nor the charge was taken over.
    expect(stored(1201)).toMatchObject({ name: '牡丹厅', minCharge: 800 });
  });

  it('checks before sending: the first problem is toasted and nothing goes out', async () => {
    await openEditor(room());
    await typeInto('最大容纳人数', '0');
    await tap(screen.getByRole('button', { name: '更新' }));
    // Now both the name and the seats are wrong, yet only the name is toasted, which shows that
    // the name is checked first.
    await typeInto('包厢名称', ' ');
    await tap(screen.getByRole('button', { name: '更新' }));
    expect(pageToasts()).toEqual(['请填写正确的容纳人数', '请填写名称']);
    expect(sentTexts('modifyTableByBusiness')).toEqual([]);
  });

  describe('the QR code', () => {
    // Each case gives the scanned text, the expected toasts and the expected row value; an
    // undefined row value means that the old code stays.
    it.each<[string, string | undefined, string[], string | undefined]>([
      ['a free code after the last "id=" is taken', 'https://m.example.com/t?id=X&id=TC200901', [], '...200901 '],
      ['a code bound to this table', 'https://m.example.com/t?id=TC200201', ['已绑定该桌位'], undefined],
      ['an unusable code', 'https://m.example.com/t?id=ZZ12', ['该桌位二维码不可用'], undefined],
      ['a malformed code: nothing asked', 'https://m.example.com/t?id=<TC1>', ['该桌位二维码不可用'], undefined],
      ['a text without "id="', 'TC200901', [], undefined],
      ['the scan closed', undefined, [], undefined],
    ])('%s', async (_case, scanned, toasts, shown) => {
      await openEditor(room());
      scanNext(scanned);
      await tap(row('更新二维码'));
      // Waits until the editor is on top again, then lets a pending code check finish before the
      // row is read.
      await waitFor(() => expect(topTitle()).toBe('包厢台位设置'));
      await settle();
      expect(pageToasts()).toEqual(toasts);
      expect(rowValue('更新二维码')).toBe(shown ?? '...200201 ');
      // Only a text with "id=" and without "<" reaches the server: one request in each of the
      // first three cases, none in the others.
      expect(ctx.bodies('getTableCode')).toHaveLength(scanned?.includes('id=') && !scanned.includes('<') ? 1 : 0);
    });

    it.each([
      ['取消', '', undefined],
      ['绑定', '...200102 ', 'TC200102'],
    ])('a code bound to another table asks first: %s', async (answer, shown, saved) => {
      const page = await openEditor();
      scanNext('https://m.example.com/t?id=TC200102');
      await tap(row('绑定二维码'));
      const question = await screen.findByText(/该桌位已绑定为 A02/);
      expect(question.textContent).toBe('该桌位已绑定为 A02\n是否继续 绑定');
      await tap(screen.getByText(answer));
      await settle();
      expect(rowValue('绑定二维码')).toBe(shown);
      // After 取消 the row is still empty, so there is no code to follow through a save.
      if (!saved) return;
      await typeInto('台位名称', 'B02');
      await typeInto('最大容纳人数', '2');
      await tap(screen.getByRole('button', { name: '保存' }));
      await settle();
      expect(page.result()).toBe(true);
      expect(equipment().tables.find((t) => t.name === 'B02')!.code).toBe(saved);
      // The code moves instead of being shared: once B02 is saved with TC200102, table 1102 holds
      // none.
      expect(stored(1102).code).toBeUndefined();
    });
  });

  describe('leaving', () => {
    it.each([
      ['取消', 'open', 1],
      ['删除', true, 0],
    ])('"删除" asks first; %s', async (answer, result, status) => {
      // A copy keeps the page's table apart from the sandbox record, whose status is checked
      // below.
      const table = { ...stored(1203) };
      const page = await openEditor(table);
      await tap(screen.getByText('删除'));
      expect(screen.getByText('确定删除包厢兰亭阁吗？')).toBeVisible();
      // 删除 stands both in the app bar and in the dialog, so the lookup is limited to the dialog.
      await tap(within(screen.getByRole('dialog')).getByText(answer));
      await settle();
      expect(page.result()).toBe(result);
      expect(stored(1203).status).toBe(status);
      if (status === 0) {
        // A deletion is sent as a modification with status 0, and the sandbox keeps the record
        // with that status.
        expect(ctx.bodies('modifyTableByBusiness')).toEqual([expect.objectContaining({ tableId: 1203, status: 0, type: 2 })]);
        expect(pageToasts()).toEqual(['删除包厢成功']);
      }
    });

    it('a refused delete keeps the page: only the server says why', async () => {
      const page = await openEditor({ ...stored(1202) });
      await tap(screen.getByText('删除'));
      await tap(within(screen.getByRole('dialog')).getByText('删除'));
      await settle();
      expect(ctx.ui.toasts).toEqual(['该桌位有未完成的预定，不能删除']);
      expect(page.result()).toBe('open');
      // The page adds no message of its own to the server's reason, so the merchant sees one
      // toast, not two.
      expect(pageToasts()).toEqual([]);
    });

    it('the back arrow asks, and leaves with false and nothing sent', async () => {
      const page = await openEditor(room());
      await typeInto('包厢名称', '新名字');
      await tap(screen.getByRole('button', { name: '返回' }));
      await tap(screen.getByText('确定'));
      await settle();
      // false tells the opener that nothing was saved, in contrast to the true after a save or a
      // deletion.
      expect(page.result()).toBe(false);
      expect(ctx.bodies('modifyTableByBusiness')).toEqual([]);
    });
  });
});
