/*
 * Runs a page that uses `useBackGesture` in a real `Navigator` and drives it with
 * `window.history`, checking who gets the back gesture while the page is open and after it pops.
 * History changes run as queued steps, so the helpers drain `historyStack` before anything is
 * checked.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, Navigator, popsWith } from './AppRouter';
import { historyStack } from './historyStack';
import { useBackGesture } from './useBackGesture';

const Editor = popsWith<string>()(function Editor({ asked }: { asked: string[] }, route) {
  useBackGesture(() => asked.push('asked'));
  return <button onClick={() => route.pop('saved')}>save</button>;
});

async function openEditor(asked: string[]) {
  render(<Navigator initial={<p>home</p>} />);
  let result: unknown = 'open';
  await act(async () => {
    void AppRouter.push(Editor, { asked }).then((v) => (result = v));
  });
  // An empty step runs behind those already queued, so awaiting it means they have finished.
  await act(() => historyStack.run(() => undefined));
  // A getter, since `result` changes later: it stays 'open' until the push resolves.
  return () => result;
}

const back = async () => {
  act(() => window.history.back());
  // The browser reports the move later and outside the queue, so draining alone could finish too
  // early.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  await act(() => historyStack.run(() => undefined));
};

afterEach(async () => {
  cleanup();
  // The stack is shared by the tests, so steps still queued must not run into the next one.
  await historyStack.run(() => undefined);
});

describe('useBackGesture', () => {
  it('each back gesture asks the page instead of closing it', async () => {
    const asked: string[] = [];
    const result = await openEditor(asked);
    await back();
    await back();
    expect(asked).toEqual(['asked', 'asked']);
    expect(result()).toBe('open');
    expect(screen.getByText('save')).toBeVisible();
  });

  it('the page closing itself asks nothing, and the next back is the home page\'s again', async () => {
    const asked: string[] = [];
    const result = await openEditor(asked);
    act(() => screen.getByText('save').click());
    await waitFor(() => expect(result()).toBe('saved'));
    await act(() => historyStack.run(() => undefined));
    expect(asked).toEqual([]);
    // Depth 0 is the base entry: no entry of the closed page is left to go back through.
    expect((window.history.state as { appNav?: { depth: number } }).appNav?.depth).toBe(0);
  });
});
