import type { Plugin } from 'vite';

/** An icon module of the icon library: one component drawing one 48-unit SVG. */
const iconModule = /[\\/]node_modules[\\/]antd-mobile-icons[\\/]es[\\/][A-Z]\w*\.js$/;

/**
 * A number to one decimal: a tenth of the 48-unit grid is a twentieth of a pixel on screen at 24 px (a tenth of a
 * device pixel at three to one). A whole result before a number that starts with its point ("1.99.5") gets a
 * space, or the two would merge.
 */
function roundNumber(text: string, at: number, d: string): string {
  const rounded = Math.round(Number(text) * 10) / 10;
  const shown = String(Object.is(rounded, -0) ? 0 : rounded).replace(/^(-?)0\./, '$1.');
  return !shown.includes('.') && d[at + text.length] === '.' ? `${shown} ` : shown;
}

/**
 * Path data with its decimals rounded to one place and the lines that go nowhere (to the point they start
 * from) left out. A number is either side of a comma, space or command letter, or a sign or second point
 * ("1.5.5" is 1.5 and .5), so each stays apart from its neighbours.
 */
export function compactPath(d: string): string {
  const rounded = d.replace(/-?\d*\.\d+(?:e-?\d+)?/gi, (text, at: number) => roundNumber(text, at, d));
  let previous = '';
  let out = rounded;
  while (out !== previous) {
    previous = out;
    out = out.replace(/L(-?[\d.]+),(-?[\d.]+) L\1,\2(?![\d.])/g, 'L$1,$2');
  }
  return out;
}

/** An icon module with compact path data and, where nothing refers to them, without its ids. */
export function compactIconModule(code: string): string {
  const paths = code.replace(/\bd: "([^"]*)"/g, (_, d: string) => `d: "${compactPath(d)}"`);
  return /url\(#|href/i.test(paths) ? paths : paths.replace(/\n\s*id: "[^"]*",/g, '');
}

/**
 * The icon library draws with path data of seven decimals, most of it noise; each icon of the first pages
 * costs its weight on a phone's network. The build keeps what can be seen of it.
 */
export function compactIcons(): Plugin {
  return {
    name: 'compact-icons',
    transform(code, id) {
      return iconModule.test(id) ? { code: compactIconModule(code), map: null } : null;
    },
  };
}
