import { Log } from '../core/logger';
import { FormatError } from '../models/codec';
import { TransportError } from '../service/transportError';
import { ToastHelper } from './ToastHelper';

/** What a send that a tap asked for says when no readable answer came back. */
export const noAnswerText = '网络异常，请稍后重试';

/**
 * Runs a send the merchant asked for in a dialog or by a tap; when the request got no answer the
 * client can read (no connection, an error status, a broken body, data of the wrong shape), says so instead of nothing and
 * yields undefined. Other errors go on to the caller.
 */
export async function reportNoAnswer<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    return await send();
  } catch (e) {
    if (!(e instanceof TransportError || e instanceof FormatError)) throw e;
    Log.v(`no answer: ${e.message}`);
    ToastHelper.showToast(noAnswerText);
    return undefined;
  }
}
