import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The built chunks (file names under assets/) that a chunk imports statically, itself included, recursively. */
function withStaticImports(dir: string, start: Iterable<string>): Set<string> {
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

const gzipped = (dir: string, files: Iterable<string>) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, 'assets', f))).length, 0);

/** The chunks index.html loads before anything else runs, with what they import. */
export function firstPageChunks(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  return withStaticImports(dir, named);
}

/**
 * A lazily loaded page's chunk (the file whose name starts with `page` and a "-"), gzipped: its own bytes
 * and, with it, what opening the page loads beyond the first page's chunks.
 */
export function lazyPageJs(dir: string, page: string): { own: number; loaded: number } {
  const chunk = readdirSync(join(dir, 'assets')).find((f) => f.startsWith(`${page}-`) && f.endsWith('.js'));
  if (!chunk) throw new Error(`no chunk of ${page} in ${dir}`);
  const first = firstPageChunks(dir);
  const loaded = [...withStaticImports(dir, [chunk])].filter((f) => !first.has(f));
  return { own: gzipped(dir, [chunk]), loaded: gzipped(dir, loaded) };
}

/** The first page's chunks that hold code of a library, found by a text only that library's code has. */
export function firstPageChunksWith(dir: string, marker: string): string[] {
  return [...firstPageChunks(dir)].filter((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes(marker));
}
