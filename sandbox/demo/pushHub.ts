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

/** The apps listening to the push event stream, each under the alias it set (or none). */
export class PushHub {
  private readonly listeners = new Set<Listener>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  private sent = 0;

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
    res.on('close', () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopKeepAlive();
    });
    this.keepAlive ??= setInterval(() => this.each(() => true, ': ping\n\n'), KEEP_ALIVE_MS);
    this.keepAlive.unref?.();
  }

  /** Sends the push under an id of its own, the same for every listener; yields how many listeners it reached. */
  send(push: SandboxPush): number {
    this.sent++;
    const payload = { id: `msg-${this.sent}`, title: push.title ?? '', alert: push.alert, extras: push.extras ?? {} };
    const frame = `event: push\ndata: ${JSON.stringify(payload)}\n\n`;
    return this.each((l) => push.alias === undefined || l.alias === push.alias, frame);
  }

  /** Aliases of the listeners, for tests and the demo. */
  aliases(): (string | undefined)[] {
    return [...this.listeners].map((l) => l.alias);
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
