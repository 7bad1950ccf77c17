/*
 * Drives an `OrderSaver` on fake timers with a save that the test answers by hand, so both the end
 * of the delay and the server's reply come when the test says. The tests schedule orders, move the
 * clock and compare what has been sent by then. The saver sends from inside a promise chain, so
 * the clock is advanced with the async form, even by 0 ms, to let those steps run before an
 * expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderSaver } from './OrderSaver';

/** A save whose answers the test gives one by one. */
function server() {
  // Holds a copy of each order as it was when the save was called, in call order.
  const sent: string[][] = [];
  const answers: (() => void)[] = [];
  const save = (order: readonly string[]) => {
    sent.push([...order]);
    return new Promise<void>((answer) => answers.push(answer));
  };
  // `answer` settles the oldest save still open and does nothing when none is open.
  return { sent, save, answer: () => answers.shift()?.() };
}

describe('OrderSaver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves in quick succession make one save of the last order, half a second after the last move', async () => {
    const s = server();
    const saver = new OrderSaver(s.save);
    saver.schedule(['b', 'a', 'c']);
    await vi.advanceTimersByTimeAsync(300);
    saver.schedule(['b', 'c', 'a']);
    // This is 799 ms after the first move but 499 ms after the second. Nothing may be sent yet,
    // which shows that the second move started the delay again.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.sent).toEqual([['b', 'c', 'a']]);
  });

  it('a save waits for the answer of the one before, then sends the newest order only', async () => {
    const s = server();
    const saver = new OrderSaver(s.save);
    saver.schedule(['1']);
    await vi.advanceTimersByTimeAsync(500);
    saver.schedule(['2']);
    await vi.advanceTimersByTimeAsync(500);
    saver.schedule(['3']);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.sent).toEqual([['1']]);
    // Orders 2 and 3 have both queued a step behind save 1. The first step to run takes ['3'] and
    // clears it, so the second finds nothing to send.
    s.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent).toEqual([['1'], ['3']]);
    s.answer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.sent).toHaveLength(2);
  });

  it('flush sends a waiting order at once and settles after its answer; with nothing waiting it sends nothing', async () => {
    const s = server();
    const saver = new OrderSaver(s.save);
    saver.schedule(['x']);
    let settled = false;
    void saver.flush().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent).toEqual([['x']]);
    // The order has gone out but is unanswered, so the promise from `flush` must still be open.
    expect(settled).toBe(false);
    s.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    await saver.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.sent).toHaveLength(1);
  });
});
