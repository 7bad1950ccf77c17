import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import { AppUpdateInfo } from '../../models/appUpdate';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { special } from './handlers';
import { operation } from './operation';

function updateResult(envelope: ResponseEnvelope): AppUpdateInfo | undefined {
  Log.v(stringifyJson(envelope.body));
  if (!isSuccess(envelope) || envelope.data === undefined) return undefined;
  return AppUpdateInfo.fromJson(envelope.data);
}

/** The upgrade check, which the main tab shell makes at every start: a family of its own, so it loads no sign-in code. */
export const appUpdateOperations = {
  /** Silent: a failing check shows nothing and yields nothing. */
  checkUpdate: operation('/business/appUpdate/checkUpdate', (versionCode: string) => ({ versionCode }), special(undefined, updateResult)),
};
