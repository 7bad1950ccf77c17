import { StsToken } from '../../models/stsToken';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import type { HandlerHost } from './operation';
import { recordResult, special } from './handlers';
import { noParams, operation } from './operation';

/** The server's message in both cases; true on "0000". */
function sentResult(envelope: ResponseEnvelope, host: HandlerHost): boolean {
  host.ui.showToast(envelope.msg);
  return isSuccess(envelope);
}

/** Temporary object-storage credentials and SMS verification codes. */
export const serviceOperations = {
  /** Fetch afresh before every upload; never keep it. */
  getStsToken: operation('getStsToken', noParams, recordResult(StsToken)),
  sendVerifyCode: operation('sendVerifyCode', (phone: string) => ({ phone }), special(false, sentResult)),
};
