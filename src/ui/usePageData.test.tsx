/*
 * Runs usePageData against a loader whose answers the test gives by hand, so that late, failed and
 * overtaken answers can be placed exactly. A case mounts the hook, settles requests by their index
 * in order of asking, and reads the state after React has taken each answer. Failures are also
 * checked on screen: a toast when loaded data could not be renewed, nothing when the first load of
 * a key failed. The last case joins the hook to LoadFailedView and its retry button.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadFailedView } from './LoadFailedView';
import { refreshFailedText } from './failedRefresh';
import { clearToasts } from './ToastHelper';
import { usePageData } from './usePageData';

// toastsShown reads the whole document, so a toast left over from one case would be counted in the
// next.
afterEach(() => {
  cleanup();
  clearToasts();
});

const toastsShown = () => [...document.querySelectorAll('.app-toast-box')].map((el) => el.textContent);
/**
 * Real time passes here, inside act, so that a toast has the chance to appear; without the wait,
 * an expected empty list would prove nothing.
 */
const aMoment = () => act(() => new Promise((r) => setTimeout(r, 50)));

interface Shop {
  name: string;
  tags: string[];
}

/** A loader whose requests the test answers one by one, in any order; each notes the key it was for. */
function dataServer() {
  const requests: { key: string; answer(a: Shop | undefined): Promise<void>; fail(e: Error): Promise<void> }[] = [];
  const loaderFor = (key: string) => () =>
    new Promise<Shop | undefined>((resolve, reject) => {
      // The answer and one turn of the microtask queue run inside act, so the store's code after
      // its `await` has run and React has drawn the result before the test goes on.
      const settle = (run: () => void) =>
        act(async () => {
          run();
          await Promise.resolve();
        });
      requests.push({ key, answer: (a) => settle(() => resolve(a)), fail: (e) => settle(() => reject(e)) });
    });
  return { requests, loaderFor, keys: () => requests.map((r) => r.key) };
}

const shop = (name: string): Shop => ({ name, tags: ['new'] });
/**
 * One shared object, so a case can tell by identity that the data went back to the initial value.
 */
const none: Shop = { name: '', tags: [] };

/**
 * Each render passes a new loader function; that alone starts no load, since only a changed key
 * text runs the loading effect again.
 */
function mount(server: ReturnType<typeof dataServer>, key = 'a') {
  return renderHook(({ k }) => usePageData(k, server.loaderFor(k), none), { initialProps: { k: key } });
}

describe('usePageData', () => {
  it('loads when the page opens and shows the initial data until the answer', async () => {
    const server = dataServer();
    const { result } = mount(server);
    expect(result.current).toMatchObject({ data: none, loading: true, failed: false });
    await server.requests[0].answer(shop('张记'));
    expect(result.current).toMatchObject({ data: shop('张记'), loading: false, failed: false });
  });

  // The numbers are indexes into `answers`: 0 is the old key's answer, 1 the new one's.
  it.each([
    ['before the new answer', [0, 1]],
    ['after the new answer', [1, 0]],
  ])('a changed key starts from the initial data and drops the old key’s late answer, arriving %s', async (_name, order) => {
    const server = dataServer();
    const { result, rerender } = mount(server);
    // Closing the old key raises the store's generation from 0 to 1 before "b" loads, so the
    // answer to "a", which still carries 0, is dropped in either order.
    rerender({ k: 'b' });
    expect(result.current.data).toBe(none);
    expect(server.keys()).toEqual(['a', 'b']);
    const answers = [() => server.requests[0].answer(shop('old')), () => server.requests[1].answer(shop('new'))];
    for (const i of order) await answers[i]();
    expect(result.current).toMatchObject({ data: shop('new'), loading: false });
  });

  it('the same key again, as a new object, loads nothing more', () => {
    const server = dataServer();
    // The effect depends on the key's text, not on the object, so an equal key built anew does not
    // count as a change.
    const { rerender } = renderHook(({ k }) => usePageData(k, server.loaderFor('x')), { initialProps: { k: { day: 1 } } });
    rerender({ k: { day: 1 } });
    expect(server.requests).toHaveLength(1);
  });

  it('drops an answer that arrives after the page is gone', async () => {
    const server = dataServer();
    const { result, unmount } = mount(server);
    const before = result.current;
    // Unmounting raises the generation, so load() returns before it touches the state when the
    // answer comes.
    unmount();
    await server.requests[0].answer(shop('late'));
    expect(result.current).toBe(before);
  });

  it('a reload keeps the data until its answer; a failed one keeps it and says why', async () => {
    const server = dataServer();
    const { result } = mount(server);
    await server.requests[0].answer(shop('一'));

    let reloaded: boolean | undefined;
    // The promise is not handed to act: it settles only with the answer given further down, and
    // waiting for it here would never end.
    act(() => void result.current.reload().then((ok) => (reloaded = ok)));
    expect(result.current).toMatchObject({ data: shop('一'), loading: true });
    const refused = new Error('no connection');
    // A throw after data was loaded keeps that data, stores the error and reports it; `loaded`
    // stays true because it tells about the data, not about the last attempt.
    await server.requests[1].fail(refused);
    expect(reloaded).toBe(false);
    expect(result.current).toMatchObject({ data: shop('一'), loading: false, failed: true, error: refused, loaded: true });
    await aMoment();
    expect(toastsShown()).toEqual([refreshFailedText]);
    clearToasts();

    // an error answer: the client has shown the server's message
    act(() => void result.current.reload());
    // An answer of undefined is a failure without an error, so the earlier error is overwritten
    // with undefined and no second message is added.
    await server.requests[2].answer(undefined);
    expect(result.current).toMatchObject({ data: shop('一'), failed: true, error: undefined });
    await aMoment();
    expect(toastsShown()).toEqual([]);

    // Starting a load sets only `loading`; `failed` keeps its value until this answer clears it.
    act(() => void result.current.reload());
    await server.requests[3].answer(shop('二'));
    expect(result.current).toMatchObject({ data: shop('二'), failed: false });
  });

  it('a first load that fails, also of a new key, leaves saying so to the page', async () => {
    const server = dataServer();
    const { result, rerender } = mount(server);
    await server.requests[0].fail(new Error('no connection'));
    expect(result.current).toMatchObject({ data: none, failed: true, loaded: false });
    act(() => void result.current.reload());
    await server.requests[1].answer(shop('一'));
    // The new key resets `loaded` to false, so its failure counts as a first load and raises no
    // toast, although the previous key had shown data.
    rerender({ k: 'b' });
    expect(result.current).toMatchObject({ data: none, loaded: false });
    await server.requests[2].fail(new Error('no connection'));
    await aMoment();
    expect(toastsShown()).toEqual([]);
  });

  it('a reload during a load takes only the reload’s answer', async () => {
    const server = dataServer();
    const { result } = mount(server);
    // The reload moves the generation from 0 to 1 while the first request is still open, so the
    // first answer is ignored even though it arrives last.
    act(() => void result.current.reload());
    await server.requests[1].answer(shop('reload'));
    await server.requests[0].answer(shop('first'));
    expect(result.current.data).toEqual(shop('reload'));
  });

  it('a local edit gives new data and leaves the record it started from as it was', async () => {
    const server = dataServer();
    const { result } = mount(server);
    const loaded = shop('张记');
    await server.requests[0].answer(loaded);
    // The store keeps whatever the function returns and copies nothing itself, so the edit must
    // build a new record and a new array.
    act(() => result.current.update((s) => ({ ...s, tags: [...s.tags, 'edited'] })));
    expect(result.current.data.tags).toEqual(['new', 'edited']);
    expect(loaded.tags).toEqual(['new']);
  });
});

describe('LoadFailedView', () => {
  function Page({ server }: { server: ReturnType<typeof dataServer> }) {
    // No initial data is given, so `data` is undefined and the page says "loading" until the first
    // answer.
    const shopData = usePageData('shop', server.loaderFor('shop'));
    if (shopData.failed) return <LoadFailedView status={shopData} message="店铺加载失败" />;
    return <span>{shopData.data?.name ?? 'loading'}</span>;
  }

  it('shows the message; "重试" loads again once per tap series and the page shows the answer', async () => {
    const server = dataServer();
    render(<Page server={server} />);
    await server.requests[0].answer(undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('店铺加载失败');

    const retry = screen.getByRole('button', { name: '重试' });
    fireEvent.click(retry);
    // reload() sends a request on each call, so it is the view that holds back the second tap;
    // `failed` stays true meanwhile and keeps the button on screen.
    fireEvent.click(retry);
    expect(server.requests).toHaveLength(2);
    await server.requests[1].answer(shop('张记'));
    expect(screen.getByText('张记')).toBeInTheDocument();
  });
});
