import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Texts and wasm shrink; pictures and sound are packed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.wasm']);
/** Smaller files go as they are: packing them saves less than it costs. */
const smallestPacked = 1024;

export type Encoding = 'br' | 'gzip';

/** The encoding of a request's `accept-encoding` that the sandbox packs in: brotli first, then gzip. */
export function chosenEncoding(accepted: string | undefined): Encoding | undefined {
  const offered = new Map(
    (accepted ?? '').split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return [name.trim(), q === undefined ? 1 : Number(q)] as const;
    }),
  );
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

const packedFiles = new Map<string, Buffer>();

/** The file packed in the encoding the request takes (made once per file version), or undefined to send it as it is. */
export function compressedFile(file: string, accepted: string | undefined): { encoding: Encoding; bytes: Buffer } | undefined {
  if (!compressible.has(extname(file))) return undefined;
  const encoding = chosenEncoding(accepted);
  if (!encoding) return undefined;
  const { size, mtimeMs } = statSync(file);
  if (size < smallestPacked) return undefined;
  const key = `${encoding} ${mtimeMs} ${file}`;
  let bytes = packedFiles.get(key);
  if (!bytes) {
    const plain = readFileSync(file);
    // a middling brotli level: nearly the smallest, packed in well under a second on first use
    bytes = encoding === 'br' ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }) : gzipSync(plain);
    packedFiles.set(key, bytes);
  }
  return { encoding, bytes };
}

/** An answer's text packed as the request takes it (gzip, quick enough for every answer), or undefined to send it as it is. */
export function packedAnswer(text: string, accepted: string | undefined): { encoding: Encoding; bytes: Buffer } | undefined {
  const encoding = chosenEncoding(accepted);
  if (!encoding || Buffer.byteLength(text) < smallestPacked) return undefined;
  return encoding === 'br'
    ? { encoding, bytes: brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }) }
    : { encoding, bytes: gzipSync(text) };
}
