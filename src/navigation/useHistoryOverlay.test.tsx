/*
 * Drives the history overlay through a small sheet component and, in the last test, through
 * historyStack directly. Each test opens something, closes it by back, by state or by unmount, and
 * then compares the depth stored in the browser's history state with the callbacks that ran. The
 * stack and window.history are shared by the tests, so the stack is reset before each one. History
 * moves finish later than the call that starts them, hence the waits before the depth is read.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { historyStack } from './historyStack';
import { useHistoryOverlay } from './useHistoryOverlay';

/**
 * Gives -1 when the current entry has no appNav mark, so an unmarked entry can't pass for the base
 * depth 0.
 */
function depth(): number {
  return (window.history.state as { appNav?: { depth: number } } | null)?.appNav?.depth ?? -1;
}

/**
 * The counter goes up only in the onClose callback, while "pick" just clears the state, so the
 * text tells the two ways of closing apart.
 */
function Sheet() {
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  useHistoryOverlay(open, () => {
    setCloses((n) => n + 1);
    setOpen(false);
  });
  return (
    <div>
      <button onClick={() => setOpen(true)}>open</button>
      {open && <button onClick={() => setOpen(false)}>pick</button>}
      <span>closed by back {closes}</span>
    </div>
  );
}

beforeEach(() => historyStack.reset());
afterEach(cleanup);

describe('useHistoryOverlay', () => {
  it('the back gesture closes the open sheet and leaves the page where it was', async () => {
    render(<Sheet />);
    await userEvent.click(screen.getByText('open'));
    await waitFor(() => expect(depth()).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());
    expect(screen.getByText('closed by back 1')).toBeInTheDocument();
    expect(depth()).toBe(0);
  });

  it('closing the sheet itself gives its history entry back without calling onClose', async () => {
    render(<Sheet />);
    await userEvent.click(screen.getByText('open'));
    await waitFor(() => expect(depth()).toBe(1));
    await userEvent.click(screen.getByText('pick'));
    await waitFor(() => expect(depth()).toBe(0));
    expect(screen.getByText('closed by back 0')).toBeInTheDocument();
  });

  it('a sheet opened and closed before its entry was taken leaves no entry behind', async () => {
    const { unmount } = render(<Sheet />);
    const before = window.history.length;
    // fireEvent is synchronous, so the unmount follows with no await in between.
    fireEvent.click(screen.getByText('open'));
    unmount();
    await historyStack.run(() => undefined);
    expect(depth()).toBe(0);
    expect(window.history.length).toBe(before);
  });

  it('a sheet closed under another stays closed: back closes the top one and skips its entry', async () => {
    const closed: string[] = [];
    const under = historyStack.hold(() => closed.push('under'));
    historyStack.hold(() => closed.push('top'));
    await historyStack.run(() => undefined);
    expect(depth()).toBe(2);
    under.close();
    await historyStack.run(() => undefined);
    // Closing the lower hold leaves the depth at 2 because the top one is still open; the single
    // back below then lands on 0, passing the closed entry without calling "under".
    expect(depth()).toBe(2);
    act(() => window.history.back());
    await waitFor(() => expect(depth()).toBe(0));
    expect(closed).toEqual(['top']);
  });
});
