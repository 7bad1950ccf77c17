import { Log } from '../core/logger';
import { FormatError } from '../models/formatError';
import { TransportError } from '../service/transportError';

/** What a send says when no readable answer came back: the server may or may not have carried it out. */
export const noAnswerText = '网络异常，未能确认是否成功，请查看后再试';

/** What a request that changes nothing on the server says when no readable answer came back (a sign-in, a look-up). */
export const noReadText = '网络异常，请稍后重试';

/** No answer the client can read: no connection, an error status, a broken body, data of the wrong shape. */
export const isNoAnswer = (e: unknown): e is Error => e instanceof TransportError || e instanceof FormatError;

/**
 * Tells the merchant that the outcome of a send is not known, ahead of the toasts waiting: within 2 s.
 * The toasts come with the client's code, which the send has loaded (no request is needed for them, also
 * without a connection). A request that changes nothing says `noReadText` instead.
 */
export function sayNoAnswer(e: Error, text = noAnswerText): void {
  Log.v(`no answer: ${e.message}`);
  void import('./ToastHelper').then(({ ToastHelper }) => ToastHelper.showToastFirst(text));
}
