import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PagedList } from './PagedList';
import { usePagedList, type PageAnswer, type PageLoader } from './usePagedList';

afterEach(cleanup);

/** A loader whose requests the test answers one by one, in any order. */
function pagedServer() {
  const requests: { pageNum: number; pageSize: number; answer(a: PageAnswer<string> | undefined): Promise<void>; fail(): Promise<void> }[] = [];
  const loader: PageLoader<string> = (pageNum, pageSize) =>
    new Promise((resolve, reject) => {
      const settle = async (run: () => void) => {
        await act(async () => {
          run();
          await Promise.resolve();
        });
      };
      requests.push({
        pageNum,
        pageSize,
        answer: (a) => settle(() => resolve(a)),
        fail: () => settle(() => reject(new Error('no connection'))),
      });
    });
  return { loader, requests, asked: () => requests.map((r) => r.pageNum) };
}

const page = (n: number, hasNextPage = true): PageAnswer<string> => ({ list: [`${n}a`, `${n}b`], hasNextPage });

function mount(loader: PageLoader<string>) {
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

    act(() => void result.current.loadMore());
    await server.requests[1].answer(page(2, false));
    expect(result.current).toMatchObject({ rows: ['1a', '1b', '2a', '2b'], hasMore: false });

    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 2]);
  });

  it.each([
    ['yields nothing', (r: { answer(a: undefined): Promise<void> }) => r.answer(undefined)],
    ['throws', (r: { fail(): Promise<void> }) => r.fail()],
  ])('asks for the same page again after a page that %s', async (_name, failIt) => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));

    let outcome: boolean | undefined;
    act(() => void result.current.loadMore().then((ok) => (outcome = ok)));
    await failIt(server.requests[1]);
    expect(outcome).toBe(false);
    expect(result.current).toMatchObject({ rows: ['1a', '1b'], hasMore: true, loading: false });

    act(() => void result.current.loadMore());
    await server.requests[2].answer(page(2));
    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 2, 2, 3]);
    expect(result.current.rows).toEqual(['1a', '1b', '2a', '2b']);
  });

  it('asks for page 1 again when the first page failed', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(undefined);
    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 1]);
  });

  it.each([
    ['the load-more answer comes first', [1, 0]],
    ['the refresh answer comes first', [0, 1]],
  ])('a refresh during a load-more neither doubles nor drops rows when %s', async (_name, order) => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));
    act(() => void result.current.loadMore()); // page 2
    act(() => void result.current.refresh()); // page 1
    const [refresh, more] = [server.requests[2], server.requests[1]];
    const answers = [() => refresh.answer({ list: ['1a', '1b'], hasNextPage: true }), () => more.answer(page(2))];
    for (const i of order) await answers[i]();
    expect(result.current.rows).toEqual(['1a', '1b']);

    act(() => void result.current.loadMore());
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
    act(() => void result.current.loadMore().then((ok) => (waited = ok)));
    expect(server.asked()).toEqual([1, 2, 1]);
    await server.requests[2].answer({ list: ['new'], hasNextPage: true });
    expect(waited).toBe(true);
    expect(result.current.rows).toEqual(['new']);

    act(() => void result.current.loadMore());
    expect(server.asked()).toEqual([1, 2, 1, 2]);
  });

  it('drops an answer that arrives after the list was reset', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer(page(1));
    act(() => void result.current.loadMore());
    act(() => void result.current.reset());
    expect(result.current).toMatchObject({ rows: [], hasMore: true, loading: true });

    await server.requests[1].answer(page(2));
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(true);
    await server.requests[2].answer({ list: ['x'], hasNextPage: false });
    expect(result.current).toMatchObject({ rows: ['x'], hasMore: false, loading: false });
  });

  it('drops an answer that arrives after the page is gone', async () => {
    const server = pagedServer();
    const { result, unmount } = mount(server.loader);
    const before = result.current;
    unmount();
    await server.requests[0].answer(page(1));
    expect(result.current).toBe(before);
  });

  it('keeps the rows when a refresh fails, and counts a page without a next-page mark as the last', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].answer({ list: ['a', null, 'b'] });
    expect(result.current).toMatchObject({ rows: ['a', 'b'], hasMore: false });

    act(() => void result.current.refresh());
    await server.requests[1].answer(undefined);
    expect(result.current).toMatchObject({ rows: ['a', 'b'], hasMore: false, loading: false });
  });
});

describe('usePagedList with a query key', () => {
  /** A list whose key and loader the test changes; the loader tells which key a request was for. */
  function keyedList() {
    const servers = new Map<string, ReturnType<typeof pagedServer>>();
    const serverOf = (key: string) => servers.get(key) ?? servers.set(key, pagedServer()).get(key)!;
    const pages: [string, number][] = [];
    const hook = renderHook(
      ({ query }: { query: string }) =>
        usePagedList(query, (pageNum, pageSize) => serverOf(query).loader(pageNum, pageSize), {
          pageSize: 2,
          onPage: (_answer, pageNum) => pages.push([query, pageNum]),
        }),
      { initialProps: { query: 'a' } },
    );
    return { ...hook, serverOf, pages };
  }

  it('a changed key empties the list, starts again from page 1 and drops the late answers of the old key', async () => {
    const list = keyedList();
    await list.serverOf('a').requests[0].answer(page(1));
    act(() => void list.result.current.loadMore());
    list.rerender({ query: 'b' });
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
    expect(list.serverOf('b').asked()).toEqual([1, 2]);
  });

  it('the same key again, as a new object, loads nothing more', async () => {
    const server = pagedServer();
    const { rerender } = renderHook(({ key }) => usePagedList(key, server.loader), { initialProps: { key: { day: 1 } } });
    rerender({ key: { day: 1 } });
    expect(server.asked()).toEqual([1]);
  });

  it('marks a failed load until a page arrives, and edits rows without changing the old ones', async () => {
    const server = pagedServer();
    const { result } = mount(server.loader);
    await server.requests[0].fail();
    expect(result.current.failed).toBe(true);
    act(() => void result.current.retry());
    await server.requests[1].answer(page(1));
    expect(result.current.failed).toBe(false);

    const before = result.current.rows;
    act(() => result.current.update((rows) => rows.map((r) => (r === '1a' ? '1a replied' : r))));
    expect(result.current.rows).toEqual(['1a replied', '1b']);
    expect(before).toEqual(['1a', '1b']);
  });
});

describe('LoadMoreFooter', () => {
  it.each([
    [false, false, '没有更多数据啦'],
    [false, true, '没有更多数据啦'],
    [true, false, '加载更多数据'],
    [true, true, '加载中......'],
  ])('hasMore %s, loading %s: "%s"', (hasMore, loading, text) => {
    render(<LoadMoreFooter hasMore={hasMore} loading={loading} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('PagedList', () => {
  afterEach(() => vi.restoreAllMocks());

  function List({ loader, failedMessage }: { loader: PageLoader<string>; failedMessage?: string }) {
    const list = usePagedList('list', loader, { pageSize: 2 });
    return <PagedList list={list} renderRow={(row) => <div>{row}</div>} empty={<span>暂无数据</span>} failedMessage={failedMessage} />;
  }

  /** jsdom lays nothing out; this puts the footer in view, as on a short list. */
  function footerInView() {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  }

  const pause = () => act(() => new Promise((r) => setTimeout(r, 150)));

  it('loads pages while the footer is in view and shows their state', async () => {
    footerInView();
    const server = pagedServer();
    render(<List loader={server.loader} />);
    expect(screen.getByText('加载中......')).toBeInTheDocument();
    await server.requests[0].answer(page(1));
    await pause();
    expect(server.asked()).toEqual([1, 2]);
    await server.requests[1].answer(page(2, false));
    await pause();
    expect(screen.getAllByText(/^\d[ab]$/).map((e) => e.textContent)).toEqual(['1a', '1b', '2a', '2b']);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
    expect(server.asked()).toEqual([1, 2]);
  });

  it('after a failed page waits for a tap on the footer and asks for that page again', async () => {
    footerInView();
    const server = pagedServer();
    render(<List loader={server.loader} />);
    await server.requests[0].answer(page(1));
    await pause();
    await server.requests[1].answer(undefined);
    await pause();
    expect(screen.getByText('加载更多数据')).toBeInTheDocument();
    expect(server.asked()).toEqual([1, 2]);

    fireEvent.click(screen.getByText('加载更多数据'));
    await pause();
    expect(server.asked()).toEqual([1, 2, 2]);
  });

  it.each([
    ['without a failed message, the empty content', undefined],
    ['with one, the failed-load view', '订单加载失败'],
  ])('a failed first page shows, %s', async (_name, failedMessage) => {
    const server = pagedServer();
    render(<List loader={server.loader} failedMessage={failedMessage} />);
    await server.requests[0].fail();
    expect(screen.queryByText('暂无数据') !== null).toBe(failedMessage === undefined);
    if (failedMessage === undefined) return;
    expect(screen.getByRole('alert')).toHaveTextContent(failedMessage);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await server.requests[1].answer(page(1, false));
    expect(screen.getAllByText(/^1[ab]$/)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the empty content when the list has no rows', async () => {
    const server = pagedServer();
    render(<List loader={server.loader} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await server.requests[0].answer({ list: [], hasNextPage: false });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });
});
