import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/logger';
import { isNoAnswer, sayNoAnswer } from '../../ui/reportNoAnswer';

/**
 * Saves a list's order a while after the last move. Moves in quick succession make one save, and a
 * save waits until the one before it has been answered, then sends the order of that moment: the order
 * the server is left with is always the last one shown.
 */
export class OrderSaver<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** the order to send next, taken when its turn comes */
  private latest: readonly T[] | undefined;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly save: (order: readonly T[]) => Promise<unknown>,
    private readonly delayMs = 500,
  ) {}

  /** The order after a move; sent `delayMs` after the last move. */
  schedule(order: readonly T[]): void {
    this.latest = order;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Sends a waiting order now; settles when every save asked for so far has been answered. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.latest === undefined) return this.chain;
    this.chain = this.chain.then(async () => {
      const order = this.latest;
      this.latest = undefined;
      if (order === undefined) return;
      try {
        await this.save(order);
      } catch (e) {
        // an order sent again is harmless: the next move sends the newest one
        if (isNoAnswer(e)) sayNoAnswer(e);
        else Log.v(`order not saved: ${(e as Error)?.message}`);
      }
    });
    return this.chain;
  }
}

/** An `OrderSaver` for a page; a move still waiting when the page goes is sent at once. */
export function useOrderSaver<T>(save: (order: readonly T[]) => Promise<unknown>, delayMs = 500): OrderSaver<T> {
  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  });
  const [saver] = useState(() => new OrderSaver<T>((order) => latestSave.current(order), delayMs));
  useEffect(() => () => void saver.flush(), [saver]);
  return saver;
}
