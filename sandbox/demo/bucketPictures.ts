import { Settings } from '../../src/core/settings';
import { OSS_PATH_PREFIX } from './objectStore';
import { demoPicture } from './pictures';

/**
 * Demo pictures as objects of the sandbox bucket. Fields that join several
 * addresses with "," (goods, set meals, reviews) cannot hold data addresses,
 * which carry a comma of their own; these pictures are served by their key.
 */
const files = new Map<string, { word: string; colour: string }>();

/** The address the app shows for an object key of the bucket. */
export const bucketUrl = (key: string): string => `${OSS_PATH_PREFIX}${Settings.bucketName}/${key}`;

/** A demo picture's object key and address; the tile shows `word`. */
export function bucketPicture(name: string, word: string, colour: string): { key: string; url: string } {
  const key = `merchant/demo/${name}.svg`;
  files.set(key, { word, colour });
  return { key, url: bucketUrl(key) };
}

/** The file of a demo picture's key, for the bucket to serve; undefined for any other key. */
export function demoPictureFile(key: string): { contentType: string; body: string } | undefined {
  const file = files.get(key);
  if (!file) return undefined;
  const address = demoPicture(file.word, file.colour);
  return { contentType: 'image/svg+xml', body: decodeURIComponent(address.slice(address.indexOf(',') + 1)) };
}
