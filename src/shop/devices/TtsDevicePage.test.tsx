/*
 * Drives the device list and its edit page against a sandbox server, checking what was sent, what
 * the server then holds and what the pages show. Most cases open the list through `openList`,
 * which empties the request log, so later counts cover only what the case itself caused. The cases
 * follow adding, renaming, removing, scanning and leaving, with refused and lost answers among
 * them, and end with the test announcement and its spinner.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { defaultDeviceName } from './EditTtsDevicePage';
import { openShopPage, scanNext, topTitle } from '../testing/shopPages';
import { TtsDevicePage } from './TtsDevicePage';

const ctx = signedInSandboxTests();
/**
 * A function, so each call reads the sandbox as it is now, removed devices included.
 */
const devices = () => ctx.api.sandbox.state.tables.shops.get(2001)!.tts;

// The spies only record; the real toasts still run.
beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});

/** What the page sent to `name`, without the ids the client adds to every request. */
const sent = (name: string) => ctx.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * The first child of a row is its name; the row's whole text would also contain the test button's
 * label.
 */
const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.firstElementChild!.textContent);
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the whole content of the field, so an empty text clears it.
 */
const type = (hint: string, text: string) => act(() => fireEvent.change(field(hint), { target: { value: text } }));
const button = (name: string) => screen.getByRole('button', { name });
const deleteSwitch = () => screen.getByRole('switch', { name: '删除设备' });

async function openList() {
  const page = await openShopPage(<TtsDevicePage />);
  await waitFor(() => expect(rowNames()).toEqual(['收银台音箱', '后厨音箱']));
  // Drops the requests of the opening, so a single list request seen later is the reload after an
  // edit.
  ctx.api.sent.length = 0;
  return page;
}

async function openDevice(name: string) {
  // Takes the first row whose text starts with `name`, so no earlier row's name may begin with the
  // same text.
  await tap(within(screen.getAllByRole('listitem').find((row) => row.textContent?.startsWith(name))!).getByRole('button', { name: `变更${name}` }));
  await waitFor(() => expect(topTitle()).toBe('变更设备'));
}

/** Taps "更新" (or "添加") and waits until the list is back on top with the server's list. */
async function submitAndReturn(text: string) {
  await tap(button(text));
  await waitFor(() => expect(topTitle()).toBe('语音设备'));
  // Expects exactly one list request, so the log must hold none when this is called.
  await waitFor(() => expect(sent('getTtsMachineList')).toHaveLength(1));
  await settle();
}

describe('voice devices', { timeout: 15_000 }, () => {
  it.each([
    [1_700_000_001_234, '语音设备1234'],
    [1_700_000_000_042, '语音设备0042'],
  ])('the default name of a device added at %d is %s', (now, name) => {
    // The digits are cut from the text, not computed, so leading zeros stay: a time ending in 0042
    // gives 0042 and not 42.
    expect(defaultDeviceName(now)).toBe(name);
  });

  it('lists the devices in use; a device added with its name cleared sends only its number and is listed', async () => {
    await openList();
    expect(ctx.api.sandbox.state.tables.shops.get(2001)!.tts.filter((d) => d.status === 1)).toHaveLength(2);
    await tap(screen.getByText('新增'));
    await waitFor(() => expect(topTitle()).toBe('新增设备'));
    // The digits come from the time of opening, so only their shape can be checked.
    expect(field('请输入设备名称').value).toMatch(/^语音设备\d{4}$/);
    expect(screen.queryByRole('switch')).toBeNull();

    await tap(button('添加'));
    // An empty number stops the submit before any request goes out.
    expect(pageToasts()).toEqual(['请填写设备号']);
    expect(sent('createTtsMachine')).toEqual([]);

    type('请输入设备号', 'TTS86200199001');
    type('请输入设备名称', '');
    await submitAndReturn('添加');
    // The cleared name is absent from the body, not sent as an empty text.
    expect(sent('createTtsMachine')).toEqual([{ machineCode: 'TTS86200199001' }]);
    expect(pageToasts()).toEqual(['请填写设备号', '添加成功']);
    expect(sent('getTtsMachineList')).toEqual([{ status: 1 }]);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    // The name in the new row came from the server, since none was sent.
    expect(rowNames()[2]).toMatch(/^语音设备\d{4}$/);
  });

  it('a device whose answer is lost is found by its number at the next tap, not added twice', async () => {
    await openList();
    await tap(screen.getByText('新增'));
    await waitFor(() => expect(topTitle()).toBe('新增设备'));
    type('请输入设备号', 'TTS86200199001');
    // The server carries out the addition but its answer does not arrive whole, so the page cannot
    // know that the device exists.
    await ctx.api.fault('/business/tts/createTtsMachine', 'cutBody');
    await tap(button('添加'));
    await waitFor(() => expect(ToastHelper.showToastFirst).toHaveBeenCalledWith(noAnswerText));
    expect(topTitle()).toBe('新增设备');
    // This tap looks the number up among the devices in use, finds it and closes as a success,
    // which is why only one creation is counted below.
    await tap(button('添加'));
    await waitFor(() => expect(topTitle()).toBe('语音设备'));
    expect(sent('createTtsMachine')).toHaveLength(1);
    expect(pageToasts()).toEqual(['添加成功']);
    expect(ctx.api.sandbox.state.tables.shops.get(2001)!.tts.filter((d) => d.machineCode === 'TTS86200199001')).toHaveLength(1);
  });

  it('a refused device keeps the form with what was typed', async () => {
    await openList();
    await tap(screen.getByText('新增'));
    type('请输入设备号', 'TTS86200177310');
    type('请输入设备名称', '吧台音箱');
    await tap(button('添加'));
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['该设备已添加']));
    // Lets pending work finish, so that a page closing late or a late success toast would be
    // caught by the checks below.
    await settle();
    expect(topTitle()).toBe('新增设备');
    expect(field('请输入设备号').value).toBe('TTS86200177310');
    expect(field('请输入设备名称').value).toBe('吧台音箱');
    expect(pageToasts()).toEqual([]);
  });

  it('a device renamed is sent whole with status 1 and listed under its new name', async () => {
    await openList();
    await openDevice('后厨音箱');
    expect(field('请输入设备号').value).toBe('TTS86200177324');
    expect(deleteSwitch()).not.toBeChecked();
    type('请输入设备名称', '出餐口音箱');
    await submitAndReturn('更新');
    // The number goes along although only the name changed, and status 1 keeps the device in use.
    expect(sent('modifyTtsMachine')).toEqual([{ machineCode: 'TTS86200177324', name: '出餐口音箱', status: 1, ttsMachineId: 802 }]);
    expect(pageToasts()).toEqual(['更新成功']);
    await waitFor(() => expect(rowNames()).toEqual(['收银台音箱', '出餐口音箱']));
  });

  it('"删除设备" asks first: "取消" sends nothing; "删除" sends status 0 and the device leaves the list; switched back it sends 1', async () => {
    await openList();
    await openDevice('收银台音箱');
    await tap(deleteSwitch());
    expect(deleteSwitch()).toBeChecked();
    await tap(button('更新'));
    expect(screen.getByText('确定删除该设备吗？')).toBeVisible();
    await tap(screen.getByText('取消'));
    expect(sent('modifyTtsMachine')).toEqual([]);
    expect(topTitle()).toBe('变更设备');

    // The switch is still on after "取消", so updating again brings the same question without
    // touching it.
    await tap(button('更新'));
    await tap(screen.getByText('删除'));
    await waitFor(() => expect(topTitle()).toBe('语音设备'));
    expect(sent('modifyTtsMachine')).toMatchObject([{ status: 0, ttsMachineId: 801 }]);
    await waitFor(() => expect(rowNames()).toEqual(['后厨音箱']));
    // Removal only changes the status: the sandbox keeps the device, and the list leaves it out
    // because it asks for status 1.
    expect(devices().find((d) => d.id === 801)!.status).toBe(0);

    // The removal has already reloaded the list once, and `submitAndReturn` needs to find exactly
    // one list request.
    ctx.api.sent.length = 0;
    await openDevice('后厨音箱');
    // On and off again: the form counts as changed, but the update needs no question and sends the
    // device as in use.
    await tap(deleteSwitch());
    await tap(deleteSwitch());
    await submitAndReturn('更新');
    expect(sent('modifyTtsMachine')).toMatchObject([{ status: 1, ttsMachineId: 802 }]);
    expect(rowNames()).toEqual(['后厨音箱']);
  });

  it('"扫设备号" puts the scanned number in; a scan closed without one empties it', async () => {
    await openList();
    await tap(screen.getByText('新增'));
    type('请输入设备号', 'typed');
    // Queues two scans: the first yields a number, the second closes without one.
    scanNext('TTS86200188888', undefined);
    await tap(screen.getByText('扫设备号'));
    await waitFor(() => expect(field('请输入设备号').value).toBe('TTS86200188888'));
    await tap(screen.getByText('扫设备号'));
    await waitFor(() => expect(topTitle()).toBe('新增设备'));
    await waitFor(() => expect(field('请输入设备号').value).toBe(''));
  });

  it('untouched, the back arrow closes at once; with changes the back gesture asks first', async () => {
    const list = await openList();
    await openDevice('后厨音箱');
    await tap(button('返回'));
    await waitFor(() => expect(topTitle()).toBe('语音设备'));

    await openDevice('后厨音箱');
    type('请输入设备名称', '改名');
    // Lets the page take in the change before the browser goes back.
    await settle();
    await act(async () => window.history.back());
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(topTitle()).toBe('语音设备'));
    expect(sent('modifyTtsMachine')).toEqual([]);
    // The list reloads only when the edit page closes with true, which neither way of leaving did.
    expect(sent('getTtsMachineList')).toEqual([]);
    // The back gesture closed the edit page alone; the list page beneath is still open.
    expect(list.result()).toBe('open');
  });

  describe('a test announcement', () => {
    const spinnerShown = () => BusyIndicator.instance.shown;
    const testFirstRow = () => within(screen.getAllByRole('listitem')[0]).getByText('测试');

    it('sends once for two taps, keeps the spinner 2 s after the answer and shows no toast', async () => {
      await openList();
      // Both clicks fall into one `act`, so the second comes before the page could render anything
      // that blocks it.
      await act(async () => {
        fireEvent.click(testFirstRow());
        fireEvent.click(testFirstRow());
      });
      await waitFor(() => expect(document.querySelector('.busy-indicator-box')).not.toBeNull());
      await waitFor(() => expect(sent('sendTTS')).toEqual([{ ttsMachineId: 801 }]));
      const answered = Date.now();
      // 1700 ms is well inside the 2000 ms that the spinner stays after the answer, so it must
      // still be shown.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
      expect(spinnerShown()).toBe(true);
      await waitFor(() => expect(spinnerShown()).toBe(false));
      // `answered` is noted when the poll sees the request, which may be a little after the real
      // answer; 1950 instead of 2000 allows 50 ms for that.
      expect(Date.now() - answered).toBeGreaterThanOrEqual(1950);
      expect(ctx.ui.toasts).toEqual([]);
      expect(pageToasts()).toEqual([]);
      expect(sent('sendTTS')).toHaveLength(1);
    });

    // The first case removes the device in the sandbox after the list was loaded, so its row can
    // still be tapped but the server refuses. The second makes `fetch` reject, as it does when the
    // network fails.
    it.each([
      ['a refused test', () => (devices()[0].status = 0), ['设备不存在']],
      ['a request without an answer', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))), []],
    ])('%s closes the spinner too', async (_case, breakIt, toasts) => {
      await openList();
      breakIt();
      await tap(testFirstRow());
      expect(spinnerShown()).toBe(true);
      // The spinner stays 2 s after a failure as well, longer than the 1 s `waitFor` allows by
      // default.
      await waitFor(() => expect(spinnerShown()).toBe(false), { timeout: 4000 });
      expect(ctx.ui.toasts).toEqual(toasts);
    });
  });
});
