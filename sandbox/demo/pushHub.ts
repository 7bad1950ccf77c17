import type { ServerResponse } from 'node:http';

/** A push as the control endpoint takes it: to one alias, or to every listener when none is given. */
export interface SandboxPush {
  alias?: string;
  title?: string;
  alert: string;
  extras?: unknown;
}

interface Listener {
  alias?: string;
  res: ServerResponse;
}

const KEEP_ALIVE_MS = 25_000;

/** How long a push waits for its alias to connect, and how many wait per alias (the oldest go first). */
export const KEPT_PUSH_MS = 5 * 60_000;
export const KEPT_PUSHES_PER_ALIAS = 20;

interface KeptPush {
  frame: string;
  at: number;
}

/**
 * The apps listening to the push event stream, each under the alias it set (or none). A push to an alias
 * that no app listens under is kept for a few minutes and delivered when one connects under it, as a push
 * service does for a device that is offline.
 */
export class PushHub {
  private readonly listeners = new Set<Listener>();
  private readonly kept = new Map<string, KeptPush[]>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  private sent = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Holds `res` open as an event stream until the app goes away. */
  listen(res: ServerResponse, alias: string | undefined): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write('retry: 2000\n\n');
    const listener: Listener = { alias: alias || undefined, res };
    this.listeners.add(listener);
    if (listener.alias) this.deliverKept(listener.alias, res);
    res.on('close', () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopKeepAlive();
    });
    this.keepAlive ??= setInterval(() => this.each(() => true, ': ping\n\n'), KEEP_ALIVE_MS);
    this.keepAlive.unref?.();
  }

  /**
   * Sends the push under an id of its own, the same for every listener; yields how many listeners it
   * reached. One to an alias that none listens under is kept for it.
   */
  send(push: SandboxPush): number {
    this.sent++;
    const payload = { id: `msg-${this.sent}`, title: push.title ?? '', alert: push.alert, extras: push.extras ?? {} };
    const frame = `event: push\ndata: ${JSON.stringify(payload)}\n\n`;
    const reached = this.each((l) => push.alias === undefined || l.alias === push.alias, frame);
    if (reached === 0 && push.alias) this.keep(push.alias, frame);
    return reached;
  }

  /** How many pushes wait for `alias`, for tests and the demo. */
  keptFor(alias: string): number {
    return this.waiting(alias).length;
  }

  /** Drops the pushes that wait (a reset of the sandbox's state: they belong to the orders of before). */
  dropKept(): void {
    this.kept.clear();
  }

  /** Aliases of the listeners, for tests and the demo. */
  aliases(): (string | undefined)[] {
    return [...this.listeners].map((l) => l.alias);
  }

  private keep(alias: string, frame: string) {
    const list = [...this.waiting(alias), { frame, at: this.now() }];
    this.kept.set(alias, list.slice(-KEPT_PUSHES_PER_ALIAS));
  }

  /** The pushes still waiting for `alias`, the expired ones dropped. */
  private waiting(alias: string): KeptPush[] {
    const since = this.now() - KEPT_PUSH_MS;
    const list = (this.kept.get(alias) ?? []).filter((k) => k.at > since);
    if (list.length) this.kept.set(alias, list);
    else this.kept.delete(alias);
    return list;
  }

  private deliverKept(alias: string, res: ServerResponse) {
    const list = this.waiting(alias);
    this.kept.delete(alias);
    for (const { frame } of list) res.write(frame);
  }

  private each(match: (l: Listener) => boolean, frame: string): number {
    let reached = 0;
    for (const l of this.listeners) {
      if (!match(l)) continue;
      l.res.write(frame);
      reached++;
    }
    return reached;
  }

  private stopKeepAlive() {
    if (this.keepAlive) clearInterval(this.keepAlive);
    this.keepAlive = undefined;
  }
}
