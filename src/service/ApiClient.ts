/**
 * The business API client: one method per endpoint operation.
 *
 * The operations are data: each family has a catalogue in
 * src/service/endpoints/<family>.ts, an object whose keys are the method names
 * and whose rows say the operation's path, how the request map is
 * built from the method's arguments, and the response handler kind
 * (endpoints/handlers.ts: record, list, success flag, raw, or special). The
 * methods of `ApiClient` are made from the families' names (apiFamilies.ts),
 * typed by the rows; a family's rows load at the first call of one of its
 * methods. A family adds its catalogue file, its entry in apiFamilies.ts and
 * one entry to the `withOperations` list below.
 *
 * Every request goes through `_post`: it adds `businessId` and `shopId`,
 * cleans, signs, posts and screens the answer for login expiry. Toasts and the
 * return to the sign-in page go through `UiEffects`; transport failures reject
 * the call and are never toasted.
 */
import { attachSessionRecords, Session } from './Session';
import { sessionRecords } from './sessionRecords';
import { Log } from '../core/logger';
import { everyFamily, type Family } from './apiFamilies';
import type { AnyOperation, Catalogue, HandlerHost, ResponseHandler } from './endpoints/operation';
import { stringifyJson, type ParamMap } from '../core/jsonText';
import { maskedForLog } from './logMasking';
import { envelopeOf, ResultCode, type ResponseEnvelope } from './responseEnvelope';
import { readAnswer, readRecordAnswer, type RecordAnswer } from './readAnswer';
import { ParsedJson } from '../core/parsedJson';
import type { RecordRead } from '../models/readRecord';
import { postBody, signedPost, takeEarlyAnswer } from './signedPost';
import { TransportError } from './transportError';
import { uiEffects, type UiEffects } from './uiEffects';

// what the session stores comes through the client: the session's record code comes with it
attachSessionRecords(sessionRecords);

/**
 * Keys whose values never reach the log: the server takes a password's MD5 as
 * the password; `code` is an SMS code. Phone and account numbers are masked.
 */
const unloggedKeys = new Set(['password', 'newPassword', 'newPasswordAgain', 'code']);

function loggable(params: ReadonlyMap<string, unknown>): ParamMap {
  const out: ParamMap = {};
  for (const [k, v] of params) if (!unloggedKeys.has(k)) out[k] = v;
  return maskedForLog(out) as ParamMap;
}

async function send(path: string, body: string, headers: Record<string, string>, reads?: RecordRead): Promise<RecordAnswer> {
  let response: Response;
  try {
    // the same request sent during start-up, before this code arrived, is not sent again
    response = await (takeEarlyAnswer(path, body) ?? postBody(path, body, headers));
  } catch (e) {
    throw new TransportError(`no connection: ${path}`, undefined, { cause: e });
  }
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`HTTP ${response.status}: ${path}`, response.status);
  }
  const text = await response.text();
  try {
    return reads ? await readRecordAnswer(text, reads) : { parsed: ParsedJson.exactly(text, await readAnswer(text)) };
  } catch (e) {
    throw new TransportError(`answer is not JSON: ${path}`, response.status, { cause: e });
  }
}

/** The post routine and the shared envelope helpers; `ApiClient` adds the operations. */
export class ApiClientBase implements HandlerHost {
  readonly ui: UiEffects;

  constructor(ui?: UiEffects) {
    this.ui = ui ?? uiEffects();
  }

  /**
   * Completes `params` (in place) with the signed-in account and shop, cleans,
   * signs and posts it. Yields the envelope, or nothing after login expiry.
   * `reads`: the record that the answer holds, read with it.
   */
  async _post(path: string, params: ParamMap, reads?: RecordRead): Promise<ResponseEnvelope | undefined> {
    Log.v(path);
    const { cleaned, body, headers } = signedPost(params);
    Log.v(`param: ${stringifyJson(loggable(cleaned))}`);
    const answer = await send(path, body, headers, reads);
    const envelope = envelopeOf(answer.parsed, answer.record);
    return this._checkSessionExpired(envelope) ? envelope : undefined;
  }

  /** On "9003": red toast, nobody signed in, signed out on this device with the sign-in page as the only page; false. */
  _checkSessionExpired(envelope: ResponseEnvelope): boolean {
    if (envelope.code !== ResultCode.loginExpired) return true;
    this.ui.showErrorToast(envelope.msg);
    Session.clearProfile();
    this.ui.leaveToSignIn();
    return false;
  }

  _showError(envelope: ResponseEnvelope): void {
    this.ui.showToast(envelope.msg ?? 'unknown error info');
  }

  _boolResult(envelope: ResponseEnvelope): boolean {
    if (envelope.code === ResultCode.success) return true;
    this._showError(envelope);
    return false;
  }

  /** Runs one catalogue row with the method's arguments. */
  async _run(operation: AnyOperation, args: unknown[]): Promise<unknown> {
    const params = await (operation.params as (...a: unknown[]) => ParamMap | Promise<ParamMap>)(...args);
    const envelope = await this._post(operation.path, params, operation.handler.reads);
    return envelope ? operation.handler.handle(envelope, this, args) : operation.handler.afterExpiry;
  }
}

type Methods<C> = {
  [K in keyof C]: C[K] extends { params: (...args: infer A) => unknown; handler: ResponseHandler<infer R> }
    ? (...args: A) => Promise<R>
    : never;
};

type AllMethods<T extends readonly Family[]> = T extends readonly [Family<infer H>, ...infer Rest extends readonly Family[]]
  ? Methods<H> & AllMethods<Rest>
  : unknown;

/** A subclass of `ApiClientBase` with one method per family's name; a name used twice is refused. */
export function withOperations<T extends readonly Family[]>(...families: T): new (ui?: UiEffects) => ApiClientBase & AllMethods<T> {
  class Client extends ApiClientBase {}
  const seen = new Set<string>();
  for (const family of families) {
    for (const name of family.names) {
      if (seen.has(name) || name in ApiClientBase.prototype) throw new Error(`operation ${name} defined twice`);
      seen.add(name);
      Object.defineProperty(Client.prototype, name, {
        value(this: ApiClientBase, ...args: unknown[]) {
          const rows: Catalogue | undefined = family.loaded;
          if (rows) return this._run(rows[name], args);
          return family.rows().then((loaded: Catalogue) => this._run(loaded[name], args));
        },
        writable: true,
        configurable: true,
      });
    }
  }
  return Client as unknown as new (ui?: UiEffects) => ApiClientBase & AllMethods<T>;
}

/** Build one for each call: `new ApiClient().businessLoginWithAccount(phone, password)`. */
export class ApiClient extends withOperations(...everyFamily) {}
