/*
 * Exercises `lazyPage` by rendering its pages inside a `Suspense` and an error boundary, so that a
 * drawn page, a pending load and a failed load each show a different text. Each test makes its own
 * loader and page, because the load state lives in the closure of one `lazyPage` call. Where loads
 * matter, the loader is a mock whose calls are counted.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <p>出错: {this.state.error}</p> : this.props.children;
  }
}

const shown = (page: ReactNode) =>
  render(
    <Boundary>
      <Suspense fallback={<p>加载中</p>}>{page}</Suspense>
    </Boundary>,
  );

describe('lazyPage', () => {
  it('draws a preloaded page at once, without the fallback, and loads its module once', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    shown(<Page name="张三" />);
    expect(screen.getByText('你好 张三')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the module of a page not preloaded comes', async () => {
    // The loader stores its promise's resolve here when the first drawing calls it, so `arrive`
    // does nothing useful before `shown` has run.
    let arrive = (_page: typeof Greeting) => {};
    const Page = lazyPage(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    shown(<Page name="李四" />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('你好 李四')).toBeInTheDocument();
  });

  it('a failed preload leaves the page to load again when it is shown', async () => {
    // Call 1 rejects and call 2 gives the page. `preload` swallows the rejection and the pending
    // promise is forgotten, so showing the page loads again: two calls in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<typeof Greeting>(load);
    await Page.preload();
    shown(<Page name="王五" />);
    expect(await screen.findByText('你好 王五')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load of a shown page fails its drawing, once, for the boundary to show', async () => {
    const load = vi.fn(async (): Promise<typeof Greeting> => {
      throw new Error('chunk gone');
    });
    const Page = lazyPage<typeof Greeting>(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    shown(<Page name="赵六" />);
    expect(await screen.findByText('出错: chunk gone')).toBeInTheDocument();
    // The failure is kept, so drawing again after the wait throws it to the boundary instead of
    // calling the loader a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
