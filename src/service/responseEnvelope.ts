import { isParamMap } from '../core/jsonText';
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

export const isSuccess = (envelope: ResponseEnvelope): boolean => envelope.code === ResultCode.success;
