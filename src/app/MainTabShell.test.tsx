/*
 * Tests the shell's start-up jobs, its tabs and the frame drawn while its code loads. Each test
 * runs on fresh fakes for push, permissions, background fetch, files and preferences, and on a
 * clock that `at` moves by hand. The jobs are first started directly through `jobs`, which keeps
 * their undo for afterEach, then through the rendered shell, where they have to wait for the first
 * orders. Requests are read back as paths, so a test can tell both what was asked and what was
 * not.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushService } from '../orders';
import { MemoryFiles, setAppFiles } from '../platform/appFiles';
import { FakeAppPackage, setAppPackage } from '../platform/appPackage';
import { FakeBackgroundFetch, setBackgroundFetch } from '../platform/backgroundFetch';
import { setDeviceOs } from '../platform/deviceOs';
import { FakePermissions, setPermissions } from '../platform/permissions';
import { MemoryPreferences } from '../platform/preferences';
import { FakePushClient, setPushClient } from '../platform/pushClient';
import { CRASH_FILE, CrashLogStore } from '../service/crashLogStore';
import { failure, recordAnswers } from '../service/testing/recordedAnswers';
import { removeAllOverlays } from '../navigation/showOverlay';
import { Log } from '../core/logger';
import { MainTabShell } from './MainTabShell';
import { MainTabShell as MainTabShellFromItsChunk } from './homePages';
import { Session } from '../service/Session';
import { backgroundFetchConfig, startShellJobs } from './startShellJobs';
import { resetFirstOrders } from '../orders/data/firstOrders';

let push: FakePushClient;
let asked: FakePermissions;
let scheduler: FakeBackgroundFetch;
let files: MemoryFiles;
let sent: ReturnType<typeof recordAnswers>;

beforeEach(async () => {
  Log.debug = false;
  // Only the two timeout functions are faked: promises still settle on their own, while delays
  // such as the 2 s and 5 s ones wait for `at`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  push = new FakePushClient();
  setPushClient(push);
  PushService.reset();
  resetFirstOrders();
  asked = new FakePermissions();
  setPermissions(asked);
  scheduler = new FakeBackgroundFetch();
  setBackgroundFetch(scheduler);
  setAppPackage(new FakeAppPackage());
  files = new MemoryFiles();
  setAppFiles(files);
  CrashLogStore.reset();
  await CrashLogStore.instance().getCrashFile();
  Session.prefs = new MemoryPreferences();
  // The alias is the one the push tests expect back in `aliasCalls`.
  Session.profile = { shopStatus: 105, business: { id: 10001 }, token: 'tk', shopId: 2001, shopAlias: 'shop_2001' };
  // every request answered "0000" without data: up to date
  sent = recordAnswers();
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no undo is carried into the
  // next test. A test may have called its undo already; it then runs a second time here and has to
  // bear that.
  for (const undo of running.splice(0)) undo();
  cleanup();
  removeAllOverlays();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setDeviceOs(undefined);
});

/** The jobs started by a test, undone after it as the shell's going would. */
const running: (() => void)[] = [];
const jobs = () => {
  const undo = startShellJobs();
  running.push(undo);
  return undo;
};

/**
 * Moves the clock on by `ms` from where it stands, not to that moment: `at(1999)` then `at(1)`
 * reaches 2000. `at(0)` adds no time but lets due timers and pending promises run.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The base only lets relative addresses parse; host and query are dropped.
 */
const paths = () => sent.sent.map((r) => new URL(r.url, 'http://app').pathname);

function setVisibility(state: 'visible' | 'hidden') {
  // The getter is put on the document itself; `configurable` lets the next call replace it.
  // Changing the value fires nothing, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('start-up jobs (startShellJobs)', () => {
  it('sets push and the alias up at once and asks for permissions at +2 s', async () => {
    jobs();
    await at(0);
    expect(push.setups).toEqual([{ appKey: expect.any(String), channel: 'default_developer', production: true, debug: false }]);
    expect(push.aliasCalls).toEqual(['shop_2001']);
    await at(1999);
    expect(asked.asked).toEqual([]);
    await at(1);
    expect(asked.asked).toEqual(['camera', 'notification', 'storage']);
    // The whole list is compared, so this also shows that the empty crash log asked for nothing.
    expect(paths()).toEqual(['/business/appUpdate/checkUpdate']);
  });

  it('asks for the album instead of storage on iOS', async () => {
    setDeviceOs('ios');
    jobs();
    await at(2000);
    expect(asked.asked).toEqual(['camera', 'notification', 'photos']);
  });

  it.each([
    ['no shop alias: no push at all', undefined, 0],
    ['the empty alias: push set up, no alias', '', 1],
  ])('with %s', async (_case, alias, setups) => {
    Session.profile = { ...Session.profile, shopAlias: alias };
    jobs();
    // Well past the 2 s and 5 s delays, so a late set-up or alias would be seen too.
    await at(10_000);
    expect([push.setups.length, push.aliasCalls]).toEqual([setups, []]);
  });

  it('clears the badge 5 s after each return to the foreground, twice for two returns within 5 s', async () => {
    jobs();
    setVisibility('hidden');
    setVisibility('visible');
    await at(3000);
    // The returns are at 0 and 3000 ms, so the clears are due at 5000 and 8000. The steps below
    // stop at 4999 (none), 5000 (one) and 8000 (two): the second return neither cancels nor
    // postpones the first clear.
    setVisibility('visible');
    await at(1999);
    expect(push.badges).toEqual([]);
    await at(1);
    expect(push.badges).toEqual([0]);
    await at(3000);
    expect(push.badges).toEqual([0, 0]);
  });

  it('leaves nothing behind when undone (the shell gone): no permission request, no badge, no listener', async () => {
    const undo = jobs();
    await at(1000);
    // This return would clear the badge at 6000 ms and the permissions would be asked for at 2000;
    // the undo at 1000 has to cancel both. The return after the undo shows that the listener is
    // gone as well. The alias was sent at the start, so it stays in the record.
    setVisibility('visible');
    undo();
    setVisibility('visible');
    await at(10_000);
    expect([push.aliasCalls, asked.asked, push.badges]).toEqual([['shop_2001'], [], []]);
  });

  it('hands the schedule to the background fetch, whose fetches finish at once', async () => {
    jobs();
    await at(0);
    expect(scheduler.config).toEqual(backgroundFetchConfig);
    expect(backgroundFetchConfig).toMatchObject({ minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true });
    // Plays the system's call by hand; the next line looks without waiting, so the task has to be
    // finished within the call itself.
    scheduler.onFetch?.('task-1');
    expect(scheduler.finished).toEqual(['task-1']);
  });

  it('uploads a non-empty crash log once per start and asks nothing for an empty one', async () => {
    // no credentials: the attempt ends there
    sent = recordAnswers(...Array.from({ length: 10 }, () => failure('9999', '无')));
    // The first start finds an empty log and is undone before the report is written, so the one
    // credentials request counted below comes from the second start.
    const first = jobs();
    await at(0);
    first();
    await files.write(CRASH_FILE, 'report\n');
    jobs();
    await at(0);
    expect(paths().filter((p) => p === '/service/getStsToken')).toHaveLength(1);
  });
});

describe('the shell’s start-up jobs', () => {
  it('start once the orders home has drawn its first orders, not before', async () => {
    // The promise below runs its executor at once, so `answer` is its resolve before anything can
    // call it.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Hides the outer `asked`: here it holds request paths, not permissions.
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      const path = new URL(String(input), 'http://app').pathname;
      asked.push(path);
      // Only the order list is held back; other requests are answered at once, so the list alone
      // can be what the jobs wait for.
      if (path === '/business/order/getMainOrderList') await held;
      return new Response(JSON.stringify({ code: '0000', msg: null, data: null }), { headers: { 'content-type': 'application/json' } });
    });
    render(<MainTabShell />);
    await at(5000);
    expect(asked).toContain('/business/order/getMainOrderList');
    expect(asked).not.toContain('/business/appUpdate/checkUpdate');
    expect(push.setups).toEqual([]);
    answer();
    // The jobs come after an idle wait and a dynamic import, which one step of the clock may not
    // cover, so each try moves it a little further.
    await vi.waitFor(async () => {
      await at(100);
      expect(asked).toContain('/business/appUpdate/checkUpdate');
    });
    expect(push.setups).toHaveLength(1);
  });
});

describe('tabs', () => {
  // The page's root node: the same node means the page was kept, another one that it was built
  // anew.
  const body = () => document.querySelector('.main-tab-body')!.firstElementChild;
  // A title may also stand in the page itself, so only the match inside a tab bar item counts.
  const tab = (title: string) => screen.getAllByText(title, { exact: true }).find((e) => e.closest('.adm-tab-bar-item'))!;

  it('keeps the page of the tab tapped again and builds the others anew', async () => {
    render(<MainTabShell />);
    await at(0);
    const home = body();
    fireEvent.click(tab('首页'));
    await at(0);
    expect(body()).toBe(home);

    fireEvent.click(tab('台位'));
    // This tab's page is a lazy import; until it settles the body holds the fallback.
    await act(() => vi.dynamicImportSettled());
    await at(0);
    expect(body()).not.toBe(home);
    fireEvent.click(tab('我的'));
    await act(() => vi.dynamicImportSettled());
    await at(0);
    // The home was unmounted when the first other tab opened, so coming back mounts a new one.
    fireEvent.click(tab('首页'));
    await at(0);
    expect(body()).not.toBe(home);
    expect(tab('首页').closest('.adm-tab-bar-item')).toHaveClass('adm-tab-bar-item-active');
  });
});

describe('while the shell’s code loads', () => {
  const entries = ['历史订单', '商品', '营销', '评论', '财务', '核销'];

  it('draws the orders home’s frame: the stored shop’s name and the entries’ labels, nothing to tap; then the home in its place', async () => {
    // Stored before the render, since the frame has to show the name while the home's code is
    // still loading.
    Session.saveShopJson({ name: '张记小馆' });
    render(<MainTabShellFromItsChunk />);
    const frame = screen.getByText('张记小馆').closest<HTMLElement>('[aria-hidden="true"]')!;
    expect(frame).not.toBeNull();
    expect(entries.map((e) => within(frame).getByText(e, { exact: true }).textContent)).toEqual(entries);
    expect(frame.querySelectorAll('button, [role=button]')).toHaveLength(0);

    await act(() => vi.dynamicImportSettled());
    await at(0);
    // Queries by role skip what is aria-hidden, so this heading can only be the real home's, not
    // the frame's.
    expect(screen.getByRole('heading', { name: '张记小馆' })).toBeInTheDocument();
    expect(entries.map((e) => screen.getByRole('button', { name: e }).textContent)).toEqual(entries);
    // the frame is gone: one shop name, one label of each entry
    expect(screen.getAllByText('张记小馆')).toHaveLength(1);
    // `getAllByText` throws when it finds none, so a total of six means each label stands exactly
    // once; a frame left behind would make it twelve.
    expect(entries.flatMap((e) => screen.getAllByText(e, { exact: true }))).toHaveLength(entries.length);
  });
});
