import { Log } from '../core/logger';
import { FormatError } from '../models/codec';
import { TransportError } from '../service/transportError';
import { ToastHelper } from './ToastHelper';

/**
 * What a send says when no readable answer came back: the server may or may not have carried it out.
 * It goes ahead of the toasts waiting, so it shows within 2 s.
 */
export const noAnswerText = '网络异常，未能确认是否成功，请查看后再试';

/** No answer the client can read: no connection, an error status, a broken body, data of the wrong shape. */
export const isNoAnswer = (e: unknown): e is Error => e instanceof TransportError || e instanceof FormatError;

/** Tells the merchant that the outcome of a send is not known. */
export function sayNoAnswer(e: Error): void {
  Log.v(`no answer: ${e.message}`);
  ToastHelper.showToastFirst(noAnswerText);
}

/**
 * Runs a send the merchant asked for in a dialog; when the request got no answer the client can read,
 * says so instead of nothing and yields undefined. Other errors go on to the caller. A button's send
 * takes `useSubmit`, which also re-reads before the next send.
 */
export async function reportNoAnswer<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    return await send();
  } catch (e) {
    if (!isNoAnswer(e)) throw e;
    sayNoAnswer(e);
    return undefined;
  }
}
