/*
 * Renders the orders home inside a real Navigator, against a signed-in sandbox that answers its
 * requests, and checks what a shop would see. The checks compare three things: the cards drawn,
 * the text of the tabs, and the bodies of the getMainOrderList requests the sandbox received.
 * Audio, push client and preferences are fakes shared through module-level setters, so a test
 * seeds or replaces them before it opens the home. The groups go from tabs, paging and failed
 * answers, to orders arriving by push, to the entries that open other pages. The expected figures
 * rest on the demo data: ten orders in progress and three new ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/AppRouter';
import { financeRoutes } from '../../finance/routes';
import { goodsRoutes } from '../../goods/routes';
import { marketingRoutes } from '../../marketing/routes';
import { Session } from '../../service/Session';
import { FakeAudio, setAudio } from '../../platform/audio';
import type { MemoryPreferences } from '../../platform/preferences';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { parseJson } from '../../core/jsonText';
import { createNewOrder } from '../../../sandbox/demo/orders';
import { ApiClient } from '../../service/ApiClient';
import { holdAnswers } from '../../service/testing/heldAnswers';
import { MainHome } from './MainHome';
import { orderCards } from '../testing/orderTesting';
import { PushService, SOUND_DELAY_MS } from '../push/PushService';
import { footerInView, screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { refreshFailedText } from '../../ui/failedRefresh';
import { onTop, stackPages } from '../../ui/testing/pageTesting';

/**
 * Shared by every test below: its request log, its order state, its faults and its collected
 * toasts.
 */
const sandbox = signedInSandboxTests();

/** Answers that are no page of orders, as a proxy, a broken server or a lost connection give them. */
const badAnswers = ['html502', 'html200', 'emptyBody', 'cutBody', 'notObject', 'wrongData', 'wrongRows', 'dropped'] as const;

/**
 * The same name as the server's shop, so only the missing getShopDetail request tells a cached
 * title from a loaded one.
 */
const cachedShop = '{"id":2001,"name":"张记小馆","alias":"shop_2001"}';

/**
 * Made anew for each test, so unlock requests and plays are counted from zero.
 */
let sound: FakeAudio;
beforeEach(() => {
  sound = new FakeAudio();
  setAudio(sound);
});
// These are module-wide settings: left in place, a fake or a started push service would reach into
// the next test.
afterEach(() => {
  setAudio(undefined);
  setPushClient(undefined);
  PushService.reset();
});

/**
 * Asked for on each use, so it follows whatever Session.prefs holds at that moment; the cast opens
 * up the in-memory store's seeding.
 */
const prefs = () => Session.prefs as MemoryPreferences;
const tab = (title: RegExp) => screen.getByRole('tab', { name: title });
/**
 * The text of a tab joins its title with its count or badge: a count reads as '进行中（10）', a badge
 * of 2 as '新订单2' without brackets.
 */
const tabTexts = () => screen.getAllByRole('tab').map((t) => t.textContent);
const cards = orderCards;
/**
 * Narrowed to the three fields compared, in the order the sandbox received the requests; one held
 * back before it reaches the sandbox is not listed until it is let go.
 */
const orderRequests = () => sandbox.bodies('getMainOrderList').map(({ status, pageNum, pageSize }) => ({ status, pageNum, pageSize }));

/** The demo shop's orders finished today, as the sandbox counts them. */
const finishedToday = () =>
  sandbox.api.sandbox.state.orders.orders.filter(
    (o) => o.finishTime !== undefined && dayjs(o.finishTime).isSame(dayjs(), 'day') && [131, 141].includes(Number(o.info.order?.status ?? 0)),
  ).length;

/**
 * The route tables serve the entries that open a page by name (商品, 营销, 财务); the other entries push
 * their page component directly.
 */
function openHome() {
  return render(<Navigator initial={<MainHome />} routes={{ ...goodsRoutes, ...marketingRoutes, ...financeRoutes }} />);
}

describe('orders home', { timeout: uiTestTimeoutMs }, () => {
  it('opens on 进行中 with its first five orders and count; the title is the shop loaded from the server', async () => {
    openHome();
    // Five of the ten orders: nothing puts the list's end in view here, so the second page is not
    // asked for.
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(orderRequests()).toEqual([{ status: 2, pageNum: 1, pageSize: 5 }]);
    // The 10 is the total in the answer, not the number of rows loaded. 今日完结订单 has no count
    // because its own first page has not been answered yet.
    expect(tabTexts()).toEqual(['新订单', '进行中（10）', '今日完结订单']);
    expect(tab(/进行中/)).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: '张记小馆' })).toBeInTheDocument();
    expect(sandbox.bodies('getShopDetail')).toHaveLength(1);
    // the first touch of the home lets the order sound through
    expect(sound.unlockRequests).toBe(1);
  });

  it('while the browser refuses sound, a bar says new orders cannot ring; it goes once the sound is unlocked', async () => {
    sound.locked = true;
    openHome();
    const bar = screen.getByRole('button', { name: '新订单暂时无法响铃，请点击此处开启提示音' });
    // Changing the lock redraws the bar, hence act. The element found above is then gone for good,
    // so the check after locking again has to look it up anew.
    act(() => void (sound.locked = false));
    expect(bar).not.toBeInTheDocument();
    act(() => void (sound.locked = true));
    expect(screen.getByRole('button', { name: /无法响铃/ })).toBeVisible();
  });

  it('a cached shop is the title at once, without asking the server', async () => {
    // Seeded before the home opens, because MainHome reads the cached shop once, in its first
    // render.
    prefs().seed({ shop: cachedShop });
    openHome();
    // A getBy query straight after the render: waiting here would also let a title loaded from the
    // server pass.
    expect(screen.getByRole('heading', { name: '张记小馆' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(sandbox.bodies('getShopDetail')).toHaveLength(0);
  });

  it('pages while scrolled to the end, and a tab starts again from page 1 with its own count', async () => {
    // Makes the list's end count as in view, so further pages load without a scroll event.
    footerInView();
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(await screen.findByText('没有更多数据啦')).toBeInTheDocument();
    // Time for a wrong third request to go out. Ten orders at five a page end with page 2, though
    // that page is full.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(orderRequests()).toEqual([
      { status: 2, pageNum: 1, pageSize: 5 },
      { status: 2, pageNum: 2, pageSize: 5 },
    ]);

    fireEvent.click(tab(/今日完结订单/));
    // Worked out from the sandbox's state, since the number depends on which demo orders finished
    // on the day the test runs.
    const finished = finishedToday();
    await waitFor(() => expect(tabTexts()).toEqual(['新订单', '进行中（10）', `今日完结订单（${finished}）`]));
    expect(orderRequests()[2]).toEqual({ status: 3, pageNum: 1, pageSize: 5 });
    await waitFor(() => expect(cards()).toHaveLength(Math.min(finished, 5)));
  });

  it('shows the unseen count as a badge on 新订单, never in its title; a tap clears it and loads the new orders', async () => {
    prefs().seed({ newOrder: 2 });
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(within(tab(/新订单/)).getByTestId('order-tab-badge')).toHaveTextContent('2');
    expect(tabTexts()[0]).toBe('新订单2');

    fireEvent.click(tab(/新订单/));
    // Read without waiting: the tap clears the stored count before the new orders are asked for.
    expect(prefs().getInt('newOrder')).toBe(0);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(within(tab(/新订单/)).queryByTestId('order-tab-badge')).toBeNull();
    expect(orderRequests().at(-1)).toEqual({ status: 1, pageNum: 1, pageSize: 5 });
    // the counts of the other tabs stay as they were
    expect(tabTexts()).toEqual(['新订单', '进行中（10）', '今日完结订单']);
  });

  it('a late answer for the tab left behind neither shows its orders nor sets its count', async () => {
    // The fetch in place so far, which the stub passes every request on to after its own delay.
    const routed = globalThis.fetch;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let holding = 0;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // Requests without a text body count as an empty object, so the status check below simply
      // does not match them.
      const body = typeof init?.body === 'string' && init.body ? (parseJson(init.body) as Record<string, unknown>) : {};
      // Only the 进行中 list is held; the request for 今日完结订单 (status 3) goes straight through and
      // overtakes it.
      if (String(input).endsWith('/getMainOrderList') && body.status === 2) {
        holding++;
        await held;
      }
      return routed(input, init);
    });
    openHome();
    // The first request must be under way before the tab changes, or there would be no late answer
    // to drop.
    await waitFor(() => expect(holding).toBe(1));
    fireEvent.click(tab(/今日完结订单/));
    const finished = finishedToday();
    // The list holds one page at most while the tab gives the total: with 7 finished today, 5
    // cards and a count of 7.
    await waitFor(() => expect(cards()).toHaveLength(Math.min(finished, 5)));
    release();
    // Time for the released answer to come in and, if it were not dropped, to change the list or
    // the counts.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(cards()).toHaveLength(Math.min(finished, 5));
    // 进行中 stays without a count: the status is the list's key, so the answer for the old key never
    // gets as far as setting one.
    expect(tabTexts()).toEqual(['新订单', '进行中', `今日完结订单（${finished}）`]);
    // The held request comes last, because the stub hands it to the sandbox only after the
    // release.
    expect(orderRequests().map((r) => r.status)).toEqual([3, 2]);
    const inProgress = sandbox.api.sandbox.state.orders.orders.filter((o) => o.info.order?.status === 122).map((o) => o.info.order!.orderNumber!);
    const shown = [...cards()].map((c) => c.textContent ?? '');
    // Compared by order number, since both tabs may show the same number of cards.
    expect(shown.filter((text) => inProgress.some((n) => text.includes(n)))).toEqual([]);
  });

  // Each unusable answer gives the general refresh message; a failure the server reports without a
  // message gives the client's own fallback text instead.
  it.each([...badAnswers.map((kind) => [kind, refreshFailedText] as const), ['failedNoMessage', 'unknown error info'] as const])(
    'a reload of the tab answered with %s keeps its orders and count and says "%s"',
    async (kind, said) => {
      openHome();
      await waitFor(() => expect(cards()).toHaveLength(5));
      // Set after the first load, so that it hits the reload and the list already has rows to
      // keep.
      await sandbox.api.fault('/business/order/getMainOrderList', kind);
      // The tab is already selected, so the tap refreshes the list under the same key instead of
      // starting an empty one.
      fireEvent.click(tab(/进行中/));
      // Toasts are gathered from both places they can appear in, and the exact match also proves
      // the message is given once.
      await waitFor(() => expect([...sandbox.ui.toasts, ...screenToasts()]).toEqual([said]));
      expect(cards()).toHaveLength(5);
      expect(tabTexts()[1]).toBe('进行中（10）');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each(badAnswers)('a tab whose first page gets %s shows why, with no count, and 重试 loads it', async (kind) => {
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Leaving the tab first matters: coming back starts its list empty, whereas a reload in place
    // would keep the old rows and show no error view.
    fireEvent.click(tab(/今日完结订单/));
    const finished = finishedToday();
    // The answer for this tab must be in before the fault is set, or its request would take the
    // fault.
    await waitFor(() => expect(tabTexts()[2]).toBe(`今日完结订单（${finished}）`));
    await sandbox.api.fault('/business/order/getMainOrderList', kind);
    fireEvent.click(tab(/进行中/));
    expect(await screen.findByRole('alert')).toHaveTextContent('订单加载失败');
    expect(cards()).toHaveLength(0);
    // The earlier total of 10 is still in the home's state, but a tab that failed with no rows
    // shows no count.
    expect(tabTexts()).toEqual(['新订单', '进行中', `今日完结订单（${finished}）`]);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The fault was spent on the one failed request, so the retry gets a real page.
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(tabTexts()[1]).toBe('进行中（10）');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an order verified while the first page is shown neither hides the one that moved up nor keeps the old count', async () => {
    footerInView();
    const routed = globalThis.fetch;
    let pages = 0;
    // the first page is answered; the order is verified before the next one is asked for
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // The path is tested first, so only list requests raise the counter, and the verification
      // sent from inside this stub does not.
      if (String(input).endsWith('/getMainOrderList') && ++pages === 2) {
        const shown = [...cards()].map((c) => c.textContent ?? '');
        // The order must be one of those already drawn: only a removal from page 1 shifts the
        // later orders up.
        const order = sandbox.api.sandbox.state.orders.orders.find(
          (o) => o.verifyCode && o.info.order?.status === 122 && shown.some((text) => text.includes(o.info.order!.orderNumber!)),
        );
        // Awaited before page 2 is passed on. With one of the first five gone, the old sixth order
        // becomes the fifth, so page 2 now starts at the old seventh and would skip it.
        await new ApiClient(sandbox.ui).verifyOrderByCode(order!.verifyCode!);
      }
      return routed(input, init);
    });
    openHome();
    await waitFor(() => expect(tabTexts()[1]).toBe('进行中（9）'));
    await waitFor(() => expect(screen.getByText('没有更多数据啦')).toBeInTheDocument());
    const inProgress = sandbox.api.sandbox.state.orders.orders.filter((o) => o.info.order?.status === 122).map((o) => o.info.order!.orderNumber!);
    const shown = [...cards()].map((c) => c.textContent ?? '');
    // the nine still in progress once each, and the verified one where it was shown
    expect(inProgress.map((n) => shown.filter((text) => text.includes(n)).length)).toEqual(inProgress.map(() => 1));
    // Nine still in progress plus the verified card, which stays drawn until the list is loaded
    // afresh.
    expect(cards()).toHaveLength(10);
  });

  it('a new-order push counts at once and shows on the badge without waiting for a redraw', async () => {
    prefs().seed({ shop: cachedShop });
    const client = new FakePushClient();
    // The fake has to be in place before the push service starts, so that the service listens to
    // it.
    setPushClient(client);
    PushService.instance.start('shop_2001');
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    act(() => client.receive({ alert: '您有新的订单，请及时处理', extras: {} }));
    // Read straight after the push: the count is stored while the message is handled, not on a
    // later render.
    expect(prefs().getInt('newOrder')).toBe(1);
    await waitFor(() => expect(within(tab(/新订单/)).getByTestId('order-tab-badge')).toHaveTextContent('1'));
    // it rings a while after the push: the wait covers that delay and the usual time on top
    await waitFor(() => expect(sound.plays).toHaveLength(1), { timeout: SOUND_DELAY_MS + 3000 });
  });
});

describe('a new order while the orders home is open', { timeout: uiTestTimeoutMs }, () => {
  let client: FakePushClient;
  beforeEach(() => {
    prefs().seed({ shop: cachedShop });
    client = new FakePushClient();
    setPushClient(client);
    PushService.instance.start('shop_2001');
  });

  /** A customer orders now: the sandbox lists it, and its push reaches this device. */
  const orderArrives = () => {
    // Changes the sandbox's state directly, before the push is sent, so the refresh that the push
    // sets off already finds the order.
    const number = createNewOrder(sandbox.api.sandbox.state).order!.orderNumber!;
    act(() => client.receive({ alert: '您有新的订单，请及时处理', extras: { orderId: number } }));
    return number;
  };
  // Whole card texts, so a number is looked for with toContain; the first entry is the top card.
  const shownNumbers = () => [...cards()].map((c) => c.textContent ?? '');

  it('on the 新订单 tab shows in that list at once, seen: no badge', async () => {
    openHome();
    fireEvent.click(tab(/新订单/));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const number = orderArrives();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(shownNumbers()[0]).toContain(number);
    expect(orderRequests().at(-1)).toEqual({ status: 1, pageNum: 1, pageSize: 5 });
    // The push raises the count to 1, and the home clears it again because the tab it belongs to
    // is on screen.
    expect(prefs().getInt('newOrder')).toBe(0);
    expect(within(tab(/新订单/)).queryByTestId('order-tab-badge')).toBeNull();
  });

  it('on another tab only raises the badge; the list stays', async () => {
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const requests = orderRequests().length;
    orderArrives();
    await waitFor(() => expect(within(tab(/新订单/)).getByTestId('order-tab-badge')).toHaveTextContent('1'));
    // Time for an unwanted reload to be sent before the requests are counted again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(orderRequests()).toHaveLength(requests);
  });

  it('the push connection opening asks for the tab shown again, so an order it missed shows; not while its first page is on its way', async () => {
    let asked = 0;
    // Holds the answers to the first two list requests: the 进行中 one from opening and the 新订单 one
    // from the tap. Later ones pass.
    const held = holdAnswers((path) => path.endsWith('/getMainOrderList') && ++asked <= 2);
    openHome();
    fireEvent.click(tab(/新订单/));
    await waitFor(() => expect(orderRequests()).toHaveLength(2));
    // The first page is still loading, so the home ignores this signal; otherwise a third request
    // would follow.
    act(() => client.connected());
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(orderRequests()).toHaveLength(2);

    // placed while nothing listened: no push came for it
    const number = createNewOrder(sandbox.api.sandbox.state).order!.orderNumber!;
    // Now the list is loaded, so the same signal asks for page 1 again and finds the missed order.
    act(() => client.connected());
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(shownNumbers()[0]).toContain(number);
    expect(orderRequests().at(-1)).toEqual({ status: 1, pageNum: 1, pageSize: 5 });
  });

  it('a first page that failed is left to its own 重试 when the push connection opens', async () => {
    // Set before the home opens, so its very first list request fails and leaves no rows.
    await sandbox.api.fault('/business/order/getMainOrderList', 'html502');
    openHome();
    expect(await screen.findByRole('alert')).toHaveTextContent('订单加载失败');
    act(() => client.connected());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A failed list without rows does not count as settled, so the connection signal sends nothing
    // and the error view stays.
    expect(orderRequests()).toHaveLength(1);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('under a page opened over the home waits until the home shows again', async () => {
    openHome();
    fireEvent.click(tab(/新订单/));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    // The home stays mounted under the messages page, so it still receives pushes while it is not
    // shown.
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    const number = orderArrives();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(prefs().getInt('newOrder')).toBe(1);
    // The one request is the tap's own; the push under another page only raises the count.
    expect(orderRequests().filter((r) => r.status === 1)).toHaveLength(1);

    act(() => window.history.back());
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    // Showing again with a count of 1 on the 新订单 tab sets off the reload that was put off, and
    // clears the count.
    await waitFor(() => expect(shownNumbers()[0]).toContain(number));
    expect(prefs().getInt('newOrder')).toBe(0);
  });
});

describe('orders home entries', { timeout: uiTestTimeoutMs }, () => {
  const firstPageLoadMs = 10_000;

  // The flag follows `changesOrders` of the entries: 核销 and 历史订单 have it, while 消息 opens without
  // any follow-up.
  it.each([
    ['核销', 'is asked for again', true],
    ['历史订单', 'is asked for again', true],
    ['消息', 'stays as it was', false],
  ])('back from "%s" the tab shown %s', async (entry, _said, again) => {
    prefs().seed({ shop: cachedShop });
    openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    // an order of the tab verified there
    const verified = sandbox.api.sandbox.state.orders.orders.find((o) => o.verifyCode && o.info.order?.status === 122)!;
    // Sent past the home, through a client of its own, so the home can learn of it only by asking
    // again.
    await new ApiClient(sandbox.ui).verifyOrderByCode(verified.verifyCode!);
    // Taken before going back, so the difference at the end counts just the requests that the
    // return causes.
    const asked = orderRequests().length;
    act(() => window.history.back());
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    // One of ten was verified, so a reload shows 9; without a reload, a short wait proves that
    // nothing was sent.
    if (again) await waitFor(() => expect(tabTexts()[1]).toBe('进行中（9）'));
    else await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(orderRequests().length - asked).toBe(again ? 1 : 0);
  });

  it.each([
    ['商品', '全部商品'],
    ['营销', '营销活动'],
    ['财务', '财务首页'],
    ['历史订单', '历史订单'],
    ['评论', '顾客评价'],
    ['核销', '订单核销'],
    ['消息', '消息'],
  ])('"%s" opens %s', async (entry, title) => {
    prefs().seed({ shop: cachedShop });
    openHome();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    // Only proves that a page was pushed; its content may still be loading, which is why the title
    // is waited for separately.
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    // the page's module loads at its first opening, and the test runner compiles it then: on a busy
    // machine a large one (the marketing centre brings every activity form) takes seconds
    const heading = onTop().findByText(
      title,
      { selector: '[role=heading], .adm-nav-bar-title, .adm-nav-bar-title *, .custom-app-bar-title *' },
      { timeout: firstPageLoadMs },
    );
    expect(await heading).toBeInTheDocument();
  });
});
