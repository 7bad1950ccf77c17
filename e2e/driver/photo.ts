/*
 * Makes a test picture without a file on disk: the browser page paints and encodes it, hands it
 * over as a data URL, and the part after the comma is decoded into bytes.
 */
import type { Page } from '@playwright/test';

/** A 1600 by 1200 JPEG drawn by the browser: four coloured quarters. */
export async function photo(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d');
    [['#d32f2f', 0, 0], ['#388e3c', 800, 0], ['#1976d2', 0, 600], ['#fbc02d', 800, 600]].forEach(([c, x, y]) => {
      g.fillStyle = c;
      g.fillRect(x, y, 800, 600);
    });
    return canvas.toDataURL('image/jpeg', 0.95);
  })()`);
  return Buffer.from(String(dataUrl).split(',')[1], 'base64');
}
