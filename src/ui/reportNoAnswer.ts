import { isNoAnswer, noAnswerText, noReadText, sayNoAnswer } from './noAnswer';

export { isNoAnswer, noAnswerText, noReadText, sayNoAnswer };

/**
 * Runs a send the merchant asked for in a dialog; when the request got no answer the client can read,
 * says so (`text`: by default that the outcome is not known) instead of nothing and yields undefined.
 * Other errors go on to the caller. A button's send takes `useSubmit`, which also re-reads before the
 * next send.
 */
export async function reportNoAnswer<T>(send: () => Promise<T>, text = noAnswerText): Promise<T | undefined> {
  try {
    return await send();
  } catch (e) {
    if (!isNoAnswer(e)) throw e;
    sayNoAnswer(e, text);
    return undefined;
  }
}
