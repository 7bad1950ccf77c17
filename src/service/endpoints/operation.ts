import type { ApiPath } from '../ApiConfig';
import type { ResponseEnvelope } from '../responseEnvelope';
import type { RecordRead } from '../../models/readRecord';
import { type ParamMap } from '../../core/jsonText';
import type { UiEffects } from '../uiEffects';

/** What a response handler may use of the client that ran the request. */
export interface HandlerHost {
  readonly ui: UiEffects;
  /** The server's `msg`, or "unknown error info", as a plain toast. */
  _showError(envelope: ResponseEnvelope): void;
  /** true on "0000"; otherwise `msg` (or "unknown error info") as a plain toast and false. */
  _boolResult(envelope: ResponseEnvelope): boolean;
}

export type HandlerKind = 'record' | 'list' | 'flag' | 'raw' | 'special';

export interface ResponseHandler<R> {
  readonly kind: HandlerKind;
  /** The result when the answer was "9003" (the expiry toast is the only message). */
  readonly afterExpiry: R;
  /** The record that the handler reads of a successful answer, which the client reads with the answer. */
  readonly reads?: RecordRead;
  /** `args`: the arguments the operation was called with, for a handler whose reading depends on them. */
  handle(envelope: ResponseEnvelope, host: HandlerHost, args?: readonly unknown[]): R | Promise<R>;
}

/** One row of the endpoint catalogue. */
export interface Operation<A extends unknown[], R> {
  readonly path: ApiPath;
  /** Builds the request map from the method's arguments (the caller's own map where it takes one). */
  readonly params: (...args: A) => ParamMap | Promise<ParamMap>;
  readonly handler: ResponseHandler<R>;
}

export interface AnyOperation {
  readonly path: ApiPath;
  readonly params: (...args: never) => ParamMap | Promise<ParamMap>;
  readonly handler: ResponseHandler<unknown>;
}

export type Catalogue = Record<string, AnyOperation>;

export function operation<A extends unknown[], R>(
  path: ApiPath,
  params: (...args: A) => ParamMap | Promise<ParamMap>,
  handler: ResponseHandler<R>,
): Operation<A, R> {
  return { path, params, handler };
}

/** The paging keys of a list request. */
export interface PageQuery {
  pageNum: number;
  pageSize: number;
}

/** For operations without arguments: an empty map (`businessId` and `shopId` are still added). */
export const noParams = (): ParamMap => ({});

/**
 * For operations that post the caller's map as it is, typed by what the
 * pages send: `callerMap<GoodsRequest>()`. The map itself is posted, so it
 * holds `businessId` and `shopId` afterwards.
 */
export const callerMap =
  <T extends object>() =>
  (map: T): ParamMap =>
    map as ParamMap;
