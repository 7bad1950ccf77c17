import { AppUpdateInfo } from '../../src/models/appUpdate';
import { FormatError } from '../../src/models/codec';
import { ok, type Envelope } from '../envelope';
import type { PlatformState } from './platformState';

/** The fields an upgrade offer takes, as `POST /__sandbox/appUpdate` says when it refuses one. */
export const UPDATE_OFFER_FIELDS =
  'title (text, required), versionCode (integer, required: offered to builds below it), contents (list of texts), ' +
  'androidUrl (text: the installer, https), force (integer: 1 cannot be put off), versionName (text), type (integer)';

const required = ['title', 'versionCode'] as const;

/** The offer in a control body, or why it is none; `null` withdraws the offer. */
export function updateOfferOf(value: unknown): Record<string, unknown> | null | string {
  if (value === null) return null;
  if (value === undefined) return `expected an upgrade offer or null: ${UPDATE_OFFER_FIELDS}`;
  if (typeof value !== 'object' || Array.isArray(value)) return `expected an upgrade offer object or null, not ${Array.isArray(value) ? 'a list' : typeof value}: ${UPDATE_OFFER_FIELDS}`;
  const offer = value as Record<string, unknown>;
  const unknown = Object.keys(offer).filter((key) => !(key in AppUpdateInfo.fields));
  if (unknown.length) return `unknown field ${unknown.join(', ')}: ${UPDATE_OFFER_FIELDS}`;
  const missing = required.filter((key) => offer[key] === undefined || offer[key] === null);
  if (missing.length) return `missing ${missing.join(', ')}: ${UPDATE_OFFER_FIELDS}`;
  try {
    AppUpdateInfo.fromJson(offer);
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
    return `${e.path.replace(/^AppUpdateInfo\./, '')}: ${e.detail}; ${UPDATE_OFFER_FIELDS}`;
  }
  return offer;
}

/** The upgrade check: the offer set on the sandbox when it is newer than the build that asks. */
export function answerCheckUpdate(state: { platform: PlatformState }, params: Record<string, unknown>): Envelope {
  const offer = state.platform.updateOffer;
  const asking = Number(params.versionCode);
  const newer = offer && (!Number.isFinite(asking) || Number(offer.versionCode) > asking);
  return newer ? ok(offer, '发现新版本') : ok(null, '已是最新版本');
}
