import type { ServerResponse } from 'node:http';

/**
 * Bad answers the sandbox can give instead of the real one, to see how the app copes: what a
 * proxy, a broken server or a lost connection sends. `answer` gets the real answer's text.
 */
export const FAULT_KINDS = {
  /** a proxy's error page */
  html502: (res) => send(res, 502, 'text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1></body></html>'),
  /** a page of HTML with a success status (a captive portal) */
  html200: (res) => send(res, 200, 'text/html; charset=utf-8', '<!DOCTYPE html><html><body>请先登录网络</body></html>'),
  /** a success status and nothing in the body */
  emptyBody: (res) => send(res, 200, 'application/json; charset=utf-8', ''),
  /** the real answer cut off halfway */
  cutBody: (res, text) => send(res, 200, 'application/json; charset=utf-8', text.slice(0, Math.floor(text.length / 2))),
  /** JSON that is no answer object */
  notObject: (res) => send(res, 200, 'application/json; charset=utf-8', '[]'),
  /** a success whose data is a list where an object is due */
  wrongData: (res) => send(res, 200, 'application/json; charset=utf-8', '{"code":"0000","msg":"操作成功","data":[]}'),
  /** a success whose records are texts */
  wrongRows: (res) => send(res, 200, 'application/json; charset=utf-8', '{"code":"0000","msg":"操作成功","data":{"list":["1","2"],"hasNextPage":false,"total":2}}'),
  /** a failure without a message */
  failedNoMessage: (res) => send(res, 200, 'application/json; charset=utf-8', '{"code":"5000","msg":null,"data":null}'),
  /** the connection drops before any answer */
  dropped: (res) => void res.socket?.destroy(),
} satisfies Record<string, (res: ServerResponse, text: string) => void>;

export type FaultKind = keyof typeof FAULT_KINDS;

export interface Fault {
  kind: FaultKind;
  /** how many more requests get it */
  times: number;
  /** how many requests still get their real answer before it */
  skip?: number;
}

function send(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

export const isFaultKind = (kind: unknown): kind is FaultKind => typeof kind === 'string' && Object.hasOwn(FAULT_KINDS, kind);

const isCount = (n: unknown, least: number) => typeof n === 'number' && Number.isInteger(n) && n >= least;

/** The fault of a request body `{path, kind, times?, skip?}`, or why it is none. */
export function faultOf(value: unknown): { path: string; fault: Fault } | string {
  const kinds = Object.keys(FAULT_KINDS).join(', ');
  if (!value || typeof value !== 'object' || Array.isArray(value)) return `expected {path, kind, times?, skip?} with kind one of ${kinds}`;
  const { path, kind, times = 1, skip = 0 } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path: the API path, such as /business/order/getMainOrderList';
  if (!isFaultKind(kind)) return `kind: one of ${kinds}`;
  if (!isCount(times, 1)) return 'times: a whole number from 1 (default 1)';
  if (!isCount(skip, 0)) return 'skip: a whole number from 0 (default 0)';
  return { path, fault: { kind, times: times as number, skip: skip as number } };
}

/** Answers with the next fault set for `path`, if any, and counts it; yields false when there is none. */
export function answerFault(faults: Map<string, Fault>, path: string, res: ServerResponse, realText: () => string): boolean {
  const fault = faults.get(path);
  if (!fault) return false;
  if (fault.skip) {
    fault.skip--;
    return false;
  }
  if (--fault.times <= 0) faults.delete(path);
  FAULT_KINDS[fault.kind](res, fault.kind === 'cutBody' ? realText() : '');
  return true;
}
