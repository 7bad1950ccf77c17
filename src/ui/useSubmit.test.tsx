import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSubmit } from './useSubmit';

afterEach(cleanup);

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
      const settle = (run: () => void) =>
        act(async () => {
          run();
          await Promise.resolve();
        });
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
