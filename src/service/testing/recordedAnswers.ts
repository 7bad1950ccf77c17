import { vi } from 'vitest';
import { parseJson } from '../../core/jsonText';

/** One request as the client sent it. */
export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  /** the body text exactly as sent */
  text: string;
  /** the body decoded */
  body: Record<string, unknown>;
}

export type RecordedAnswer = { body: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

/**
 * Puts a recorder in place of `fetch`: each request is kept in `sent` and
 * answered by the next recorded answer (an envelope object, a raw text, a
 * status or a network error). Undo with `vi.unstubAllGlobals()`.
 */
export function recordAnswers(...answers: RecordedAnswer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const text = typeof init?.body === 'string' ? init.body : '';
    sent.push({ url: String(input), headers, text, body: parseJson(text) as Record<string, unknown> });
    const next = queue.shift() ?? { body: { code: '0000', msg: null, data: null } };
    if ('networkError' in next) throw new TypeError('fetch failed');
    const body = 'text' in next ? next.text : JSON.stringify(next.body);
    return new Response(body, { status: next.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
  return {
    sent,
    /** the one request sent, failing when there were more or none */
    only(): SentRequest {
      if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`);
      return sent[0];
    },
  };
}

/** A successful envelope. */
export const success = (data: unknown = null, msg: string | null = '操作成功') => ({ body: { code: '0000', msg, data } });
/** A failing envelope; `msg` absent when not given. */
export const failure = (code: string, msg?: string) => ({ body: msg === undefined ? { code, data: null } : { code, msg, data: null } });
