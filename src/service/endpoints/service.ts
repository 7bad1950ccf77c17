import { StsToken } from '../../models/stsToken';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import type { HandlerHost } from './operation';
import { recordResult, special } from './handlers';
import { noParams, operation } from './operation';

/** The server's message in both cases (a failure without one says so); true on "0000". */
function sentResult(envelope: ResponseEnvelope, host: HandlerHost): boolean {
  if (!isSuccess(envelope)) {
    host._showError(envelope);
    return false;
  }
  host.ui.showToast(envelope.msg);
  return true;
}

/** Temporary object-storage credentials and SMS verification codes. */
export const serviceOperations = {
  /** Fetch afresh before every upload; never keep it. */
  getStsToken: operation('/service/getStsToken', noParams, recordResult(StsToken)),
  sendVerifyCode: operation('/service/sendVerifyCode', (phone: string) => ({ phone }), special(false, sentResult)),
};
