import { parse } from 'lossless-json';
import { isParamMap } from '../src/core/jsonText';
import { signature } from '../src/service/signing';

/**
 * Checks the `sign` header the way the platform does: md5 of the key-sorted
 * JSON of the body as sent (numbers exactly as written), "&", the
 * `timeStamp` header, "&", the secret.
 */
export function checkSignature(body: string, timeStamp: string | undefined, sign: string | undefined, secret: string): boolean {
  if (!timeStamp || !sign || !/^\d+$/.test(timeStamp)) return false;
  let value: unknown;
  try {
    value = parse(body === '' ? '{}' : body);
  } catch {
    return false;
  }
  if (!isParamMap(value)) return false;
  return signature(value, timeStamp, secret) === sign;
}
