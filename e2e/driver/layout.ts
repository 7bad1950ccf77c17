import type { Locator, Page } from '@playwright/test';

/**
 * The texts of the page on top (and of its open sheets and dialogs) that come closer than `margin`
 * to the left or right edge of the screen, or run past it; each with where it is.
 */
export function textsAtScreenEdge(page: Page, margin = 4): Promise<string[]> {
  return page.evaluate(`(() => {
    const margin = ${margin};
    const width = window.innerWidth;
    const pages = document.querySelectorAll('[data-testid=page]');
    const roots = [pages[pages.length - 1], ...document.querySelectorAll('[role=dialog]')].filter(Boolean);
    const found = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
          if (rect.left < margin || rect.right > width - margin) found.push(text + ' @' + Math.round(rect.left) + '..' + Math.round(rect.right));
        }
      }
    }
    return found;
  })()`);
}

/** How many lines the text of `element` takes. */
export function lineCount(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/**
 * The colours, as [red, green, blue], at the given points (in CSS pixels from the element's top
 * left corner) of a screenshot of `element`.
 */
export async function coloursIn(element: Locator, points: readonly [number, number][]): Promise<[number, number, number][]> {
  const shot = await element.screenshot({ animations: 'disabled' });
  const scale = await element.page().evaluate('window.devicePixelRatio');
  return element.page().evaluate(
    `new Promise((done) => {
      const img = new Image();
      img.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d');
        g.drawImage(img, 0, 0);
        done(${JSON.stringify(points)}.map(([x, y]) => Array.from(g.getImageData(Math.round(x * ${scale}), Math.round(y * ${scale}), 1, 1).data.slice(0, 3))));
      };
      img.src = 'data:image/png;base64,${shot.toString('base64')}';
    })`,
  );
}

/** Near white: what an empty part of a white card shows. */
export const isWhitish = ([r, g, b]: [number, number, number]) => r > 235 && g > 235 && b > 235;
