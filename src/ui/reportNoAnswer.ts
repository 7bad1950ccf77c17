import { Log } from '../core/logger';
import { isNoAnswer, noAnswerText } from './noAnswer';
import { ToastHelper } from './ToastHelper';

export { isNoAnswer, noAnswerText };

/** Tells the merchant that the outcome of a send is not known, ahead of the toasts waiting: within 2 s. */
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
