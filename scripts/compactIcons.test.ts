/*
 * Compares compacted icon code with what it was made from, first on small path samples and then on
 * the icon modules of the installed library. For the library, the test works out the expected
 * commands and points from the original path data and reads the result back with `numbers`, so a
 * change of separators alone doesn't count. The last case covers which ids survive.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { compactIconModule, compactPath } from './compactIcons';

/** The numbers of path data, in order: what the path draws, whatever the separators. */
const numbers = (d: string) => (d.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/gi) ?? []).map(Number);

describe('compact icon paths', () => {
  // Halves round towards positive infinity, as `Math.round` does: -0.75 is scaled to -7.5 and
  // rounds to -7, hence `-.7`, and -2.25 likewise gives `-2.2`.
  it.each([
    ['decimals rounded to one place', 'M31.7053818,5.11219264 L13.5234393,22.6612572', 'M31.7,5.1 L13.5,22.7'],
    ['whole numbers kept', 'M24,15 L0,48 Z', 'M24,15 L0,48 Z'],
    ['a leading zero dropped, a sign kept', 'M0.35,-0.75 C-0.126,1 2,3 4,5', 'M.4,-.7 C-.1,1 2,3 4,5'],
    ['numbers run together stay apart', 'M1.5.5l-2.25-0.5', 'M1.5.5l-2.2-.5'],
    ['a whole result before a point gets a space', 'M1.99.5', 'M2 .5'],
    ['a tiny number becomes 0, never -0', 'M-0.01,1.2e-5 L3,4', 'M0,0 L3,4'],
    ['a line to where it already is dropped', 'M1,1 L13.5234393,22.6612572 L13.5234393,22.6612572 L13.52,22.66 L2,2', 'M1,1 L13.5,22.7 L2,2'],
    ['a line that moves is kept', 'M1,1 L2,2 L2,3', 'M1,1 L2,2 L2,3'],
  ])('%s', (_name, d, compact) => {
    expect(compactPath(d)).toBe(compact);
  });

  it('every icon of the library draws the same commands through the same points, to a tenth', () => {
    const dir = createRequire(import.meta.url).resolve('antd-mobile-icons/es/index.js').replace(/index\.js$/, '');
    const round = (n: number) => Math.round(n * 10) / 10;
    // the original's commands with their points rounded, a line to the point of the line before left out
    const expected = (d: string) => {
      const commands = (d.match(/[A-Za-z][^A-Za-z]*/g) ?? []).map((c) => ({ letter: c[0], points: numbers(c.slice(1)).map(round) }));
      // Points are compared after rounding, since two lines may coincide only then. An `L` that
      // follows some other command is kept even if it goes nowhere.
      const kept = commands.filter((c, i) => !(i > 0 && c.letter === 'L' && commands[i - 1].letter === 'L' && c.points.join() === commands[i - 1].points.join()));
      return { letters: kept.map((c) => c.letter).join(''), points: kept.flatMap((c) => c.points) };
    };
    const icons = readdirSync(dir).filter((f) => /^[A-Z]\w*\.js$/.test(f));
    // Without this, a directory that yields no matching files would let the loop pass with nothing
    // compared.
    expect(icons.length).toBeGreaterThan(100);
    for (const file of icons) {
      const code = readFileSync(`${dir}${file}`, 'utf8');
      const before = [...code.matchAll(/\bd: "([^"]*)"/g)].map((m) => m[1]);
      const after = [...compactIconModule(code).matchAll(/\bd: "([^"]*)"/g)].map((m) => m[1]);
      expect(after.length, file).toBe(before.length);
      after.forEach((d, i) => {
        const want = expected(before[i]);
        expect(d.replace(/[^A-Za-z]/g, ''), file).toBe(want.letters);
        // A lost separator shows up here: `2 .5` run together would read as the single number 2.5
        // and shorten the list.
        expect(numbers(d).map(round), file).toEqual(want.points);
      });
    }
  });

  it('leaves ids that something refers to, drops the others', () => {
    const plain = 'createElement("g", {\n    id: "A-A",\n    stroke: "none"\n  })';
    expect(compactIconModule(plain)).not.toContain('id:');
    const referred = 'createElement("use", {\n    id: "A-B",\n    xlinkHref: "#A-B"\n  })';
    // The choice is made for the whole module: `href` is found inside `xlinkHref`, ignoring case,
    // and then no id is removed.
    expect(compactIconModule(referred)).toContain('id: "A-B"');
  });
});
