/*
 * Drives the navigator the way the app and the browser do: pages are opened through `AppRouter`,
 * closed by pops, buttons or the window's history, and checked by what is drawn, what the opener's
 * promise yields and how deep the history stands. Navigation steps are queued, so a test waits
 * with `settled` before it reads the depth after the last step. The window's history and that
 * queue are shared by the tests here, which is why the queue is drained after each one.
 */
import { useState, type ReactElement } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { loadFinanceSubPage } from '../finance/routes';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { TitledPage } from '../ui/TitledPage';
import { MemoryPreferences } from '../platform/preferences';
import { Session } from '../service/Session';
import { AppRouter, Navigator, popsWith, popUntilRoute, usePageRoute } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import type { RouteName, Routes } from '../navigation/routeTypes';
import { routeNames, routes } from './routes';

// An empty step put on the queue resolves after the steps before it, so a late history change
// can't reach the next test.
afterEach(async () => {
  cleanup();
  await historyStack.run(() => undefined);
});

/**
 * The depth that the navigator wrote into the current history entry: 0 on the first page, one more
 * for each page opened above it, and -1 when the entry carries no navigator state.
 */
function depth(): number {
  return (window.history.state as { appNav?: { depth: number } } | null)?.appNav?.depth ?? -1;
}

/** Waits until every queued navigation step has run. */
const settled = () => act(() => historyStack.run(() => undefined));

/**
 * The count lives only in the component's state, so a count that survives shows that the page
 * stayed mounted, and a count of 0 shows a fresh one.
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <TitledPage title={title}>
      <button onClick={() => setCount((n) => n + 1)}>
        {title} count {count}
      </button>
    </TitledPage>
  );
}

/**
 * `popsWith<boolean>` ties the page to the kind of value it hands back, which gives
 * `AppRouter.push` its result type. The save button pops with true through the page's own route;
 * the other ways out hand back nothing.
 */
const Chooser = popsWith<boolean>()(function Chooser({ title }: { title: string }, route) {
  return (
    <TitledPage title={title}>
      <button onClick={() => route.pop(true)}>save {title}</button>
      <input aria-label={`field ${title}`} />
    </TitledPage>
  );
});

/**
 * Prints the route as text, so a test can compare the name and arguments the page received with
 * those pushed.
 */
function RouteProbe() {
  const route = usePageRoute();
  return <span>route {`${route.name} ${JSON.stringify(route.args)}`}</span>;
}

/**
 * Without arguments this gives a home page and the app's whole route table; a test passes its own
 * table to control which names exist.
 */
function start(initial: ReactElement = <Counter title="home" />, table: Routes = routes()) {
  render(<Navigator initial={initial} routes={table} />);
}

const back = () => act(() => window.history.back());

describe('push and pop', () => {
  it('a page popped with a value hands it to its opener; the back gesture and the back button hand undefined', async () => {
    start();
    const saved = AppRouter.push(Chooser, { title: 'a' });
    await userEvent.click(await screen.findByText('save a'));
    await expect(saved).resolves.toBe(true);

    // The back gesture carries no value, so the opener gets undefined and can tell leaving from
    // saving, which gave true above.
    const gestured = AppRouter.push(Chooser, { title: 'b' });
    await screen.findByText('save b');
    back();
    await expect(gestured).resolves.toBeUndefined();

    const buttoned = AppRouter.push(Chooser, { title: 'c' });
    await screen.findByText('save c');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(buttoned).resolves.toBeUndefined();
    // The opener's promise may resolve before the history has caught up, so the depth is read only
    // once the queue is empty.
    await settled();
    expect(screen.getByText('home count 0')).toBeVisible();
    expect(depth()).toBe(0);
  });

  it('the page below keeps its state while covered and is hidden', async () => {
    start();
    await userEvent.click(screen.getByText('home count 0'));
    void AppRouter.push(Counter, { title: 'top' });
    await userEvent.click(await screen.findByText('top count 0'));
    // Both halves matter: finding the text "home count 1" shows the covered page is still mounted
    // with its state, and its not being visible shows it is hidden.
    expect(screen.getByText('home count 1')).not.toBeVisible();
    back();
    await waitFor(() => expect(screen.queryByText('top count 1')).toBeNull());
    expect(screen.getByText('home count 1')).toBeVisible();
  });

  it('steps queued at once run in order, each page on its own history entry', async () => {
    start();
    // Nothing is awaited between these four calls, so the pops are asked for before the pushes
    // have finished. The queue keeps the order: open one, open two, close two, close one. Each pop
    // takes the page on top, which is why 'from two' must reach `second` and 'from one' must reach
    // `first`.
    const first = AppRouter.push(Chooser, { title: 'one' });
    const second = AppRouter.push(Chooser, { title: 'two' });
    AppRouter.pop('from two');
    AppRouter.pop('from one');
    await expect(second).resolves.toBe('from two');
    await expect(first).resolves.toBe('from one');
    await settled();
    expect(depth()).toBe(0);
  });

  it('the back button hides the keyboard first, then leaves the page', async () => {
    start();
    const left = AppRouter.push(Chooser, { title: 'form' });
    const field = await screen.findByLabelText('field form');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    let pageOpenAtBlur: boolean | undefined;
    // Whether the page was still open has to be recorded inside the blur event; once the click is
    // over the field and the page are both gone and the order can't be seen any more.
    field.addEventListener('blur', () => (pageOpenAtBlur = screen.queryByText('save form') !== null));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(left).resolves.toBeUndefined();
    expect(pageOpenAtBlur).toBe(true);
    expect(field).not.toHaveFocus();
  });

  it('the first page has no back button, and popping it does nothing', async () => {
    start(<PlaceholderPage title="only" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The value has no opener to go to, and the page must stay, since nothing lies below it.
    AppRouter.pop(true);
    await settled();
    expect(screen.getByText('only', { selector: '.placeholder-body' })).toBeVisible();
  });

  it('a page that crashes offers a way back to its opener', async () => {
    function Broken(): ReactElement {
      throw new Error('broken page');
    }
    // React reports a render error to the console even when a boundary catches it; the mock keeps
    // that expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    const opened = AppRouter.push(Broken);
    // The page itself draws nothing, so this text comes from what is shown in its place. Using it
    // counts as leaving without a value.
    await userEvent.click(await screen.findByText('返回'));
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('home count 0')).toBeVisible();
  });
});

describe('named routes', () => {
  it('a named page reads its route name and arguments', async () => {
    start(<Counter title="home" />, { goods_edit_page: () => <RouteProbe /> });
    const goodsUnit = { id: 5, name: '米饭' };
    // The cast drops the link between a name and its argument type, so this test can pass its own
    // simple object.
    const pushAny = AppRouter.pushNamed as (name: RouteName, args: unknown) => Promise<unknown>;
    void pushAny('goods_edit_page', { goodsUnit });
    expect(await screen.findByText(`route goods_edit_page ${JSON.stringify({ goodsUnit })}`)).toBeVisible();
  });

  it('a name the navigator does not carry opens nothing and yields undefined', async () => {
    // With an empty table the name is valid for the compiler but unknown to this navigator. The
    // promise must still resolve, or an opener awaiting it would hang.
    start(<Counter title="home" />, {});
    await expect(AppRouter.pushNamed('finance_page')).resolves.toBeUndefined();
    expect(depth()).toBe(0);
  });

  it('every one of the 43 routes builds its page', async () => {
    // Written out by hand and not taken from `routeNames`, so that a route added to or dropped
    // from the table makes the comparison below fail until this list is changed too.
    const names = [
      'shop_reg_tips_page', 'shop_register', 'shop_reg_pre_page', 'shop_reg_pre_home', 'shop_reg_page',
      'shop_audit_page', 'shop_audit_home_page', 'login_page', 'main_page', 'mine_page', 'fee_page', 'order_page',
      'main_home_page', 'setting_page', 'shop_bind_page', 'shop_setting_page', 'purse_page', 'shop_close_page',
      'print_page', 'goods_page', 'goods_edit_page', 'choose_multi_category', 'category_edit', 'add_spec_unit_page',
      'tables_page', 'table_type_page', 'add_category_page', 'goods_utils_page', 'cat_goods_edit_page', 'market_page',
      'activity_notes_page',
      'finance_page', 'message_order_page', 'shop_apply_status_page', 'contract_page', 'main_tab_shell',
      'qr_scan_page', 'shop_name_edit_page', 'shop_audit_edit_page', 'shop_manager_page', 'shop_phones_page',
      'cancel_cooperation_page', 'barcode_scan_page',
    ] as const;
    // Arguments for the routes that are given some here; for the other names `args[name]` is
    // undefined.
    const args: Partial<Record<RouteName, unknown>> = {
      contract_page: { mustSign: false },
      activity_notes_page: {},
      message_order_page: { orderNumber: '202603180001' },
      shop_audit_edit_page: { auditType: 1 },
      shop_phones_page: {},
      goods_edit_page: {},
    };
    expect([...routeNames].sort()).toEqual([...names].sort());
    // the first-start consent dialog would hold the sign-in pages
    Session.prefs = new MemoryPreferences().seed({ firstFlag: true });
    start(<Counter title="home" />, routes());
    // Pages may hold navigators of their own. An outer element comes before its descendants in
    // document order, so the first match is the outer navigator, and its last child is the page on
    // top.
    const topPage = () => [...document.querySelectorAll('.navigator')][0].lastElementChild as HTMLElement;
    const pushAny = AppRouter.pushNamed as (name: RouteName, args: unknown) => Promise<unknown>;
    for (const name of names) {
      void pushAny(name, args[name]);
      // loaded and drawn: past the empty stand-in shown while the page's code loads
      await waitFor(() => expect(topPage().textContent, name).not.toBe(''), { timeout: 3000 });
      // Text alone is not enough: a page that crashed also shows some, so the crash text is ruled
      // out, and the home page must be hidden beneath.
      expect(topPage()).toBeVisible();
      expect(topPage(), name).not.toHaveTextContent('页面出错了');
      expect(screen.getByText('home count 0')).not.toBeVisible();
      // Closed and settled before the next name is pushed, so each page opens directly above the
      // home page and a page left open shows up in the final depth.
      AppRouter.pop();
      await settled();
    }
    expect(depth()).toBe(0);
  }, 30_000);

  it('shop_bind_page is built with the title "管理店长"', async () => {
    start(<Counter title="home" />);
    void AppRouter.pushNamed('shop_bind_page');
    expect((await screen.findAllByText('管理店长'))[0]).toBeVisible();
  });

  it('routes given as a loader: loaded at the first named push, once, for pushes and for a nested navigator alike', async () => {
    const load = vi.fn(async () => routes());
    start(<Counter title="home" />, load);
    // Drawing the first page must not fetch the route table; only a push by name needs it.
    expect(load).not.toHaveBeenCalled();
    const saved = AppRouter.pushNamed('mine_page');
    await screen.findByText('退出登录');
    // the mine page's own navigator takes the pushes made on it, by name too
    void AppRouter.pushNamed('shop_bind_page');
    expect((await screen.findAllByText('管理店长'))[0]).toBeVisible();
    // The history depth counts across navigators: the home page is 0, the mine page 1, and the
    // page opened in the mine page's own navigator 2.
    expect(depth()).toBe(2);
    // Called while the nested navigator has a page open, yet it clears the outer stack as well:
    // the mine page's opener gets undefined and the depth returns to 0.
    AppRouter.pushNamedAndRemoveAll('shop_bind_page');
    await settled();
    await expect(saved).resolves.toBeUndefined();
    expect(depth()).toBe(0);
    expect((await screen.findAllByText('管理店长'))[0]).toBeVisible();
    // Three named pushes have been made by now, one of them on the nested navigator, and they
    // shared one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pushNamed', () => void AppRouter.pushNamed('shop_bind_page')],
    ['pushNamedAndRemoveAll', () => AppRouter.pushNamedAndRemoveAll('shop_bind_page')],
  ])('a loader that fails opens nothing; the next %s loads again', async (_name, next) => {
    const load = vi.fn(async () => routes());
    // Only the first call rejects; later calls fall back to the function given to `vi.fn`, which
    // yields the table. So two calls in all mean that the failure was not kept and the load was
    // tried again.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    start(<Counter title="home" />, load);
    // The opener sees undefined, the same as for an unknown name, and not the loader's error.
    await expect(AppRouter.pushNamed('shop_bind_page')).resolves.toBeUndefined();
    expect(screen.getByText('home count 0')).toBeVisible();
    expect(depth()).toBe(0);
    next();
    expect((await screen.findAllByText('管理店长'))[0]).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a wrapper page takes the pushes made on it in its own stack and leaves with the back gesture', async () => {
    start();
    const wrapper = AppRouter.pushNamed('mine_page');
    await screen.findByText('退出登录');
    const inner = AppRouter.push(Chooser, { title: 'inner' });
    await screen.findByText('save inner');
    expect(depth()).toBe(2);
    // One step back closes only the inner page. The mine page stays open, and its own back button
    // then leaves the wrapper and settles the promise of the outer push.
    back();
    await expect(inner).resolves.toBeUndefined();
    expect(screen.getByText('退出登录')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(wrapper).resolves.toBeUndefined();
    expect(screen.getByText('home count 0')).toBeVisible();
  });
});

describe('route types', () => {
  it('names, arguments and results are checked when compiled', () => {
    // These type expectations do their work in the type checker; when the test runs they check
    // nothing.
    expectTypeOf(AppRouter.pushNamed<'contract_page'>).parameters.toEqualTypeOf<['contract_page', { mustSign: boolean }]>();
    expectTypeOf(AppRouter.pushNamed<'goods_page'>).parameters.toEqualTypeOf<['goods_page']>();
    expectTypeOf(AppRouter.pushNamed<'goods_page'>).returns.toEqualTypeOf<Promise<void | undefined>>();
    const neverRun = () => {
      // @ts-expect-error no such route
      void AppRouter.pushNamed('no_such_page');
      // @ts-expect-error its arguments are missing
      void AppRouter.pushNamed('contract_page');
      // @ts-expect-error a route without arguments takes none
      void AppRouter.pushNamed('goods_page', { id: 1 });
      // @ts-expect-error wrong kind of argument
      AppRouter.pushNamedAndRemoveAll('contract_page', { mustSign: 'yes' });
    };
    expect(neverRun).toBeTypeOf('function');
  });
});

describe('replacing the stack and closing back to a route', () => {
  it('pushAndRemoveAll settles every open page and leaves nothing to go back or forward to', async () => {
    start();
    // `a` and the mine page lie in the outer navigator, `c` in the mine page's own, so the
    // replacement has to settle openers on both levels.
    const a = AppRouter.push(Chooser, { title: 'a' });
    const b = AppRouter.pushNamed('mine_page');
    await screen.findByText('退出登录');
    const c = AppRouter.push(Chooser, { title: 'c' });
    await screen.findByText('save c');
    AppRouter.pushAndRemoveAll(<Counter title="login" />);
    await expect(Promise.all([a, b, c])).resolves.toEqual([undefined, undefined, undefined]);
    await settled();
    expect(screen.queryByText('home count 0')).toBeNull();
    expect(screen.getByText('login count 0')).toBeVisible();
    expect(depth()).toBe(0);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // Going forward must not bring a closed page back: the depth has to be 0 and only the new
    // first page's count may be on screen.
    act(() => window.history.forward());
    await waitFor(() => expect(depth()).toBe(0));
    await settled();
    expect(screen.getAllByText(/count/)).toHaveLength(1);
  });

  it('"关闭" on a finance sub-page three pages above the finance home returns straight to it', async () => {
    start();
    void AppRouter.pushNamed('finance_page');
    await screen.findByRole('heading', { name: '财务首页' });
    // The component is loaded before the pushes, so the three pages can be queued at once without
    // a wait between them.
    const FinanceSubPage = await loadFinanceSubPage();
    const opened = [1, 2, 3].map((n) =>
      AppRouter.push(FinanceSubPage, { title: `明细${n}`, children: <span>detail {n}</span> }),
    );
    await screen.findByText('detail 3');
    // The finance home is at depth 1 and the three sub-pages at 2, 3 and 4. Closing back to the
    // finance home therefore ends at depth 1, not 0.
    expect(depth()).toBe(4);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined]);
    await settled();
    expect(screen.getByRole('heading', { name: '财务首页' })).toBeVisible();
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(depth()).toBe(1);
  });

  it('popUntilRoute without such a page open closes nothing', async () => {
    start();
    void AppRouter.push(Chooser, { title: 'a' });
    await screen.findByText('save a');
    // A search for a missing route must not empty the stack on its way down.
    popUntilRoute('finance_page');
    await settled();
    expect(screen.getByText('save a')).toBeVisible();
    expect(depth()).toBe(1);
  });
});
