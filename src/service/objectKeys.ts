import type { Int } from '../core/int64';

/** Object keys in the bucket: pictures of an account and crash logs. */

const plainExtension = /^[A-Za-z0-9]{1,10}$/;

/** Ends every crash-log key. */
export const CRASH_KEY_SUFFIX = '_crashLog.txt';

/**
 * The extension of a picture's key: the text after the last "." of the file
 * name (the whole name when it has none) when that is 1 to 10 letters or
 * digits, otherwise the picture's content type; nothing when neither serves.
 */
export function pictureExtension(fileName: string, contentType: string): string | undefined {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const fromName = name.slice(name.lastIndexOf('.') + 1);
  if (plainExtension.test(fromName)) return fromName;
  const match = /^image\/([^;\s]+)/i.exec(contentType.trim());
  const subtype = match?.[1].toLowerCase();
  const fromType = subtype === 'jpeg' ? 'jpg' : subtype;
  return fromType && plainExtension.test(fromType) ? fromType : undefined;
}

/**
 * The prefix and the parts with one "/" between each two, whatever the prefix ends with (the credentials
 * may hand it out as "merchant" or as "merchant/"); a prefix of slashes alone puts the key at the bucket's root.
 */
function underPrefix(prefixAddress: string, ...parts: string[]): string {
  const prefix = prefixAddress.replace(/\/+$/, '');
  return [...(prefix ? [prefix] : []), ...parts].join('/');
}

/** prefix/Business/<account id>/<millis>.<extension>; nothing without a prefix, an account or an extension. */
export function pictureObjectKey(
  prefixAddress: string | undefined,
  accountId: Int | undefined,
  file: { name: string; type: string },
  now = Date.now(),
): string | undefined {
  const extension = pictureExtension(file.name, file.type);
  if (!prefixAddress || accountId === undefined || extension === undefined) return undefined;
  return underPrefix(prefixAddress, 'Business', String(accountId), `${now}.${extension}`);
}

/** prefix/Business/crash/<millis>_crashLog.txt; nothing without a prefix. */
export function crashObjectKey(prefixAddress: string | undefined, now = Date.now()): string | undefined {
  return prefixAddress ? underPrefix(prefixAddress, 'Business', 'crash', `${now}${CRASH_KEY_SUFFIX}`) : undefined;
}
