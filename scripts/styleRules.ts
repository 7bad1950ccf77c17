/** The style rules `npm run lint` checks beyond ESLint: colours only from the palette, class names that exist. */

const rawColour = /(^|[^\w&-])(#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|(?:rgb|hsl)a?\()/g;

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, ' ');

/** The line numbers and texts of colours written out in a stylesheet. */
export function rawColours(css: string): { line: number; text: string }[] {
  const found: { line: number; text: string }[] = [];
  // comments blanked line for line, so the numbers still match the file
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  text.split('\n').forEach((line, i) => {
    for (const match of line.matchAll(rawColour)) found.push({ line: i + 1, text: match[2]! });
  });
  return found;
}

/** The names the palette defines: `--app-main: …` gives "main". */
export function paletteNames(paletteCss: string): Set<string> {
  return new Set([...withoutComments(paletteCss).matchAll(/--app-([\w-]+)\s*:/g)].map((m) => m[1]!));
}

/** The palette names `text` refers to (`var(--app-…)`) that the palette does not define. */
export function unknownPaletteNames(text: string, names: ReadonlySet<string>): string[] {
  return [...text.matchAll(/var\(\s*--app-([\w-]+)/g)].map((m) => m[1]!).filter((name) => !names.has(name));
}

/** The class names a CSS module defines, leaving out those inside `:global(…)`. */
export function moduleClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const text = withoutComments(css).replace(/url\([^)]*\)/g, '');
  for (const [, prelude] of text.matchAll(/([^{}]+)\{/g)) {
    if (prelude!.trim().startsWith('@')) continue;
    const local = prelude!.replace(/:global\([^)]*\)/g, '');
    for (const m of local.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(m[1]!);
  }
  return classes;
}

/**
 * The classes a module composes: `composes: a b from './x.module.css'` takes them from another module
 * (`from` its path), `composes: a b` from its own (`from` undefined).
 */
export function composedClasses(css: string): { names: string[]; from?: string }[] {
  return [...withoutComments(css).matchAll(/composes\s*:\s*([\w\s-]+?)(?:\s+from\s+['"]([^'"]+)['"])?\s*(?:;|\})/g)].map((m) => ({
    names: m[1]!.trim().split(/\s+/),
    from: m[2],
  }));
}

/** The CSS modules a source file imports, by the name it gives each. */
export function moduleImports(source: string): { name: string; from: string }[] {
  return [...source.matchAll(/import\s+(\w+)\s+from\s+['"]([^'"]+\.module\.css)['"]/g)].map((m) => ({ name: m[1]!, from: m[2]! }));
}

/**
 * The classes `source` takes from the module it calls `name`: `name.x` and `name['x']`;
 * `dynamic` when it also looks one up by a computed key.
 */
export function classesUsed(source: string, name: string): { used: Set<string>; dynamic: boolean } {
  const used = new Set<string>();
  for (const m of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) used.add(m[1]!);
  for (const m of source.matchAll(new RegExp(`\\b${name}\\[\\s*['"]([\\w-]+)['"]\\s*\\]`, 'g'))) used.add(m[1]!);
  const dynamic = new RegExp(`\\b${name}\\[\\s*[^'"\\s]`).test(source);
  return { used, dynamic };
}

/** The entries of AppColors.ts whose name is not the palette name it refers to (`textDark` for `--app-text-dark`). */
export function misnamedColours(appColorsSource: string): string[] {
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return [...appColorsSource.matchAll(/^\s*(\w+):\s*'var\(--app-([\w-]+)\)'/gm)]
    .filter((m) => kebab(m[1]!) !== m[2])
    .map((m) => `${m[1]} names --app-${m[2]}`);
}
