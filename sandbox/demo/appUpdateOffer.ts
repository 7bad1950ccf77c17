import { ok, type Envelope } from '../envelope';
import type { SandboxState } from '../state';

/** The upgrade check: the offer set on the sandbox when it is newer than the build that asks. */
export function answerCheckUpdate(state: SandboxState, params: Record<string, unknown>): Envelope {
  const offer = state.platform.updateOffer;
  const asking = Number(params.versionCode);
  const newer = offer && (!Number.isFinite(asking) || Number(offer.versionCode) > asking);
  return newer ? ok(offer, '发现新版本') : ok(null, '已是最新版本');
}
