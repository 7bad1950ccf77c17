/**
 * Part of `npm run lint`: no colour written out in a stylesheet outside the palette, no palette name
 * that the palette lacks, AppColors named as the palette, and every class a component takes from its CSS module defined there and used.
 * Run: npx tsx scripts/checkStyles.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { classesUsed, composedClasses, misnamedColours, moduleClasses, moduleImports, paletteNames, rawColours, unknownPaletteNames } from './styleRules';

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');
const paletteFile = join(srcDir, 'ui', 'palette.css');
const appColorsFile = join(srcDir, 'ui', 'AppColors.ts');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(srcDir).filter((f) => /\.(css|tsx?)$/.test(f));
const text = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]));
const names = paletteNames(text.get(paletteFile) ?? '');
const problems: string[] = [];
const at = (file: string, line?: number) => `${relative(root, file)}${line ? `:${line}` : ''}`;

for (const [file, content] of text) {
  if (file.endsWith('.css') && file !== paletteFile) {
    for (const { line, text: colour } of rawColours(content)) problems.push(`${at(file, line)}: colour ${colour} outside the palette; use var(--app-…)`);
  }
  for (const name of unknownPaletteNames(content, names)) problems.push(`${at(file)}: --app-${name} is not in the palette`);
}
for (const entry of misnamedColours(text.get(appColorsFile) ?? '')) problems.push(`${at(appColorsFile)}: ${entry}`);

// the classes each module defines, and those its importers and other modules take from it
const used = new Map<string, Set<string>>();
const dynamic = new Set<string>();
const take = (module: string, classes: Iterable<string>) => {
  const set = used.get(module) ?? new Set<string>();
  for (const c of classes) set.add(c);
  used.set(module, set);
};
for (const [file, content] of text) {
  if (file.endsWith('.css')) {
    for (const { names: composed, from } of composedClasses(content)) {
      const module = from ? resolve(dirname(file), from) : file;
      if (from && !text.has(module)) problems.push(`${at(file)}: composes from ${from}, which does not exist`);
      take(module, composed);
    }
    continue;
  }
  for (const { name, from } of moduleImports(content)) {
    const module = resolve(dirname(file), from);
    const css = text.get(module);
    if (css === undefined) continue; // the type check reports a missing file
    const { used: classes, dynamic: computed } = classesUsed(content, name);
    const defined = moduleClasses(css);
    for (const c of classes) if (!defined.has(c)) problems.push(`${at(file)}: ${name}.${c} is not a class of ${from}`);
    if (computed) dynamic.add(module);
    take(module, classes);
  }
}
for (const [file, content] of text) {
  if (!file.endsWith('.module.css') || dynamic.has(file)) continue;
  const taken = used.get(file) ?? new Set<string>();
  for (const c of moduleClasses(content)) if (!taken.has(c)) problems.push(`${at(file)}: class .${c} is never used`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} style problem(s)`);
  process.exit(1);
}
