/*
 * Walks the ways a shop gets signed out on this device and checks that the same things are
 * forgotten after each. A case signs a shop in against the sandbox, receives one push, then runs
 * its road, which draws a page, receives another push and signs out. The fakes for push and audio
 * record what reached them, and the stored session is read afterwards. Timers are faked, so a
 * delayed ring can be waited for without real seconds passing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../sandbox/demo/accounts';
import { accountRoutes } from '../account/routes';
import { Navigator } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { removeAllOverlays } from '../navigation/showOverlay';
import { preloadPageOf } from '../navigation/lazyPage';
import { OrderSoundPlayer, PushService } from '../orders';
import { ordersRoutes } from '../orders/routes';
import { shopRoutes } from '../shop/routes';
import { FakeAudio, setAudio } from '../platform/audio';
import { FakeAppPackage, setAppPackage } from '../platform/appPackage';
import { FakePushClient, setPushClient } from '../platform/pushClient';
import { ApiClient } from '../service/ApiClient';
import { PrefKeys, Session } from '../service/Session';
import { setUiEffects } from '../service/uiEffects';
import { settle, tap } from '../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../ui/testing/sandboxPages';
import { appUiEffects } from './appUiEffects';
import { routes } from './routes';
import { stackPages } from '../ui/testing/pageTesting';

const ctx = signedInSandboxTests();

// the roads' pages as the doors give them; their modules are loaded before the roads, whose clock runs
const pages = {
  mine: () => accountRoutes.mine_page(),
  settings: () => shopRoutes.setting_page(),
  status: () => accountRoutes.shop_apply_status_page(),
  contract: () => accountRoutes.contract_page({ mustSign: true }),
  home: () => ordersRoutes.main_home_page(),
};
beforeAll(() => Promise.all(Object.values(pages).map((page) => preloadPageOf(page()))));
let push: FakePushClient;
let sound: FakeAudio;

beforeEach(() => {
  // `shouldAdvanceTime` lets the faked clock move along with real time, so polling such as
  // `waitFor` still gets on. Just these two functions are faked; intervals and dates stay real.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  setUiEffects(appUiEffects);
  push = new FakePushClient();
  setPushClient(push);
  sound = new FakeAudio();
  setAudio(sound);
  setAppPackage(new FakeAppPackage());
  // Both services are shared between tests, so they are reset to keep one shop's alias or pending
  // ring out of the next case.
  PushService.reset();
  OrderSoundPlayer.reset();
});

// history steps wait on these timers: let them end before the real timers come back
afterEach(async () => {
  cleanup();
  act(() => removeAllOverlays());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
    await historyStack.run(() => undefined);
  });
  // The fakes are taken away only after the timers and history steps above have run, so late work
  // still meets them.
  setPushClient(undefined);
  setAudio(undefined);
  setAppPackage(undefined);
  PushService.reset();
  OrderSoundPlayer.reset();
});

const newOrderPush = { alert: '您有新的订单，请及时处理', extras: {} };
/**
 * Matches the label only inside a button's direct span, then returns the button itself, so the
 * same words elsewhere on the page aren't picked.
 */
const button = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;

/** Signs `phone` in as the sign-in page would, caches its shop and lets its pushes reach this device. */
async function signedInShop(phone: string) {
  expect(await new ApiClient().businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
  const shop = await new ApiClient().getShopDetail();
  PushService.instance.start(shop!.alias);
  await act(() => vi.advanceTimersByTimeAsync(5000));
  // A check on the setup: the alias must have been set, or its removal at the end would prove
  // little.
  expect(push.alias).toBe(shop!.alias);
}

/**
 * Each entry is the road's name, the phone of the account whose shop can be on that page, and the
 * steps up to signing out.
 */
const roads: [string, string, () => Promise<void>][] = [
  [
    'the mine tab’s 退出登录',
    '13800000001',
    async () => {
      render(<Navigator initial={pages.mine()} routes={routes()} />);
      // the mine page's module loads when the tab's navigator first draws it
      const signOut = await waitFor(() => button('退出登录'), { timeout: 5000 });
      // Received just before leaving, so that its ring is still to come when the shop signs out.
      push.receive(newOrderPush);
      await tap(signOut);
      await tap(screen.getByText('确定'));
    },
  ],
  [
    'the settings page’s 退出登录, at once',
    '13800000001',
    async () => {
      render(<Navigator initial={pages.settings()} routes={routes()} />);
      const signOut = await screen.findByRole('button', { name: '退出登录' });
      push.receive(newOrderPush);
      await tap(signOut);
    },
  ],
  [
    'the status page’s back arrow',
    '13800000010',
    async () => {
      render(<Navigator initial={pages.status()} routes={routes()} />);
      const back = await screen.findByRole('button', { name: '返回' });
      push.receive(newOrderPush);
      await tap(back);
    },
  ],
  [
    'the contract page’s 退出登录',
    '13800000006',
    async () => {
      render(<Navigator initial={pages.contract()} routes={routes()} />);
      await screen.findByText(/商家入驻合作协议/);
      push.receive(newOrderPush);
      await tap(screen.getByText('退出登录'));
    },
  ],
  [
    'a login expiry',
    '13800000001',
    async () => {
      render(<Navigator initial={pages.home()} routes={routes()} />);
      // The first orders are loaded before the login expires, so the expiry is met on a page
      // already in use.
      await waitFor(() => expect(document.querySelectorAll('.order-card').length).toBeGreaterThan(0));
      push.receive(newOrderPush);
      await ctx.api.control('expire');
      fireEvent.click(screen.getByRole('tab', { name: /今日完结订单/ }));
    },
  ],
];

describe('signing out on this device', () => {
  it.each(roads)('%s forgets the shop: no alias, no cached shop, no unseen count, no ring to come', async (_road, phone, signOut) => {
    await signedInShop(phone);
    // This push comes before the road draws its page. The count of 1 below shows there is
    // something to clear, so the 0 at the end means it was cleared.
    push.receive(newOrderPush);
    expect(Session.prefs.getInt(PrefKeys.newOrder)).toBe(1);

    await signOut();
    // The register link marks the sign-in page; the single page in the stack then shows that
    // nothing of the shop is left below it.
    await screen.findByRole('link', { name: '立即注册' });
    await settle();
    expect(stackPages()).toHaveLength(1);
    expect(Session.profile).toEqual({});
    expect(Session.prefs.getString(PrefKeys.profile)).toBeUndefined();
    expect(Session.prefs.getString(PrefKeys.shop)).toBeUndefined();
    expect(Session.prefs.getInt(PrefKeys.newOrder) ?? 0).toBe(0);
    // Only the last call counts: null must come after the shop's alias, with no later call setting
    // one again.
    expect(push.aliasCalls.at(-1)).toBeNull();

    // the rings the shop's orders asked for never come
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // `plays` has been recording since the test's setup, so an empty list covers both pushes, the
    // one before the page was drawn and the one on it.
    expect(sound.plays).toEqual([]);
  });
});
