/*
 * Checks how `Log.v` cuts long text and falls silent, catching its output through a replaced
 * `sink`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './logger';

afterEach(() => {
  // `Log` is one shared object, so the switch would otherwise stay off.
  Log.debug = true;
});

describe('Log', () => {
  it('prints long lines in 256-character pieces, and nothing while debug is off', () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    Log.debug = true;
    Log.v('x'.repeat(600));
    expect(lines.map((l) => l.length - `${Log.tag}: `.length)).toEqual([256, 256, 88]);
    lines.length = 0;
    Log.debug = false;
    Log.v('hidden');
    expect(lines).toEqual([]);
  });
});
