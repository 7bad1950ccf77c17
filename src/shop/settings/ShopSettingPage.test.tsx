/*
 * Tests the shop settings page as a hub: what its rows show, what tapping them opens, and what
 * changes on return. Each test starts with a cached shop and an empty request log, then usually
 * opens the page through openSettings, which waits until the loaded rows are filled. Data is
 * changed directly in the sandbox state to play the server's side, and routes can be replaced by
 * ones that close with a chosen result. Row texts, sent bodies and the session together show
 * whether a change reached the page, the server and the cache.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../service/ApiClient';
import { Session } from '../../service/Session';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { QrImage } from './QrImage';
import { ShopSettingPage } from './ShopSettingPage';
import { openShopPage, poppingRoute, scanNext, shopTestRoutes, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
const demoShop = () => ctx.api.sandbox.state.shop.shops.get(2001)!;
/**
 * The bound QR code is kept in the sandbox's tables state, apart from the shop detail, so tests
 * set and read it here.
 */
const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;

beforeEach(async () => {
  vi.spyOn(ToastHelper, 'showToast');
  // With role 31 the "管理店长" row is shown; a test below switches to role 30 and expects it to be
  // gone.
  Session.saveProfile({ ...Session.profile, role: 31 });
  await new ApiClient().getShopDetail();
  // Comes last, so the detail request above does not count among those the page sends.
  ctx.api.sent.length = 0;
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * closest gives the nearest ancestor of either kind, which serves rows that can be tapped and rows
 * that cannot. It relies on no other div lying between the title and its row.
 */
const row = (title: string) => screen.getByText(title, { exact: true }).closest('[role="button"], div')! as HTMLElement;
/**
 * Cuts the title off the front of the row's text: "营业状态营业中" without its first four characters
 * leaves "营业中". The title therefore has to come first in the row.
 */
const rowValue = (title: string) => row(title).textContent!.slice(title.length);

async function openSettings(routes = shopTestRoutes(['contract_page'])) {
  const page = await openShopPage(<ShopSettingPage />, routes);
  // The hours and the QR image arrive after the page opens, so both are awaited before a test
  // reads or taps anything. This needs a shop with these hours and a bound code; tests without a
  // code open the page directly.
  await waitFor(() => expect(rowValue('营业时间')).toBe('每天 10:30-14:00 17:00-21:30 '));
  await waitFor(() => expect(within(row('店铺二维码')).queryByRole('img')).not.toBeNull());
  return page;
}

/** The path of the QR image drawn of `text`. */
function qrPathOf(text: string): string {
  // The path depends on the text alone, not on width or label, so drawing the expected text at any
  // size gives a string to compare with the row's image.
  const { container, unmount } = render(<QrImage text={text} width={48} label="expected" />);
  const d = container.querySelector('path')!.getAttribute('d')!;
  // Takes the expected image out of the document again, so later queries find only the page's own.
  unmount();
  return d;
}
const shownQrPath = () => within(row('店铺二维码')).getByRole('img').querySelector('path')!.getAttribute('d');

describe('ShopSettingPage', () => {
  it('shows the cached shop, the profile and what it loads, each row with its value', async () => {
    await openSettings();
    expect(rowValue('店铺名称')).toBe('张记小馆');
    expect(rowValue('经营分类')).toBe('中式正餐-家常菜');
    // The row shows the first of the comma-joined numbers and how many there are.
    expect(rowValue('店铺电话')).toBe('0571-88861234 共2个');
    expect(rowValue('店铺地址')).toBe('文三路 259 号昌地火炬大厦 1 楼 103 室');
    expect(rowValue('营业状态')).toBe('营业中');
    expect(rowValue('申请解除合作')).toBe('');
    expect(screen.getByText('管理店长')).toBeVisible();
    expect(shownQrPath()).toBe(qrPathOf('SC2001A7Q9'));
    // Fixes the order as well as the set of requests. The shop detail is not among them, because
    // the cached shop is used.
    expect(ctx.api.sent.map((r) => r.path.split('/').at(-1))).toEqual(['getShopWorking', 'getShopCancelByShopId', 'getCodeWithShop']);
  });

  it('without a cached shop, for a manager, with a request to end the cooperation and no shop code', async () => {
    // Undoes the caching done in beforeEach, so the name, category and phone rows have to fall
    // back to their texts for no data.
    Session.clearShop();
    Session.saveProfile({ ...Session.profile, role: 30, shopStatus: 104 });
    demoShop().cancel = { id: 4101, status: 202, reason: '经营不善' };
    equipment().shopCode = undefined;
    // openSettings would wait in vain here, since no QR image is drawn without a code.
    await openShopPage(<ShopSettingPage />);
    await waitFor(() => expect(rowValue('申请解除合作')).toBe('公示30天中'));
    expect(rowValue('店铺名称')).toBe('');
    expect(rowValue('经营分类')).toBe('暂无信息');
    expect(rowValue('店铺电话')).toBe('暂无手机号');
    expect(rowValue('营业状态')).toBe('默认');
    expect(screen.queryByText('管理店长')).toBeNull();
    expect(rowValue('店铺二维码')).toBe('未绑定');
  });

  describe('the announcement', () => {
    it.each([
      ['typed', '今日新品：酸菜鱼', ['设置公告成功']],
      ['confirmed without typing', '', []],
    ])('%s', async (_case, typed, toasts) => {
      await openSettings();
      await tap(row('店铺公告'));
      expect(screen.getByText('编辑公告')).toBeVisible();
      const field = screen.getByRole('textbox');
      // The field starts empty, so confirming it untouched yields an empty text. The second case
      // checks that this is not sent as a new announcement.
      expect(field).toHaveValue('');
      if (typed) fireEvent.change(field, { target: { value: typed } });
      await tap(screen.getByText('确定'));
      await settle();
      expect(pageToasts()).toEqual(toasts);
      const sent = ctx.bodies('setShopInfoByBusiness');
      if (!typed) {
        expect(sent).toEqual([]);
        return;
      }
      expect(sent).toMatchObject([{ description: typed }]);
      // An accepted text goes into the cached shop as well as the row, without the test reopening
      // the page.
      expect(Session.getShop()?.description).toBe(typed);
      expect(rowValue('店铺公告')).toBe(typed);
    });
  });

  describe('the store QR code', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and before the page opens. Without a code a tap on the row
      // starts a scan; with one it shows the large image.
      equipment().shopCode = undefined;
    });

    it.each([
      ['a shop address with "id=" twice: the code after the last one', 'https://m.example.com/s?id=X1&id=SC2001B8&from=qr', 'SC2001B8', ['绑定二维码成功']],
      ['a text without "id=": nothing, silently', 'SC2001B8', undefined, []],
      ['nothing after "id="', 'https://m.example.com/s?id=', undefined, []],
      ['a malformed code: a toast and nothing sent', 'https://m.example.com/s?id=<SC1>', undefined, ['无效的店铺二维码']],
      ['the scan closed', undefined, undefined, []],
    ])('scanned from "未绑定": %s', async (_case, scanned, bound, toasts) => {
      await openShopPage(<ShopSettingPage />);
      await waitFor(() => expect(rowValue('店铺二维码')).toBe('未绑定'));
      // The scan result is set up before the tap, because the tap is what starts the scan.
      scanNext(scanned);
      await tap(row('店铺二维码'));
      // Waits until the settings page is on top again, then settles, so that a request or toast
      // following the scan has had time to appear.
      await waitFor(() => expect(topTitle()).toBe('店铺设置'));
      await settle();
      // Where no code is expected, the same line demands that no request was sent.
      expect(ctx.bodies('bindCodeWithShop')).toEqual(bound ? [expect.objectContaining({ code: bound })] : []);
      expect(pageToasts()).toEqual(toasts);
      expect(equipment().shopCode).toBe(bound);
      // The image is compared with one drawn of the code alone, so drawing the whole scanned
      // address would fail here.
      if (bound) expect(shownQrPath()).toBe(qrPathOf(bound));
      else expect(rowValue('店铺二维码')).toBe('未绑定');
    });

    it('a refused binding changes nothing; the server says why', async () => {
      await openShopPage(<ShopSettingPage />);
      await waitFor(() => expect(rowValue('店铺二维码')).toBe('未绑定'));
      // The code after "id=" is well formed, so it gets past the page's check and is sent; the
      // sandbox refuses it because it belongs to a table.
      scanNext('https://m.example.com/s?id=TC200101');
      await tap(row('店铺二维码'));
      await waitFor(() => expect(ctx.ui.toasts).toEqual(['该二维码已绑定桌位']));
      expect(pageToasts()).toEqual([]);
      expect(rowValue('店铺二维码')).toBe('未绑定');
    });

    it('shows the bound code large with its code part; "更换二维码" scans a new one', async () => {
      // Stores a whole address, where other tests use a bare code, to check that the dialog shows
      // just the part after "id=".
      equipment().shopCode = 'https://m.example.com/s?id=SC2001A7Q9';
      await openSettings();
      await tap(row('店铺二维码'));
      // Narrows the queries to the element around the large image, so the texts are found in the
      // dialog and not in the row behind it.
      const dialog = screen.getByRole('img', { name: '店铺二维码大图' }).parentElement!;
      expect(within(dialog).getByText('SC2001A7Q9')).toBeVisible();
      scanNext('https://m.example.com/s?id=SC2001C3');
      await tap(within(dialog).getByText('更换二维码'));
      await waitFor(() => expect(equipment().shopCode).toBe('SC2001C3'));
      expect(screen.queryByRole('img', { name: '店铺二维码大图' })).toBeNull();
      await waitFor(() => expect(shownQrPath()).toBe(qrPathOf('SC2001C3')));
    });
  });

  describe('what the rows open and what their return changes', () => {
    it('the phones page gets the cached numbers; the saved ones become the cached ones', async () => {
      const given: unknown[] = [];
      const saving = poppingRoute('13900001234,0571-87654321,13700001111');
      // Records what the row passes on, then closes at once with the three numbers as if they had
      // been saved.
      await openSettings(shopTestRoutes([], { shop_phones_page: (args) => (given.push(args), saving()) }));
      await tap(row('店铺电话'));
      await waitFor(() => expect(rowValue('店铺电话')).toBe('13900001234 共3个'));
      expect(given).toEqual([{ phone: '0571-88861234,13800000001' }]);
      // The replaced page does not touch the cache, so this value shows that the settings page
      // itself stores the returned text.
      expect(Session.getShop()?.phone).toBe('13900001234,0571-87654321,13700001111');
    });

    it('the audited edits: the shop detail is fetched again', async () => {
      // The edit page closes without a result, so the refetch must not depend on one.
      await openSettings(shopTestRoutes([], { shop_name_edit_page: poppingRoute(undefined) }));
      // Changed after the page has loaded: the new name can only show up through another fetch.
      demoShop().detail.name = '张记小馆(文三路店)';
      await tap(row('店铺名称'));
      await waitFor(() => expect(rowValue('店铺名称')).toBe('张记小馆(文三路店)'));
    });

    it('the cancellation: its status is loaded again', async () => {
      await openSettings(shopTestRoutes([], { cancel_cooperation_page: poppingRoute(undefined) }));
      // Set after the first load as well, so the row changes only if the status is requested again
      // on return.
      demoShop().cancel = { id: 4101, status: 201, reason: '经营不善' };
      await tap(row('申请解除合作'));
      await waitFor(() => expect(rowValue('申请解除合作')).toBe('已提交 待审核中'));
    });

    it('the store status page, for a shop that has not opened yet too: a change shows in the status row', async () => {
      Session.saveProfile({ ...Session.profile, shopStatus: 104 });
      // Session and sandbox account need the same status: the page's label comes from the session,
      // while the account is the server's side of the change.
      ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!.shopStatus = 104;
      await openSettings();
      expect(rowValue('营业状态')).toBe('默认');
      await tap(row('营业状态'));
      await screen.findByText('恢复营业');
      await tap(screen.getByText('恢复营业'));
      // The status page closes by itself 500 ms after the change; real timers run here, so waitFor
      // simply waits that long.
      await waitFor(() => expect(topTitle()).toBe('店铺设置'));
      expect(rowValue('营业状态')).toBe('营业中');
    });

    it('the hours editor: the hours are loaded again after a save', async () => {
      await openSettings();
      await tap(row('营业时间'));
      await screen.findByText('营业时间段（至多三个时间段）');
      // Index 1 is the second period, 17:00-21:30, so only 10:30-14:00 is left to save and to be
      // shown on return.
      await tap(screen.getAllByRole('button', { name: '删除时间段' })[1]);
      await tap(screen.getByText('确认修改'));
      await waitFor(() => expect(rowValue('营业时间')).toBe('每天 10:30-14:00 '));
    });

    // contract_page is the route openSettings hands to shopTestRoutes by default and is recognised
    // by that name; the other two are recognised by their page titles.
    it.each([
      ['合同中心', 'contract_page'],
      ['管理店长', '设置店长'],
      ['语音设备', '语音设备'],
    ])('%s opens %s', async (title, opened) => {
      await openSettings();
      await tap(row(title));
      await waitFor(() => expect(topTitle()).toBe(opened));
    });
  });
});

