import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Runs each test of the calling block with `Date` set to `at` (timers stay
 * real), for tests whose texts depend on the hour: "3小时前" is "昨天" just
 * after midnight.
 */
export function useFixedClock(at: string): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
