import { Log } from '../core/logger';

/**
 * Ties the app's open pages and sheets to browser-history entries, so the
 * phone's back gesture closes the topmost one. Entry i (0-based) sits at
 * history depth i + 1; depth 0 is the entry the app started on. Every change
 * runs as a queued step, and a step that moves in the history waits until the
 * browser has got there, so steps never interleave.
 */

const STATE_KEY = 'appNav';
/** How long a step waits for the browser to report a history move. */
const TRAVERSAL_TIMEOUT_MS = 1000;

interface NavState {
  token: string;
  depth: number;
}

export interface HistoryEntry {
  closed: boolean;
  /** `byUser`: the user went back past the entry (not a page below it closing) */
  onBack: (byUser: boolean) => void;
}

export interface HistoryHold {
  /** Gives the entry back; closes nothing else. Safe to call more than once. */
  close(): void;
}

function randomToken(): string {
  return Math.random().toString(36).slice(2);
}

function readState(state: unknown, token: string): NavState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const nav = (state as Record<string, unknown>)[STATE_KEY] as NavState | undefined;
  return nav && nav.token === token && typeof nav.depth === 'number' ? nav : undefined;
}

class HistoryStack {
  private entries: HistoryEntry[] = [];
  private token = randomToken();
  /** Depth of the browser's current entry, as far as we know. */
  private at = 0;
  private arrived: (() => void) | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private listening = false;

  /** Starts afresh: the current history entry becomes the base, nothing is open. */
  reset(): void {
    this.listen();
    this.token = randomToken();
    this.entries = [];
    this.at = 0;
    this.writeBase();
  }

  /** Queues a navigation step behind every step queued before it. */
  run<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(step);
    this.queue = result.catch((e: unknown) => Log.v(`navigation step failed: ${(e as Error)?.message}`));
    return result;
  }

  /** Inside a step: takes a new entry; `onBack` runs when the user goes back past it or a page below it closes. */
  async add(onBack: (byUser: boolean) => void): Promise<HistoryEntry> {
    this.listen();
    await this.settle();
    const entry: HistoryEntry = { closed: false, onBack };
    this.entries.push(entry);
    this.at = this.entries.length;
    window.history.pushState(this.stateAt(this.at), '');
    return entry;
  }

  /**
   * Inside a step: gives the entry back and waits for the browser. A page
   * closes what is open above it (their `onBack` runs); a sheet closes only
   * itself, and an entry it leaves in the middle is skipped from then on.
   */
  async remove(entry: HistoryEntry, above: 'close' | 'keep'): Promise<void> {
    const index = this.entries.indexOf(entry);
    if (index < 0 || entry.closed) return;
    if (above === 'close') this.closeFrom(index + 1);
    entry.closed = true;
    this.dropClosedTop();
    await this.settle();
  }

  /** Inside a step: closes every entry and goes back to the base entry, so nothing can be gone back to. */
  async clear(): Promise<void> {
    this.closeFrom(0);
    await this.settle();
  }

  /** Takes an entry for a sheet or dialog, outside any step. */
  hold(onBack: (byUser: boolean) => void): HistoryHold {
    let entry: HistoryEntry | undefined;
    let released = false;
    void this.run(async () => {
      if (!released) entry = await this.add(onBack);
    });
    return {
      close: () => {
        if (released) return;
        released = true;
        void this.run(() => (entry ? this.remove(entry, 'keep') : undefined));
      },
    };
  }

  private closeFrom(index: number, byUser = false) {
    while (this.entries.length > index) {
      const top = this.entries.pop()!;
      if (top.closed) continue;
      top.closed = true;
      try {
        top.onBack(byUser);
      } catch (e) {
        Log.v(`closing a page failed: ${(e as Error)?.message}`);
      }
    }
  }

  private traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    const target = this.at + delta;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.arrived = undefined;
        this.at = target;
        resolve();
      }, TRAVERSAL_TIMEOUT_MS);
      this.arrived = () => {
        clearTimeout(timer);
        this.arrived = undefined;
        resolve();
      };
      window.history.go(delta);
    });
  }

  private onPopState(state: unknown) {
    const nav = readState(state, this.token);
    if (nav) {
      this.at = nav.depth;
    } else {
      // an entry from before a reload: we are back at the start
      this.at = 0;
      this.writeBase();
    }
    this.arrived?.();
    if (this.at < this.entries.length) this.closeFrom(this.at, true);
    this.dropClosedTop();
    // back onto a sheet closed before, or forward into pages that are gone: step back again
    if (this.at > this.entries.length) void this.run(() => this.settle());
  }

  private dropClosedTop() {
    while (this.entries.length > 0 && this.entries[this.entries.length - 1].closed) this.entries.pop();
  }

  /** Brings the browser back to the entry of the topmost open page or sheet. */
  private settle(): Promise<void> {
    return this.traverse(Math.min(0, this.entries.length - this.at));
  }

  private listen() {
    if (this.listening) return;
    window.addEventListener('popstate', (ev) => this.onPopState(ev.state));
    this.listening = true;
  }

  private stateAt(depth: number) {
    return { [STATE_KEY]: { token: this.token, depth } };
  }

  private writeBase() {
    window.history.replaceState(this.stateAt(0), '');
  }
}

export const historyStack = new HistoryStack();
