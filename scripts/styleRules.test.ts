/*
 * Checks the style rule helpers on small strings of CSS and TypeScript, so no stylesheet or
 * component has to be read from disk. The groups cover written-out colours, the palette's names
 * and their references, and the classes a CSS module defines, composes or lends to a component.
 * The palette group builds its set of names once and uses it both as a result to check and as
 * input for the unknown-name test.
 */
import { describe, expect, it } from 'vitest';
import { classesUsed, composedClasses, misnamedColours, moduleClasses, moduleImports, paletteNames, rawColours, unknownPaletteNames } from './styleRules';

describe('rawColours', () => {
  // In each row the first entry is just the test's title; the CSS and the expected finds follow. A
  // colour function is reported by its opening part, so `rgba(0, 0, 0, 0.5)` gives "rgba(".
  it.each([
    ['a short hex', '.a {\n  color: #fff;\n}', [{ line: 2, text: '#fff' }]],
    ['a long hex inside a border', '.a { border: 1px solid #EEEEEE; }', [{ line: 1, text: '#EEEEEE' }]],
    ['rgba and hsl', '.a { background: rgba(0, 0, 0, 0.5); color: hsl(0 0% 0%); }', [{ line: 1, text: 'rgba(' }, { line: 1, text: 'hsl(' }]],
    ['a palette name', '.a { color: var(--app-accent); }', []],
    ['a colour in a comment', '/* was #FF0000 */\n.a { color: var(--app-red); }', []],
    ['an id selector that is not a colour', '#root { margin: 0; }', []],
  ])('%s', (_name, css, found) => {
    expect(rawColours(css)).toEqual(found);
  });
});

describe('palette names', () => {
  // `--app-old` sits in a comment and `--adm-color-primary` has another prefix. The
  // `var(--app-main)` inside it is followed by ")" rather than ":", so it doesn't count as a
  // definition.
  const names = paletteNames(':root {\n  --app-main: #404040;\n  /* --app-old: #000; */\n  --app-text-dark: #333;\n  --adm-color-primary: var(--app-main);\n}');

  it('are the defined --app- properties, not the referenced or commented ones', () => {
    expect([...names]).toEqual(['main', 'text-dark']);
  });

  it('an AppColors entry must carry the name of the palette property it refers to', () => {
    // `textDark` turns into "text-dark" and matches its property; `grey` stays "grey", which
    // differs from "icon-grey".
    const source = "export const AppColors = {\n  textDark: 'var(--app-text-dark)',\n  grey: 'var(--app-icon-grey)',\n} as const;";
    expect(misnamedColours(source)).toEqual(['grey names --app-icon-grey']);
  });

  it('a reference to a name the palette lacks is reported, in CSS and in code alike', () => {
    expect(unknownPaletteNames('.a { color: var(--app-main); background: var(--app-mian); }', names)).toEqual(['mian']);
    // The space after `var(` is deliberate: a reference written that way must be found too.
    expect(unknownPaletteNames("const c = 'var(--app-text-dark)', d = 'var( --app-text-drak)';", names)).toEqual(['text-drak']);
  });
});

describe('CSS module classes', () => {
  it('are the classes of every rule, also nested and compound ones, but not those under :global or in urls', () => {
    const css = `
      .bar { composes: bar from './TitledPage.module.css'; }
      .row > .title:hover, .row.wide { background: url(./a.b.png); }
      @media (min-width: 400px) { .wide { width: 1.5em; } }
      .list :global(.adm-list-item) { padding: 0; }`;
    // Sorted because the set keeps the order of first appearance: bar, row, title, wide, list.
    // `wide` occurs in two rules but is listed once.
    expect([...moduleClasses(css)].sort()).toEqual(['bar', 'list', 'row', 'title', 'wide']);
  });

  it('composed classes name their module, or none for the same module', () => {
    const css = ".a { composes: bar navBar from '../ui/TitledPage.module.css'; } .b { composes: a; color: red }";
    expect(composedClasses(css)).toEqual([
      { names: ['bar', 'navBar'], from: '../ui/TitledPage.module.css' },
      { names: ['a'], from: undefined },
    ]);
  });

  it('a component takes classes by property and by quoted key; a computed key makes the use dynamic', () => {
    const source = "import styles from './Card.module.css';\nconst a = styles.card, b = styles['order-line'];";
    // The local name found here is what `classesUsed` needs as its second argument.
    expect(moduleImports(source)).toEqual([{ name: 'styles', from: './Card.module.css' }]);
    expect(classesUsed(source, 'styles')).toEqual({ used: new Set(['card', 'order-line']), dynamic: false });
    expect(classesUsed('const c = styles[kind];', 'styles').dynamic).toBe(true);
  });
});
