import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The built chunks (file names under assets/) that a chunk imports statically, itself included, recursively. */
export function withStaticImports(dir: string, start: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(join(dir, 'assets', file), 'utf8');
    // import{…}from"./x.js" and import"./x.js"; import("./x.js") loads later and is left out
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?from\s*)?"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  return found;
}

/** The gzipped size of built files. */
export const gzipped = (dir: string, files: Iterable<string>) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, 'assets', f))).length, 0);

/** The chunks index.html loads before anything else runs, with what they import: the sign-in page's start. */
export function firstPageChunks(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  return withStaticImports(dir, named);
}

/** The chunk of a build's chunk group (`home`, `idle`: scripts/landingChunk.ts), by its file name. */
export function groupChunk(dir: string, group: string): string {
  const file = readdirSync(join(dir, 'assets')).find((f) => f.startsWith(`${group}-`) && f.endsWith('.js'));
  if (!file) throw new Error(`no ${group} chunk in ${dir}`);
  return file;
}

interface ManifestEntry {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/** The build's manifest: where each lazily loaded module went. */
export function manifest(dir: string): Record<string, ManifestEntry> {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
}

/** The chunk file (under assets/) of a lazily loaded source module, e.g. "src/finance/charts/echarts.ts". */
export function chunkOf(dir: string, source: string): string {
  const entry = manifest(dir)[source];
  if (!entry) throw new Error(`no chunk of ${source} in ${dir}`);
  return entry.file.replace(/^assets\//, '');
}

/** The gzipped bytes of what `chunks` load (with their static imports) beyond the files of `loaded`. */
export function loadedBeyond(dir: string, chunks: Iterable<string>, loaded: ReadonlySet<string>): { bytes: number; files: number } {
  const beyond = [...withStaticImports(dir, chunks)].filter((f) => !loaded.has(f));
  return { bytes: gzipped(dir, beyond), files: beyond.length };
}

/** The chunks of a set that hold code of a library, found by a text only that library's code has. */
export function chunksWith(dir: string, files: Iterable<string>, marker: string): string[] {
  return [...files].filter((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes(marker));
}
