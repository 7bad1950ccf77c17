/*
 * Compares each chart colour with the variable of the same name in the style sheet, read from
 * disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { chartPalette } from './chartPalette';

it("the charts' colours are the palette's", () => {
  const palette = readFileSync(join(import.meta.dirname, '../../ui/palette.css'), 'utf8');
  for (const [name, value] of Object.entries(chartPalette)) {
    const declared = new RegExp(`--app-${name}:\\s*([^;]+);`).exec(palette)?.[1];
    // A name without a declaration gives undefined and fails, with the name as the message.
    expect(declared?.toUpperCase(), name).toBe(value);
  }
});
