import { Log } from '../core/logger';
import { FormatError } from '../models/codec';
import { TransportError } from '../service/transportError';

/** What a send says when no readable answer came back: the server may or may not have carried it out. */
export const noAnswerText = '网络异常，未能确认是否成功，请查看后再试';

/** No answer the client can read: no connection, an error status, a broken body, data of the wrong shape. */
export const isNoAnswer = (e: unknown): e is Error => e instanceof TransportError || e instanceof FormatError;

/**
 * Tells the merchant that the outcome of a send is not known, ahead of the toasts waiting: within 2 s.
 * The toasts come with the client's code, which the send has loaded (no request is needed for them, also
 * without a connection).
 */
export function sayNoAnswer(e: Error): void {
  Log.v(`no answer: ${e.message}`);
  void import('./ToastHelper').then(({ ToastHelper }) => ToastHelper.showToastFirst(noAnswerText));
}
