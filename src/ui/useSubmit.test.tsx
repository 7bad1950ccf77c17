/*
 * Checks how useSubmit guards a button's request, by rendering small buttons around it and tapping
 * them. The first group settles promises by hand to show that taps during a running send start no
 * second one. The other groups send real ApiClient calls to a sandbox server that can be told to
 * spoil an answer, then compare the requests logged, the toasts shown and the number of re-reads.
 * Within a test the taps build on each other, because the outcome of one send decides whether the
 * next tap sends, reads first or is ignored.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FaultKind } from '../../sandbox/faults';
import { ApiClient } from '../service/ApiClient';
import { noAnswerText } from './reportNoAnswer';
import { settle, tap } from './testing/overlayTesting';
import { screenToasts, signedInSandboxTests, uiTestTimeoutMs } from './testing/sandboxPages';
import { clearToasts, ToastHelper } from './ToastHelper';
import { useSubmit, type Reread } from './useSubmit';

// getByRole throws when two buttons match, so no test may leave its button rendered for the next.
afterEach(cleanup);

/**
 * The button is never disabled, so each click reaches submit and only the hook can turn it away;
 * the label makes busy visible.
 */
function SendButton({ send }: { send: () => Promise<unknown> }) {
  const { busy, submit } = useSubmit(send);
  // a failed send is the caller's to handle
  return <button onClick={() => void submit().catch(() => undefined)}>{busy ? '发送中' : '发送'}</button>;
}

/** A send the test settles; counts the sends. */
function sender() {
  const pending: { ok(): Promise<void>; fail(): Promise<void> }[] = [];
  const send = () =>
    new Promise<void>((resolve, reject) => {
      // The extra microtask inside act lets code waiting on the promise run, and its state updates
      // reach the screen, before the test goes on to its expectations.
      const settle = (run: () => void) =>
        act(async () => {
          run();
          await Promise.resolve();
        });
      // A promise executor runs synchronously, so pending has grown by the time send returns and
      // its length can be checked right after a click.
      pending.push({ ok: () => settle(resolve), fail: () => settle(() => reject(new Error('no connection'))) });
    });
  return { send, pending };
}

describe('useSubmit', () => {
  it.each([
    ['answered', 'ok'],
    ['failed', 'fail'],
  ] as const)('sends once for taps until the send is %s, then again on the next tap', async (_name, outcome) => {
    const s = sender();
    render(<SendButton send={s.send} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(s.pending).toHaveLength(1);
    expect(button).toHaveTextContent('发送中');
    fireEvent.click(button);
    expect(s.pending).toHaveLength(1);

    await s.pending[0][outcome]();
    expect(button).toHaveTextContent('发送');
    fireEvent.click(button);
    expect(s.pending).toHaveLength(2);
  });
});

describe('useSubmit: a send whose answer is lost', { timeout: uiTestTimeoutMs }, () => {
  const sandbox = signedInSandboxTests();
  // Looked up anew at each call, so it shows the activity as the server holds it now; shop 2001
  // and activity 5101 must exist in the sandbox data or it throws.
  const ongoing = () => sandbox.api.sandbox.state.marketing.shops.get(2001)!.activities.find((a) => a.id === 5101)!;

  /** A revoke of a demo activity (a success flag) or a read of it (a record), each tap counted, with its re-read. */
  function Revoke({ read, reread }: { read: boolean; reread: () => Promise<Reread> }) {
    const send = (): Promise<unknown> => (read ? new ApiClient().getMarketingDetail(5101) : new ApiClient().closeMarketing(5101));
    const { submit } = useSubmit(send, { reread });
    return <button onClick={() => void submit()}>发送</button>;
  }

  // Counts both paths, so a re-read that really calls getMarketingDetail is counted as well as the
  // revoke itself.
  const sends = () => sandbox.api.sent.filter((r) => /closeMarketing|getMarketingDetail/.test(r.path)).length;

  // The columns are the fault, then the outcome for the flag and for the record. "unknown" means
  // the no-answer text is shown and the next tap re-reads, "refused" means a toast with an error
  // message, and "done" means neither toast and a next tap that sends directly.
  it.each<[FaultKind, 'unknown' | 'refused' | 'done', 'unknown' | 'refused' | 'done']>([
    ['html502', 'unknown', 'unknown'],
    ['html200', 'unknown', 'unknown'],
    ['emptyBody', 'unknown', 'unknown'],
    ['cutBody', 'unknown', 'unknown'],
    ['notObject', 'unknown', 'unknown'],
    ['dropped', 'unknown', 'unknown'],
    // a success whose data has the wrong shape: the flag needs none, the record cannot be read
    ['wrongData', 'done', 'unknown'],
    // unknown keys are dropped: the record reads as one without fields
    ['wrongRows', 'done', 'done'],
    ['failedNoMessage', 'refused', 'refused'],
  ])('%s: a success flag ends %s, a record %s', async (kind, asFlag, asRecord) => {
    for (const [read, outcome] of [
      [false, asFlag],
      [true, asRecord],
    ] as const) {
      // Both rounds share one sandbox, and the flag round ends with two requests logged; without
      // emptying the logs the record round would start its count at 2.
      sandbox.api.sent.length = 0;
      sandbox.ui.toasts.length = 0;
      clearToasts();
      const reread = vi.fn(async (): Promise<Reread> => 'send');
      render(<Revoke read={read} reread={reread} />);
      await sandbox.api.fault(read ? '/business/discount/getMarketingDetail' : '/business/discount/closeMarketing', kind);
      await tap(screen.getByRole('button'));
      await waitFor(() => expect(sends()).toBe(1));
      await settle();
      const label = `${kind} ${read ? 'record' : 'flag'}`;
      // the server carried it out whatever it answered
      if (!read) expect(ongoing().status, label).toBe(0);
      expect(screenToasts().includes(noAnswerText), label).toBe(outcome === 'unknown');
      expect(sandbox.ui.toasts, label).toEqual(outcome === 'refused' ? ['unknown error info'] : []);

      // the next tap re-reads first only after an unknown outcome; the re-read lets it send
      await tap(screen.getByRole('button'));
      await waitFor(() => expect(sends()).toBe(2));
      // For wrongData the flag round expects 0 re-reads, since a success needs no check, and the
      // record round expects 1.
      expect(reread, label).toHaveBeenCalledTimes(outcome === 'unknown' ? 1 : 0);
      // afterEach runs only once both rounds are over, so the first button has to be removed here
      // before the second is rendered.
      cleanup();
    }
  });

  it('the re-read decides: "done" sends nothing and ends the unknown state, undefined sends nothing and reads again at the next tap', async () => {
    const answers: Reread[] = [undefined, 'done'];
    const reread = vi.fn(async () => answers.shift());
    render(<Revoke read={false} reread={reread} />);
    await sandbox.api.fault('/business/discount/closeMarketing', 'html502');
    const button = screen.getByRole('button');
    await tap(button);
    await waitFor(() => expect(screenToasts()).toContain(noAnswerText));
    // The first re-read yields undefined, so the second tap must read again; that one yields
    // "done". This re-read makes no request of its own, so the count stays at the 1 original send.
    for (const calls of [1, 2]) {
      await tap(button);
      await waitFor(() => expect(reread).toHaveBeenCalledTimes(calls));
      await settle();
      expect(sends()).toBe(1);
    }
    // done: the next tap sends without reading again (the server refuses, the activity has ended)
    await tap(button);
    await waitFor(() => expect(sends()).toBe(2));
    expect(reread).toHaveBeenCalledTimes(2);
    expect(sandbox.ui.toasts).toEqual(['活动已结束，无需撤销']);
  });

  it('a re-read that gets no answer says so again and keeps the unknown state', async () => {
    // This re-read is a real request and shows up in sends(): the revoke makes 1, the failed
    // re-read 2, and the last tap adds a re-read and a new revoke, giving 4.
    const reread = vi.fn(() => new ApiClient().getMarketingDetail(5101).then((): Reread => 'send'));
    render(<Revoke read={false} reread={reread} />);
    await sandbox.api.fault('/business/discount/closeMarketing', 'dropped');
    const button = screen.getByRole('button');
    await tap(button);
    await waitFor(() => expect(screenToasts()).toContain(noAnswerText));
    // Without this the first no-answer toast could still satisfy the later wait, and a silent
    // failed re-read would go unnoticed.
    clearToasts();
    await sandbox.api.fault('/business/discount/getMarketingDetail', 'html502');
    await tap(button);
    await waitFor(() => expect(screenToasts()).toContain(noAnswerText));
    expect(sends()).toBe(2);
    await tap(button);
    await waitFor(() => expect(reread).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(sends()).toBe(4));
  });

  it('says the unknown outcome ahead of the toasts waiting, within 2 s', async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so waitFor and other
    // timer-based waits still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Queued before the send, so a message merely added at the end would have to wait behind these
    // three.
    for (const t of ['一', '二', '三']) ToastHelper.showToast(t);
    render(<Revoke read={false} reread={async () => 'send'} />);
    await sandbox.api.fault('/business/discount/closeMarketing', 'html502');
    await tap(screen.getByRole('button'));
    await waitFor(() => expect(sends()).toBe(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screenToasts()).toEqual([noAnswerText]);
  });
});

describe('useSubmit: a held button', { timeout: uiTestTimeoutMs }, () => {
  const sandbox = signedInSandboxTests();
  const revokes = () => sandbox.api.sent.filter((r) => r.path.endsWith('/closeMarketing')).length;

  /** Revokes a demo activity, or stops at its check (sending nothing) while `stop` is set; each run counted. */
  function HeldButton({ stop, runs }: { stop: boolean; runs: () => void }) {
    const { busy, submit } = useSubmit(
      async () => {
        // Counted ahead of the check, so a run that stops without sending is counted too.
        runs();
        if (!stop) await new ApiClient().closeMarketing(5101);
      },
      { hold: true },
    );
    return <button onClick={() => void submit()}>{busy ? '发送中' : '发送'}</button>;
  }

  it('takes no tap for a moment after an answer, the second tap of a double tap, and takes the next one after', async () => {
    const runs = vi.fn();
    render(<HeldButton stop={false} runs={runs} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    await waitFor(() => expect(revokes()).toBe(1));
    // Lets the answer arrive first, so the next click tests the hold after an answer and not the
    // guard during a running send.
    await settle();
    fireEvent.click(button);
    expect(button).toHaveTextContent('发送中');
    // The anchors matter: a plain string matches as a substring, so 发送 would be found in 发送中 and
    // the wait would end while the button is still held.
    await waitFor(() => expect(button).toHaveTextContent(/^发送$/));
    expect(runs).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    await waitFor(() => expect(runs).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(revokes()).toBe(2));
  });

  it('a tap stopped by its check sends nothing and holds nothing: the next tap runs at once', async () => {
    const runs = vi.fn();
    render(<HeldButton stop runs={runs} />);
    const button = screen.getByRole('button');
    await tap(button);
    // Follows with no wait for a hold to pass; if the stopped run had started one, this tap would
    // be ignored and runs would stay at 1.
    await tap(button);
    expect(runs).toHaveBeenCalledTimes(2);
    expect(revokes()).toBe(0);
  });
});
