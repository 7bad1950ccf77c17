import { isParamMap } from '../core/jsonText';
import type { ParsedJson } from '../core/parsedJson';
import { TransportError } from './transportError';

export const ResultCode = {
  success: '0000',
  loginExpired: '9003',
} as const;

/** The answer object of every business API call. */
export interface ResponseEnvelope {
  /** Compared as text: the number 0 is not success. */
  readonly code: string;
  readonly msg?: string;
  readonly data?: unknown;
  /** The whole decoded answer; list records read it. */
  readonly body: Record<string, unknown>;
  /** The record of the operation's handler (`ResponseHandler.reads`) where it was read on the quick road. */
  readonly record?: unknown;
}

/** Reads a decoded answer body; anything but a JSON object is a transport failure. */
export function readEnvelope(body: unknown): ResponseEnvelope {
  if (!isParamMap(body)) throw new TransportError('answer is not a JSON object');
  const { code, msg, data } = body;
  return {
    code: code === null || code === undefined ? '' : String(code),
    msg: typeof msg === 'string' ? msg : undefined,
    data: data ?? undefined,
    body,
  };
}

/**
 * Reads an answer. Where its record was read on the quick road, the answer is known to be what the platform's
 * JSON.parse made of it but for numbers: the code and message are taken from that, the rest is read exactly
 * when first asked.
 */
export function envelopeOf(parsed: ParsedJson, record?: unknown): ResponseEnvelope {
  const plain = parsed.plain;
  if (record === undefined || !isParamMap(plain)) return readEnvelope(parsed.exact());
  let exact: ResponseEnvelope | undefined;
  const exactly = () => (exact ??= readEnvelope(parsed.exact()));
  const { code, msg } = plain;
  return {
    code: typeof code === 'string' ? code : code === null || code === undefined ? '' : exactly().code,
    msg: typeof msg === 'string' ? msg : undefined,
    get data() {
      return exactly().data;
    },
    get body() {
      return exactly().body;
    },
    record,
  };
}

export const isSuccess = (envelope: ResponseEnvelope): boolean => envelope.code === ResultCode.success;
