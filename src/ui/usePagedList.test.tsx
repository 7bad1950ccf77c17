/*
 * Drives the paged list from its state up to its drawing, with requests that the tests answer in
 * an order of their choosing. The hook cases watch which page numbers were asked for and which
 * rows are held after failures, refreshes, resets, key changes and records that moved on the
 * server. The component cases draw the list in jsdom, where footerInView and footerAt decide
 * whether the footer counts as reached, so pages are asked for without a call from the test.
 * Requests are addressed by their index in order of asking, so one extra request would shift the
 * later ones.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';
import { drawnRowsStep, PagedList } from './PagedList';
import { PullToRefreshList } from './PullToRefreshList';
import { refreshFailedText } from './failedRefresh';
import { clearToasts } from './ToastHelper';
import { usePagedList, type PageAnswer, type PageLoader } from './usePagedList';

// Toasts are looked up in the whole document, so they are cleared along with the rendered tree.
afterEach(() => {
  cleanup();
  clearToasts();
});

const toastsShown = () => [...document.querySelectorAll('.app-toast-box')].map((el) => el.textContent);

/** A loader whose requests the test answers one by one, in any order. */
function pagedServer() {
  const requests: { pageNum: number; pageSize: number; answer(a: PageAnswer<string> | undefined): Promise<void>; fail(): Promise<void> }[] = [];
  const loader: PageLoader<string> = (pageNum, pageSize) =>
    new Promise((resolve, reject) => {
      // Settling inside act, with one microtask turn after it, lets the hook take the answer and
      // React draw it before the next expectation.
      const settle = async (run: () => void) => {
        await act(async () => {
          run();
          await Promise.resolve();
        });
      };
      requests.push({
        pageNum,
        pageSize,
        // undefined plays the error answer and a rejection the request that got no answer; the
        // hook must treat both as a failed page, but only the latter may lead to a toast.
        answer: (a) => settle(() => resolve(a)),
        fail: () => settle(() => reject(new Error('no connection'))),
      });
    });
  return { loader, requests, asked: () => requests.map((r) => r.pageNum) };
}

/**
 * Rows carry their page number: page(2) is 2a and 2b, so a doubled or missing page shows up in the
 * row texts.
 */
const page = (n: number, hasNextPage = true): PageAnswer<string> => ({ list: [`${n}a`, `${n}b`], hasNextPage });

function mount(loader: PageLoader<string>) {
  // The page size equals the two rows page() gives, so these are full pages.
  return renderHook(() => usePagedList('list', loader, { pageSize: 2 }));
}

describe('usePagedList', () => {
  it('loads page 1 on mount and appends the next pages until there are no more', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    expect(server.requests[0]).toMatchObject({ pageNum: 1, pageSize: 2 });
    expect(result.current.loading).toBe(true);
    await server.requests[0].answer(page(1));
    expect(result.current).toMatchObject({ rows: ['1a', '1b'], hasMore: true, loading: false });

    // The promise is dropped on purpose: it waits for an answer that the test gives only
    // afterwards.
    act(() => void result.current.loadMore());
    await server.requests[1].answer(page(2, false));
    expect(result.current).toMatchObject({ rows: ['1a', '1b', '2a', '2b'], hasMore: false });

    // Once a page said there is no next one, a further call sends nothing.
    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 2]);
  });

  // Both kinds of failure run through the same steps, because the page count may not depend on how
  // a page was lost.
  it.each([
    ['yields nothing', (r: { answer(a: undefined): Promise<void> }) => r.answer(undefined)],
    ['throws', (r: { fail(): Promise<void> }) => r.fail()],
  ])('asks for the same page again after a page that %s', async (_name, failIt) => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));

    let outcome: boolean | undefined;
    // The call resolves to false instead of rejecting, also when the loader throws.
    act(() => void result.current.loadMore().then((ok) => (outcome = ok)));
    await failIt(server.requests[1]);
    expect(outcome).toBe(false);
    expect(result.current).toMatchObject({ rows: ['1a', '1b'], hasMore: true, loading: false });

    act(() => void result.current.loadMore());
    await server.requests[2].answer(page(2));
    act(() => void result.current.loadMore());
    // The page number moves on only with a page that arrived: 2 is asked for twice and 3 follows
    // after the second attempt succeeded.
    expect(server.asked()).toEqual([1, 2, 2, 3]);
    expect(result.current.rows).toEqual(['1a', '1b', '2a', '2b']);
  });

  it('asks for page 1 again when the first page failed', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(undefined);
    // With no page held yet, loading more means page 1, not page 2.
    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 1]);
  });

  // The numbers index `answers` below: 0 is the refresh, 1 the load-more it overtook.
  it.each([
    ['the load-more answer comes first', [1, 0]],
    ['the refresh answer comes first', [0, 1]],
  ])('a refresh during a load-more neither doubles nor drops rows when %s', async (_name, order) => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));
    act(() => void result.current.loadMore()); // page 2
    act(() => void result.current.refresh()); // page 1
    // The load-more went out first, so it is request 1 and the refresh request 2.
    const [refresh, more] = [server.requests[2], server.requests[1]];
    const answers = [() => refresh.answer({ list: ['1a', '1b'], hasNextPage: true }), () => more.answer(page(2))];
    for (const i of order) await answers[i]();
    // The overtaken page 2 is dropped in both orders: appended before the refresh it would vanish
    // again, and after it, it could belong to the list as it was before.
    expect(result.current.rows).toEqual(['1a', '1b']);

    act(() => void result.current.loadMore());
    // Because the first page 2 was dropped, it is asked for once more; going on with page 3 would
    // leave out 2a and 2b.
    expect(server.asked()).toEqual([1, 2, 1, 2]);
    await server.requests[3].answer(page(2, false));
    expect(result.current.rows).toEqual(['1a', '1b', '2a', '2b']);
  });

  it('waits for a running refresh instead of asking for a page beyond the old rows', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));
    act(() => void result.current.loadMore());
    await server.requests[1].answer(page(2));

    act(() => void result.current.refresh());
    let waited: boolean | undefined;
    // Two pages are held, so a request sent now would be for page 3, counted on rows the refresh
    // is about to replace. The call sends nothing and settles with the refresh.
    act(() => void result.current.loadMore().then((ok) => (waited = ok)));
    expect(server.asked()).toEqual([1, 2, 1]);
    await server.requests[2].answer({ list: ['new'], hasNextPage: true });
    expect(waited).toBe(true);
    expect(result.current.rows).toEqual(['new']);

    act(() => void result.current.loadMore());
    // The refreshed list holds one page, so the next number is 2 again.
    expect(server.asked()).toEqual([1, 2, 1, 2]);
  });

  it('drops an answer that arrives after the list was reset', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));
    act(() => void result.current.loadMore());
    // Unlike a refresh, a reset empties the rows at once, and it sends its own request for page 1,
    // which is request 2.
    act(() => void result.current.reset());
    expect(result.current).toMatchObject({ rows: [], hasMore: true, loading: true });

    await server.requests[1].answer(page(2));
    expect(result.current.rows).toEqual([]);
    // The late page must not end the loading state either, since that now belongs to the request
    // of the reset.
    expect(result.current.loading).toBe(true);
    await server.requests[2].answer({ list: ['x'], hasNextPage: false });
    expect(result.current).toMatchObject({ rows: ['x'], hasMore: false, loading: false });
  });

  it('drops an answer that arrives after the page is gone', async () => {
    const server = pagedServer();
    const { result, unmount } = mount(server.loader);
    const before = result.current;
    unmount();
    // The answer comes after the unmount and must leave the last result untouched.
    await server.requests[0].answer(page(1));
    expect(result.current).toBe(before);
  });

  it('keeps the rows when a refresh fails, and counts a page without a next-page mark as the last', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    // Two lenient readings in one answer: the null entry is left out of the rows, and a missing
    // hasNextPage ends the list.
    await server.requests[0].answer({ list: ['a', null, 'b'] });
    expect(result.current).toMatchObject({ rows: ['a', 'b'], hasMore: false });

    act(() => void result.current.refresh());
    await server.requests[1].answer(undefined);
    // `hasMore` also survives the failed refresh, so the kept rows and their end still belong
    // together.
    expect(result.current).toMatchObject({ rows: ['a', 'b'], hasMore: false, loading: false });
  });
});

describe('usePagedList with a query key', () => {
  /** A list whose key and loader the test changes; the loader tells which key a request was for. */
  function keyedList() {
    const servers = new Map<string, ReturnType<typeof pagedServer>>();
    // Each key gets a server of its own on first use, so the requests of the old and the new key
    // can be counted and answered apart.
    const serverOf = (key: string) => servers.get(key) ?? servers.set(key, pagedServer()).get(key)!;
    const pages: [string, number][] = [];
    const hook = renderHook(
      ({ query }: { query: string }) =>
        usePagedList(query, (pageNum, pageSize) => serverOf(query).loader(pageNum, pageSize), {
          pageSize: 2,
          // Notes the key and page of an answer the hook accepted; dropped answers must leave no
          // entry.
          onPage: (_answer, pageNum) => pages.push([query, pageNum]),
        }),
      { initialProps: { query: 'a' } },
    );
    return { ...hook, serverOf, pages };
  }

  it('a changed key empties the list, starts again from page 1 and drops the late answers of the old key', async () => {
    const list = keyedList();
    await list.serverOf('a').requests[0].answer(page(1));
    // This request for page 2 of "a" is still open when the key changes.
    act(() => void list.result.current.loadMore());
    list.rerender({ query: 'b' });
    // The rows are already gone before "b" has answered, so rows of one query never stand under
    // another.
    expect(list.result.current).toMatchObject({ rows: [], hasMore: true, loading: true });
    expect(list.serverOf('b').asked()).toEqual([1]);

    await list.serverOf('a').requests[1].answer(page(2));
    expect(list.result.current.rows).toEqual([]);
    await list.serverOf('b').requests[0].answer({ list: ['b1'], hasNextPage: true });
    expect(list.result.current.rows).toEqual(['b1']);
    // only the answers that were taken reach onPage
    expect(list.pages).toEqual([
      ['a', 1],
      ['b', 1],
    ]);

    act(() => void list.result.current.loadMore());
    // Counting starts over with the key: one page of "b" is held, so 2 comes next.
    expect(list.serverOf('b').asked()).toEqual([1, 2]);
  });

  it('the same key again, as a new object, loads nothing more', async () => {
    const server = pagedServer();
    const { rerender } = renderHook(({ key }) => usePagedList(key, server.loader), { initialProps: { key: { day: 1 } } });
    // An equal key in a new object has to be recognised by its content, or each render of a page
    // that builds its key inline would load again.
    rerender({ key: { day: 1 } });
    expect(server.asked()).toEqual([1]);
  });

  it('marks a failed load until a page arrives, and edits rows without changing the old ones', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].fail();
    expect(result.current.failed).toBe(true);
    // After a failed first page, retry loads page 1, and the mark goes away only when that page
    // arrives.
    act(() => void result.current.retry());
    await server.requests[1].answer(page(1));
    expect(result.current.failed).toBe(false);

    const before = result.current.rows;
    // The function returns a new array, so the one captured in `before` still holds the old text.
    act(() => result.current.update((rows) => rows.map((r) => (r === '1a' ? '1a replied' : r))));
    expect(result.current.rows).toEqual(['1a replied', '1b']);
    expect(before).toEqual(['1a', '1b']);
  });
});

describe('usePagedList when the server list moves between requests', () => {
  interface Row {
    id: number;
    v?: string;
  }
  /** The rows `from` to `to` (ids), and whether further ones exist. */
  const rows = (from: number, to: number, more: boolean, total?: number): PageAnswer<Row> => ({
    list: Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i })),
    hasNextPage: more,
    total,
  });

  // Like pagedServer, but with rows that have ids, so that the same record can be recognised on
  // two pages.
  function mountRows() {
    const requests: { pageNum: number; answer(a: PageAnswer<Row> | undefined): Promise<void> }[] = [];
    const loader: PageLoader<Row> = (pageNum) =>
      new Promise((resolve) => {
        requests.push({
          pageNum,
          answer: (a) =>
            act(async () => {
              resolve(a);
              await Promise.resolve();
            }),
        });
      });
    // Three rows a page, so page 2 starts at the fourth record; rowId lets the hook match records
    // between answers.
    const hook = renderHook(() => usePagedList<Row>('rows', loader, { pageSize: 3, rowId: (r) => r.id }));
    return { ...hook, requests, ids: () => hook.result.current.rows.map((r) => r.id), asked: () => requests.map((r) => r.pageNum) };
  }

  it('a record pushed onto the next page takes its shown place instead of showing twice', async () => {
    const list = mountRows();
    await list.requests[0].answer(rows(1, 3, true, 9));
    act(() => void list.result.current.loadMore());
    // two new records came in at the top: 2 and 3 are on page 2 now, with 4
    await list.requests[1].answer({ list: [{ id: 2, v: 'fresh' }, { id: 3 }, { id: 4 }], hasNextPage: true, total: 11 });
    // Record 2 is replaced where it stands by its newer version, 3 is matched as well, and only 4
    // is appended.
    expect(list.ids()).toEqual([1, 2, 3, 4]);
    expect(list.result.current.rows[1]).toEqual({ id: 2, v: 'fresh' });
    // The total grew from 9 to 11, which pushes records down but hides none, so no page needs to
    // be fetched again.
    expect(list.asked()).toEqual([1, 2]);
  });

  it('when records left the list, the ones that moved up onto shown pages are fetched before the next page', async () => {
    const list = mountRows();
    await list.requests[0].answer(rows(1, 3, true, 9));
    act(() => void list.result.current.loadMore());
    await list.requests[1].answer(rows(4, 6, true, 9));
    act(() => void list.result.current.loadMore());
    // 2 was taken out: 7 moved up onto page 2, page 3 starts at 8
    await list.requests[2].answer(rows(8, 9, false, 8));
    // The total fell from 9 to 8, so one record slipped from page 3 onto page 2, which was already
    // loaded. Page 2 is fetched again; without that, 7 would be missing between 6 and 8.
    expect(list.asked()).toEqual([1, 2, 3, 2]);
    // The two requests count as one load: the list stays busy until the repeated page has come
    // too.
    expect(list.result.current.loading).toBe(true);
    await list.requests[3].answer({ list: [{ id: 5 }, { id: 6 }, { id: 7 }], hasNextPage: true, total: 8 });
    expect(list.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The end of the list is taken from page 3, although the repeated page 2 says that a page
    // follows it.
    expect(list.result.current).toMatchObject({ hasMore: false, loading: false });
  });

  it('a failed fetch of the moved-up rows fails the page, which is then asked for again', async () => {
    const list = mountRows();
    // Of six records one is gone by the next answer, so 4 has moved up to page 1 while page 2
    // brings 5 and 6.
    await list.requests[0].answer(rows(1, 3, true, 6));
    act(() => void list.result.current.loadMore());
    await list.requests[1].answer(rows(5, 6, false, 5));
    await list.requests[2].answer(undefined);
    expect(list.result.current).toMatchObject({ failed: true, failedMore: true, loading: false });
    // The rows 5 and 6 had already arrived but are held back, because showing them would leave a
    // gap where 4 belongs.
    expect(list.ids()).toEqual([1, 2, 3]);

    act(() => void list.result.current.retry());
    await list.requests[3].answer(rows(5, 6, false, 5));
    await list.requests[4].answer(rows(2, 4, true, 5));
    // The retry repeats the whole step: page 2 first, then page 1 for the record that moved up.
    expect(list.asked()).toEqual([1, 2, 1, 2, 1]);
    // The repeated page 1 holds 2 to 4; 4 is added in its place, and 1 stays shown although that
    // page no longer has it.
    expect(list.ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

// The end of the list outranks loading: without more pages the footer shows the end text even
// while a refresh runs.
describe('LoadMoreFooter', () => {
  it.each([
    [false, false, false, '没有更多数据啦'],
    [false, true, false, '没有更多数据啦'],
    [true, false, false, '加载更多数据'],
    [true, true, false, '加载中......'],
    [true, false, true, '加载失败，点击重试'],
  ])('hasMore %s, loading %s, failed %s: "%s"', (hasMore, loading, failed, text) => {
    render(<LoadMoreFooter hasMore={hasMore} loading={loading} failed={failed} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('PagedList', () => {
  // The spies sit on shared prototypes and on window, so they would change the layout seen by
  // later cases.
  afterEach(() => vi.restoreAllMocks());

  function List({ loader, failedMessage, pull, firstDrawn }: { loader: PageLoader<string>; failedMessage?: string; pull?: boolean; firstDrawn?: number }) {
    const list = usePagedList('list', loader, { pageSize: 2 });
    // Both components take the same props here, so one page can test the list with and without the
    // pull gesture.
    const Shown = pull ? PullToRefreshList : PagedList;
    return <Shown list={list} renderRow={(row) => <div>{row}</div>} empty={<span>暂无数据</span>} failedMessage={failedMessage} firstDrawn={firstDrawn} />;
  }

  /** jsdom lays nothing out; this puts the footer in view, as on a short list. */
  function footerInView() {
    // jsdom reports no offsetParent, which useListEnd takes for a hidden list. With this value and
    // jsdom's all-zero rectangles the footer's top is 0, and 0 - 40 lies within the window height.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  }

  // Longer than the 100 ms for which useListEnd throttles scrolling, and long enough for the check
  // that follows a drawing.
  const pause = () => act(() => new Promise((r) => setTimeout(r, 150)));

  it('loads pages while the footer is in view and shows their state', async () => {
    footerInView();
    const server = pagedServer();
    render(<List loader={server.loader} />);
    expect(screen.getByText('加载中......')).toBeInTheDocument();
    await server.requests[0].answer(page(1));
    await pause();
    // Nobody called loadMore: the footer was still in view after page 1 was drawn, and that alone
    // asked for page 2.
    expect(server.asked()).toEqual([1, 2]);
    await server.requests[1].answer(page(2, false));
    await pause();
    expect(screen.getAllByText(/^\d[ab]$/).map((e) => e.textContent)).toEqual(['1a', '1b', '2a', '2b']);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
    expect(server.asked()).toEqual([1, 2]);
  });

  it('draws a long page a step at a time as its end comes near, then asks for the next page', async () => {
    footerInView();
    const server = pagedServer();
    // Two full steps and five rows over, so the page needs three steps and the last one is not
    // full.
    const rows = Array.from({ length: drawnRowsStep * 2 + 5 }, (_, i) => `r${i}`);
    // The footer is put out of reach before the first drawing; in view, it would have the further
    // steps drawn at once.
    footerAt('below');
    render(<List loader={server.loader} />);
    await server.requests[0].answer({ list: rows, hasNextPage: true });
    expect(screen.getAllByRole('listitem')).toHaveLength(drawnRowsStep);
    footerAt('end');
    await scroll();
    // Each step is drawn after the one before, so the test waits for the request instead of a
    // fixed time. Page 2 may be asked for only when the rows at hand are drawn, which the next
    // line checks.
    await waitFor(() => expect(server.asked()).toEqual([1, 2]), { timeout: 3000 });
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(rows);
  });

  it('with firstDrawn, draws that many rows in their frame and the rest after it, asking for no page before', async () => {
    footerInView();
    const server = pagedServer();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one happens; push returns the
    // new length, which serves as the frame's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    render(<List loader={server.loader} firstDrawn={1} />);
    await server.requests[0].answer(page(1));
    await pause();
    // However long the pause, no frame has run yet, so just the one row given by firstDrawn is
    // there and no further page was asked for.
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['1a']);
    expect(server.asked()).toEqual([1]);
    const frameDrawn = async () => {
      // splice empties the list before the callbacks run, so a frame they request waits for the
      // next call instead of running in this one.
      act(() => frames.splice(0).forEach((f) => f(performance.now())));
      await pause();
    };
    await frameDrawn();
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['1a', '1b']);
    // the footer seen below the first rows was not where it is now
    expect(server.asked()).toEqual([1]);
    // Only this second frame follows a drawing with both rows in place, so only now may the
    // footer's position ask for page 2.
    await frameDrawn();
    expect(server.asked()).toEqual([1, 2]);
  });

  it('draws only the new rows when a page arrives, given the same row renderer', async () => {
    footerInView();
    const server = pagedServer();
    const drawn: string[] = [];
    // Defined outside the component, so it is the same function on every render; one written
    // inline would be new each time and could not show that old rows are left alone.
    const renderRow = (row: string) => {
      drawn.push(row);
      return <div>{row}</div>;
    };
    function Counted() {
      const list = usePagedList('list', server.loader, { pageSize: 2 });
      return <PagedList list={list} renderRow={renderRow} rowKey={(row) => row} />;
    }
    render(<Counted />);
    await server.requests[0].answer(page(1));
    await pause();
    // Forgets the draws of page 1, so the list below holds only what the arrival of page 2 caused.
    drawn.length = 0;
    await server.requests[1].answer(page(2, false));
    expect(screen.getAllByText(/^\d[ab]$/)).toHaveLength(4);
    expect(drawn).toEqual(['2a', '2b']);
  });

  /** The footer's place on screen: in view, or far below the visible part. */
  function footerAt(place: 'end' | 'below') {
    // Far below means 1000 px past the window, well beyond the 40 px of slack with which
    // useListEnd counts the footer as reached.
    const top = place === 'end' ? 0 : window.innerHeight + 1000;
    // The spy is on the prototype, so every element reports this place, not just the footer;
    // calling footerAt again replaces it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) });
  }
  // No element here has a scrolling style, so the window is the scroll parent and the event goes
  // there.
  const scroll = () => act(async () => void fireEvent.scroll(window));

  it('after a failed further page the footer says so; a tap on it, or the end reached again, asks for that page again', async () => {
    footerInView();
    const server = pagedServer();
    render(<List loader={server.loader} />);
    await server.requests[0].answer(page(1));
    await pause();
    await server.requests[1].answer(undefined);
    await pause();
    // still at the end: nothing is asked by itself
    await scroll();
    // Neither the drawing of the failed state nor a scroll at the same place may repeat the
    // request, or a failing server would be asked over and over.
    await pause();
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(server.asked()).toEqual([1, 2]);

    // A tap asks at once, without the footer having to be left first.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(server.asked()).toEqual([1, 2, 2]);
    await server.requests[2].fail();
    await pause();

    // Scrolling with the footer out of view is what allows the next automatic attempt; the failed
    // state itself stays.
    footerAt('below');
    await scroll();
    expect(server.asked()).toEqual([1, 2, 2]);
    footerAt('end');
    // Lets the 100 ms after the previous scroll run out, so that the next scroll is checked
    // immediately and not by a timer after the expectation.
    await pause();
    await scroll();
    expect(server.asked()).toEqual([1, 2, 2, 2]);
    await server.requests[3].answer(page(2, false));
    expect(screen.getAllByText(/^\d[ab]$/)).toHaveLength(4);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });

  it.each([
    ['without a message of its own', undefined, '加载失败'],
    ['with one', '订单加载失败', '订单加载失败'],
  ])('a failed first page never shows as the empty list: the failed-load view %s, whose 重试 loads it', async (_name, failedMessage, shown) => {
    footerInView();
    const server = pagedServer();
    render(<List loader={server.loader} failedMessage={failedMessage} />);
    await server.requests[0].fail();
    await pause();
    // The footer's place would count as in view, yet a failed first page is not asked for again by
    // itself.
    expect(server.asked()).toEqual([1]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Both footer texts would mislead here: neither the end of the list nor further rows are
    // known.
    expect(screen.queryByText(/没有更多数据啦|加载更多数据/)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await server.requests[1].answer(page(1, false));
    expect(screen.getAllByText(/^1[ab]$/)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The wrapper's class name is the sign that the gesture is offered; the loader and the answer
  // are the same in both cases.
  it.each([
    ['a list without it', undefined, false],
    ['a list that has it', true, true],
  ])('offers pull-to-refresh only on %s', async (_name, pull, offered) => {
    const server = pagedServer();
    const { container } = render(<List loader={server.loader} pull={pull} />);
    await server.requests[0].answer(page(1, false));
    expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(offered);
  });

  describe('a failed load says so once, where the list does not show it itself', () => {
    type Step = (server: ReturnType<typeof pagedServer>) => Promise<void>;
    // Takes a function, so the list of the latest render is read at the moment of the call.
    const refresh = (list: () => { refresh(): Promise<boolean> }) => act(() => void list().refresh());
    it.each<[string, boolean, Step, string[]]>([
      ['a refresh over rows that gets no answer keeps them and toasts why', true, (s) => s.requests[1].fail(), [refreshFailedText]],
      // the client has shown the server's message already
      ['a refresh over rows that gets an error answer keeps them and adds nothing', true, (s) => s.requests[1].answer(undefined), []],
      ['a further page that gets no answer leaves it to the footer', false, (s) => s.requests[1].fail(), []],
    ])('%s', async (_name, refreshed, failing, toasts) => {
      footerInView();
      const server = pagedServer();
      // Assigned on each render of the component below, which lets the test call refresh() without
      // a button.
      let list!: ReturnType<typeof usePagedList<string>>;
      function Refreshable() {
        list = usePagedList('list', server.loader, { pageSize: 2 });
        return <PagedList list={list} renderRow={(row) => <div>{row}</div>} />;
      }
      render(<Refreshable />);
      // A case with a refresh gets a first page that is also the last, so the footer asks for
      // nothing and request 1 is the refresh. In the other case a next page exists, and request 1
      // is the one the footer sent for page 2.
      await server.requests[0].answer(page(1, !refreshed));
      if (refreshed) await refresh(() => list);
      await pause();
      expect(server.asked()).toEqual([1, refreshed ? 1 : 2]);
      await failing(server);
      await pause();
      // Whatever failed, the two rows of page 1 stay, and the failed-load view does not replace
      // them.
      expect(screen.getAllByText(/^1[ab]$/)).toHaveLength(2);
      expect(toastsShown()).toEqual(toasts);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('a first page that gets no answer shows the failed-load view and no toast', async () => {
      const server = pagedServer();
      render(<List loader={server.loader} />);
      await server.requests[0].fail();
      await pause();
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // The view already tells of the failure in place of the rows, so a toast would say it twice.
      expect(toastsShown()).toEqual([]);
    });
  });

  it('shows the empty content when the list has no rows', async () => {
    const server = pagedServer();
    render(<List loader={server.loader} />);
    // While the first page is on its way the list has no rows either, but it may not be called
    // empty before the answer.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await server.requests[0].answer({ list: [], hasNextPage: false });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });
});
