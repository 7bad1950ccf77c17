import type { Server, ServerResponse } from 'node:http';
import type { SandboxState } from './state';

/** A running sandbox: what its control endpoints act on. */
export interface Sandbox {
  server: Server;
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

/** A control endpoint's answer: plain JSON, never cached. */
export function sendControlJson(res: ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}
