import type { RecordOf, RecordType, Fields } from '../../models/codec';
import { isSuccess } from '../responseEnvelope';
import type { ResponseEnvelope } from '../responseEnvelope';
import type { HandlerHost, HandlerKind, ResponseHandler } from './operation';

/** "0000": `read` of the envelope; any other code: the error toast and nothing. */
function resultOrError<R>(kind: HandlerKind, read: (envelope: ResponseEnvelope) => R): ResponseHandler<R | undefined> {
  return {
    kind,
    afterExpiry: undefined,
    handle(envelope, host) {
      if (isSuccess(envelope)) return read(envelope);
      host._showError(envelope);
      return undefined;
    },
  };
}

/** The `data` object read into the record. */
export const recordResult = <F extends Fields>(type: RecordType<F>): ResponseHandler<RecordOf<F> | undefined> => ({
  ...resultOrError('record', (envelope) => (envelope.record as RecordOf<F> | undefined) ?? type.fromJson(envelope.data)),
  reads: { type, key: 'data' },
});

/** The whole envelope read into a list record, which keeps only `data`. */
export const listResult = <F extends Fields>(type: RecordType<F>): ResponseHandler<RecordOf<F> | undefined> => ({
  ...resultOrError('list', (envelope) => (envelope.record as RecordOf<F> | undefined) ?? type.fromJson(envelope.body)),
  reads: { type },
});

/** The `data` value unchanged. */
export const rawResult: ResponseHandler<unknown> = resultOrError('raw', (envelope) => envelope.data);

/** true on "0000"; otherwise the server's message and false. */
export const successFlag: ResponseHandler<boolean> = {
  kind: 'flag',
  afterExpiry: false,
  handle: (envelope, host) => host._boolResult(envelope),
};

/** A handler of its own, as the catalogue row says. */
export function special<R>(
  afterExpiry: R,
  handle: (envelope: ResponseEnvelope, host: HandlerHost) => R | Promise<R>,
): ResponseHandler<R> {
  return { kind: 'special', afterExpiry, handle };
}
