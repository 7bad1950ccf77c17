import { crc32, deflateSync } from 'node:zlib';

/**
 * The platform's product catalogue, whose pictures a barcode lookup proposes at addresses outside the
 * shop's bucket (`/oss/catalogue/<file>`): PNG tiles, and a few files that are no picture a goods item
 * may take (a document, a page named like a picture, one too large to import).
 */

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour ("#rrggbb"). */
export function pngTile(colour: string, size = 120): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

const tiles: Record<string, string> = {
  'tea-front.png': '#a04000',
  'tea-side.png': '#7e5109',
  'chips.png': '#f4d03f',
  'chips-back.png': '#b7950b',
};

/** The address of a catalogue file. */
export const catalogueUrl = (file: string) => `/oss/catalogue/${file}`;

/** What the catalogue serves for `file`; undefined for a file it does not have. */
export function catalogueFile(file: string): { contentType: string; body: Buffer } | undefined {
  const colour = tiles[file];
  if (colour) return { contentType: 'image/png', body: pngTile(colour) };
  if (file === 'manual.pdf') return { contentType: 'application/pdf', body: Buffer.from('%PDF-1.4\n%%EOF\n') };
  if (file === 'offer.png') return { contentType: 'text/html; charset=utf-8', body: Buffer.from('<p>限时特价</p>') };
  if (file === 'poster.png') return { contentType: 'image/png', body: Buffer.concat([pngTile('#5dade2'), Buffer.alloc(6 * 1024 * 1024)]) };
  return undefined;
}
