import type { UploadResult } from '../../ui/uploadPickedImage';

/** The pictures parameter: each picture's object key followed by ","; empty without pictures. */
export function picsParam(pictures: readonly UploadResult[]): string {
  return pictures
    .filter((picture) => picture.fileName !== '')
    .map((picture) => `${picture.fileName},`)
    .join('');
}

/** A text without one trailing ",". */
export const withoutTrailingComma = (text: string) => (text.endsWith(',') ? text.slice(0, -1) : text);

/**
 * The pictures of object keys and their addresses, both joined by ","; none when the two lists differ in
 * length (`upToShorter` pairs them as far as the shorter goes). Pairs with an empty part are left out.
 */
export function picturesOf(pics: string | undefined, picsUrl: string | undefined, { upToShorter = false } = {}): UploadResult[] {
  const keys = withoutTrailingComma(pics ?? '').split(',');
  const addresses = withoutTrailingComma(picsUrl ?? '').split(',');
  if (!upToShorter && keys.length !== addresses.length) return [];
  const count = Math.min(keys.length, addresses.length);
  const pictures: UploadResult[] = [];
  for (let k = 0; k < count; k++) {
    if (keys[k] !== '' && addresses[k] !== '') pictures.push({ fileName: keys[k], path: addresses[k] });
  }
  return pictures;
}
