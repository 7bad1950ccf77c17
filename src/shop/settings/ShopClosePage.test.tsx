/*
 * Drives the shop status page against the sandbox and compares the places that hold the status:
 * the sandbox account, the session profile and the profile text in the preferences. Tests first
 * call signedInWith to line these up and cache the shop, then open the page, tap its buttons and
 * read the sent bodies, the toasts and the page's result. The order matters, because the page
 * takes its status from the session when it renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../core/jsonText';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { ApiClient } from '../../service/ApiClient';
import { PrefKeys, Session } from '../../service/Session';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { ShopClosePage } from './ShopClosePage';
import { openShopPage, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
const merchant = () => ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!;

/** The demo merchant with `status` on both sides, and the shop cached. */
async function signedInWith(status: number) {
  merchant().shopStatus = status;
  Session.saveProfile({ ...Session.profile, shopStatus: status });
  await new ApiClient().getShopDetail();
  // The detail request above is logged too; emptying the log leaves only what the page itself
  // sends.
  ctx.api.sent.length = 0;
}

beforeEach(() => {
  // The spy still runs the real showToast, so toasts appear as usual while their texts are
  // recorded.
  vi.spyOn(ToastHelper, 'showToast');
});

/**
 * Toasts the page raises itself. A refusal worded by the server is looked for in ctx.ui.toasts
 * instead, which lets a test tell the two apart.
 */
const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * Parses the preferences text instead of asking Session, so it shows that the status was really
 * written out and not just changed in memory.
 */
const storedStatus = () => (parseJson(Session.prefs.getString(PrefKeys.profile)!) as { shopStatus: number }).shopStatus;
const button = (name: string) => screen.getByRole('button', { name });
const hoursShown = () => screen.queryByText('营业时间');

describe('ShopClosePage', () => {
  it('an open shop shows its hours; stopping asks first, "取消" sends nothing', async () => {
    await signedInWith(105);
    await openShopPage(<ShopClosePage />);
    // Both periods sit in one span with a line break between them. The default text matching
    // collapses white space, so the raw textContent is compared instead.
    await screen.findByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '10:30-14:00\n17:00-21:30');
    expect(screen.getByText('每天')).toBeVisible();
    expect(screen.getByText('营业中')).toBeVisible();
    await tap(button('停止营业'));
    expect(screen.getByText('该店铺将不会接受新订单，手动恢复营业可接受新订单')).toBeVisible();
    await tap(screen.getByText('取消'));
    expect(ctx.bodies('setShopWorkStatus')).toEqual([]);
    expect(storedStatus()).toBe(105);
  });

  it('"了解" stops business: the new status is stored and the page closes with true 500 ms after the toast', async () => {
    await signedInWith(105);
    const page = await openShopPage(<ShopClosePage />);
    await tap(button('停止营业'));
    // Just these two functions are faked, and shouldAdvanceTime keeps them moving with real time,
    // so waiting code still makes progress while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await tap(screen.getByText('了解'));
    await waitFor(() => expect(pageToasts()).toEqual(['设置成功']));
    expect(ctx.bodies('setShopWorkStatus')).toMatchObject([{ status: 106 }]);
    expect(storedStatus()).toBe(106);
    expect(Session.profile.shopStatus).toBe(106);
    expect(merchant().shopStatus).toBe(106);
    // 400 ms is short of the 500 ms wait and 400 + 150 = 550 ms is past it, so the two steps
    // bracket the moment of closing.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(page.result()).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(150));
    await waitFor(() => expect(page.result()).toBe(true));
  });

  // Both statuses take the same path, since the page treats each status other than open as one to
  // resume from, without a question.
  it.each([
    ['stopped by the merchant', 106, '已停业'],
    ['opened but not yet open', 104, '默认'],
  ])('%s: no hours; "恢复营业" resumes at once, once for two taps', async (_case, status, label) => {
    await signedInWith(status);
    const page = await openShopPage(<ShopClosePage />);
    expect(screen.getByText(label)).toBeVisible();
    expect(hoursShown()).toBeNull();
    // The two clicks follow each other with no await between them, so the second arrives while the
    // first submit is still running; one request must come out.
    await act(async () => {
      button('恢复营业').click();
      button('恢复营业').click();
    });
    await waitFor(() => expect(page.result()).toBe(true));
    expect(ctx.bodies('setShopWorkStatus')).toMatchObject([{ status: 105 }]);
    expect(storedStatus()).toBe(105);
  });

  it('a refused change keeps the page and the stored status; only the server says why', async () => {
    await signedInWith(106);
    // Only the sandbox moves to 107. The session still says 106, so the page offers "恢复营业" and the
    // refusal has to come from the server.
    merchant().shopStatus = 107;
    const page = await openShopPage(<ShopClosePage />);
    await tap(button('恢复营业'));
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['店铺已冻结，请联系业务经理']));
    await settle();
    expect(pageToasts()).toEqual([]);
    expect(storedStatus()).toBe(106);
    expect(page.result()).toBe('open');
  });

  it('a frozen shop is told to call its business developer, and has no button', async () => {
    await signedInWith(107);
    // The mock keeps the dialer from running and records the number, which the page takes from the
    // cached shop.
    const call = vi.spyOn(PhoneDialer.instance(), 'call').mockResolvedValue();
    await openShopPage(<ShopClosePage />);
    expect(screen.getByText('冻结中')).toBeVisible();
    // The names of the stop, resume and edit-hours buttons all contain 营业, so one pattern rules
    // out all three.
    expect(screen.queryByRole('button', { name: /营业/ })).toBeNull();
    await tap(button('联系BD处理'));
    expect(call).toHaveBeenCalledExactlyOnceWith('13900001111');
  });

  it('shows the hours it is given without loading them; after the editor saved it loads them', async () => {
    await signedInWith(105);
    await openShopPage(<ShopClosePage workingTime={{ days: [6, 7], hours: [['09:00', '22:00']] }} />);
    expect(screen.getByText('周末')).toBeVisible();
    expect(screen.getByText('09:00-22:00')).toBeVisible();
    // Gives a load the chance to be sent, so the empty list below means that none was started.
    await settle();
    expect(ctx.bodies('getShopWorking')).toEqual([]);

    await tap(button('修改营业时间'));
    await waitFor(() => expect(topTitle()).toBe('修改营业时间'));
    // Saved without an edit: the editor sends back the hours it was handed and closes with true,
    // which is enough to make this page load them once.
    await tap(screen.getByText('确认修改'));
    await waitFor(() => expect(topTitle()).toBe('店铺状态'));
    await screen.findByText('09:00-22:00');
    expect(ctx.bodies('getShopWorking')).toHaveLength(1);
    expect(ctx.bodies('setShopWorking')).toMatchObject([{ days: [6, 7], hours: [['09:00', '22:00']] }]);
  });
});
