import { FormatError } from '../models/codec';
import { TransportError } from '../service/transportError';

/** What a send says when no readable answer came back: the server may or may not have carried it out. */
export const noAnswerText = '网络异常，未能确认是否成功，请查看后再试';

/** No answer the client can read: no connection, an error status, a broken body, data of the wrong shape. */
export const isNoAnswer = (e: unknown): e is Error => e instanceof TransportError || e instanceof FormatError;
