import { stringifyJson, type ParamMap } from '../core/jsonText';
import { Settings } from '../core/settings';
import { ApiConfig } from './ApiConfig';
import { Session } from './Session';
import { countSigned } from './signedCount';
import { cleanParams, md5Hex, signingText } from './signing';

/** A business request as it is posted: its cleaned parameters, body text and headers. */
export interface SignedPost {
  cleaned: ReadonlyMap<string, unknown>;
  body: string;
  headers: Record<string, string>;
}

/** Completes `params` (in place) with the signed-in account and shop, cleans and signs it. */
export function signedPost(params: ParamMap): SignedPost {
  countSigned();
  const profile = Session.profile;
  const businessId = profile.business?.id;
  if (businessId !== undefined) params.businessId = businessId;
  if (profile.shopId !== undefined) params.shopId = profile.shopId;
  const cleaned = cleanParams(params);
  const timeStamp = String(Date.now());
  const headers: Record<string, string> = {
    timeStamp,
    sign: md5Hex(signingText(cleaned, timeStamp, Settings.signSecret)),
  };
  if (profile.token) headers.token = profile.token;
  return { cleaned, body: stringifyJson(cleaned), headers };
}

/** The POST of a request's body to an API path. */
export function postBody(path: string, body: string, headers: Record<string, string>): Promise<Response> {
  return fetch(ApiConfig.instance.apiBaseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  });
}

/** Requests sent before the app's code has arrived, by path and body text, with when they were sent. */
const early = new Map<string, { answer: Promise<Response>; at: number }>();
/** An early answer is taken only this soon after it was asked for; later the call asks afresh. */
const freshFor = 30_000;
const keyOf = (path: string, body: string) => `${path}\n${body}`;

/** Posts a request now; the first `ApiClient` call that would post the same body takes its answer instead. */
export function postEarly(path: string, params: ParamMap): void {
  const { body, headers } = signedPost(params);
  const answer = postBody(path, body, headers);
  // a failure reaches the call that takes it
  answer.catch(() => {});
  early.set(keyOf(path, body), { answer, at: Date.now() });
}

/** The answer of an early request with this body, once, where it is fresh. */
export function takeEarlyAnswer(path: string, body: string): Promise<Response> | undefined {
  const key = keyOf(path, body);
  const sent = early.get(key);
  early.delete(key);
  return sent && Date.now() - sent.at < freshFor ? sent.answer : undefined;
}
