/**
 * A picture fetched from an address, held as a file before it is uploaded (the app's stand-in for a
 * download into a temporary directory). Only http(s) addresses, only the picture kinds below, at most
 * `maxPictureBytes`; the file's name is made here, never taken as it stands from the address.
 */
import { Log } from '../core/logger';

export const maxPictureBytes = 5 * 1024 * 1024;

/** Content type → the extension the file gets. */
const pictureKinds: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

/** Why an address gives no picture; undefined when it may be fetched. */
export function addressProblem(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `not http(s): ${url.protocol}`;
  const extension = /\.([^./]*)$/.exec(lastSegment(url))?.[1].toLowerCase();
  if (extension !== undefined && !pictureExtensions.has(extension)) return `not a picture's extension: ${extension}`;
  return undefined;
}

function lastSegment(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The file's name: the address's last segment without its extension, letters, digits, "-" and "_" only, and the kind's extension. */
export function pictureFileName(address: string, contentType: string): string {
  const base = lastSegment(new URL(address))
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, 40);
  return `${base || 'picture'}.${pictureKinds[contentType]}`;
}

/** The body, read up to `limit` bytes; undefined when it is longer. */
async function boundedBytes(response: Response, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The picture at `address` as a file; undefined (and a log line) when it is none of the kinds or too large, or cannot be fetched. */
export async function downloadPicture(address: string, limit = maxPictureBytes): Promise<File | undefined> {
  const problem = addressProblem(address);
  if (problem) {
    Log.v(`picture not fetched, ${problem}`);
    return undefined;
  }
  try {
    const response = await fetch(address, { credentials: 'omit' });
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!response.ok || !(contentType in pictureKinds)) {
      Log.v(`no picture at the address: ${response.status} ${contentType}`);
      return undefined;
    }
    if (Number(response.headers.get('content-length') ?? 0) > limit) {
      Log.v('picture too large');
      return undefined;
    }
    const bytes = await boundedBytes(response, limit);
    if (!bytes?.byteLength) {
      Log.v('picture too large or empty');
      return undefined;
    }
    return new File([bytes], pictureFileName(address, contentType), { type: contentType });
  } catch (e) {
    Log.v(`picture not fetched: ${(e as Error)?.message}`);
    return undefined;
  }
}
