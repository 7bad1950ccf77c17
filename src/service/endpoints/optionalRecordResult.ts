import type { RecordOf, RecordType, Fields } from '../../models/codec';
import { isSuccess } from '../responseEnvelope';
import { special } from './handlers';
import type { ResponseHandler } from './operation';

/**
 * As a record result, except that "0000" without `data` yields nothing and
 * shows nothing: the server has no such record (yet).
 */
export const optionalRecordResult = <F extends Fields>(type: RecordType<F>): ResponseHandler<RecordOf<F> | undefined> =>
  special(undefined, (envelope, host) => {
    if (!isSuccess(envelope)) {
      host._showError(envelope);
      return undefined;
    }
    return envelope.data === undefined ? undefined : type.fromJson(envelope.data);
  });
