import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import { maskedForLog } from '../logMasking';
import type { ResponseEnvelope } from '../responseEnvelope';
import type { ResponseHandler } from './operation';

/**
 * The handler, first writing the answer to the verbose log (under `tag`
 * when given; phone and account numbers masked). `pick` chooses what of the
 * answer is written: the whole decoded answer unless told.
 */
export function logged<R>(
  handler: ResponseHandler<R>,
  tag?: string,
  pick: (envelope: ResponseEnvelope) => unknown = (envelope) => envelope.body,
): ResponseHandler<R> {
  return {
    kind: handler.kind,
    afterExpiry: handler.afterExpiry,
    reads: handler.reads,
    handle(envelope, host, args) {
      // only while the log prints: where the record came on the quick road, the answer is read again for it
      if (Log.debug) {
        const text = stringifyJson(maskedForLog(pick(envelope)) ?? null);
        Log.v(tag === undefined ? text : `${tag}: ${text}`);
      }
      return handler.handle(envelope, host, args);
    },
  };
}
