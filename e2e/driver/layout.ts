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

/** What a finger or a pointer can tap: buttons, links, tabs, switches, tick boxes, radios, menu entries. */
const TAP_TARGETS = [
  'button',
  'a[href]',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=switch]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=menuitem]',
  '[role=option]',
  'label:has(input[type=checkbox], input[type=radio])',
].join(', ');

/**
 * The page on top and its open sheets and dialogs, as the roots the checks below look into: a script
 * expression run in the page.
 */
const SCREEN_ROOTS = `(() => {
  const pages = document.querySelectorAll('[data-testid=page]');
  return [pages[pages.length - 1], ...document.querySelectorAll('[role=dialog], [role=menu]')].filter(Boolean);
})()`;

/**
 * Where a finger can tap now: the open sheets, dialogs, menus and drop-down lists, which cover the page;
 * the page on top when none is open.
 */
const TAP_ROOTS = `(() => {
  const overlays = [...document.querySelectorAll('[role=dialog], [role=menu], [role=listbox]')].filter((el) => el.getClientRects().length > 0);
  if (overlays.length > 0) return overlays;
  const pages = document.querySelectorAll('[data-testid=page]');
  return [pages[pages.length - 1]];
})()`;

/** In the page: whether an element is drawn at all (some size, not hidden). */
const IS_DRAWN = `((el) => {
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return false;
  for (let e = el; e; e = e.parentElement) {
    const s = getComputedStyle(e);
    if (s.visibility === 'hidden' || s.display === 'none' || s.opacity === '0') return false;
  }
  return true;
})`;

/** In the page: a short description of an element for a failure message. */
const DESCRIBE = `((el) => {
  const name = el.getAttribute('aria-label') || (el.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 30);
  return el.tagName.toLowerCase() + (el.getAttribute('role') ? '[role=' + el.getAttribute('role') + ']' : '') + ' "' + name + '"';
})`;

/**
 * The tap targets of the screen (of the sheets, dialogs, menus and lists open over the page, or else of
 * the page on top) whose hit area is smaller than `size` in either direction, each as "<what> W×H (what
 * lies beyond its two ends)", and those that something else covers at their middle. The hit area is where
 * a tap lands on the control, padding and pseudo-elements included, less what clips it and what lies over
 * it: it is found by asking the browser which element is under points on the control's middle lines, out
 * from its centre, with the control scrolled to the middle of its scroller. Exempt: a link inside a running
 * text (an inline element in a block with other text), as accessibility guidelines exempt inline links (its
 * size is the text's), and the parts of a read-only control (the stars of a score shown), which take no tap.
 */
export function smallTapTargets(page: Page, size = 44): Promise<string[]> {
  return page.evaluate(`(() => {
    const isDrawn = ${IS_DRAWN};
    const describe = ${DESCRIBE};
    const inRunningText = (el) => {
      if (getComputedStyle(el).display !== 'inline' || !(el.matches('a, [role=link]'))) return false;
      let block = el.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      return !!block && (block.textContent || '').trim().length > (el.textContent || '').trim().length;
    };
    const reach = (el, x, y, dx, dy) => {
      let n = 0;
      for (; n < 200; n++) {
        const px = x + dx * (n + 1), py = y + dy * (n + 1);
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) break;
        const hit = document.elementFromPoint(px, py);
        if (!hit || !el.contains(hit)) break;
      }
      return n;
    };
    const found = [];
    for (const root of ${TAP_ROOTS}) {
      for (const el of root.querySelectorAll(${JSON.stringify(TAP_TARGETS)})) {
        if (!isDrawn(el) || inRunningText(el) || el.closest('[aria-readonly=true]')) continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        const x = Math.floor(r.left + r.width / 2), y = Math.floor(r.top + r.height / 2);
        const centre = document.elementFromPoint(x, y);
        if (!centre || !el.contains(centre)) {
          found.push(describe(el) + ' covered by ' + (centre ? describe(centre) : 'nothing'));
          continue;
        }
        const left = reach(el, x, y, -1, 0), right = reach(el, x, y, 1, 0);
        const up = reach(el, x, y, 0, -1), down = reach(el, x, y, 0, 1);
        const w = 1 + left + right, h = 1 + up + down;
        if (w >= ${size} && h >= ${size}) continue;
        // what lies just beyond the tap area where it ends: its own end, or another element over it
        const beyond = (px, py) => {
          const hit = document.elementFromPoint(px, py);
          return !hit || hit.contains(el) ? 'ends' : 'meets ' + describe(hit);
        };
        const ends = w < ${size} ? [beyond(x - left - 1, y), beyond(x + right + 1, y)] : [beyond(x, y - up - 1), beyond(x, y + down + 1)];
        found.push(describe(el) + ' ' + w + '×' + h + ' (' + ends.join(', ') + ')');
      }
    }
    return found;
  })()`);
}

/**
 * What is wrong with the layout of the page on top (and of its open sheets, dialogs and menus) at the
 * screen's width, one line each:
 * - "sideways": the document, or a box of the page, that scrolls sideways (its content wider than itself);
 * - "cut off": a control that reaches past the screen's side or past the side of a box that clips it, outside
 *   a row that scrolls sideways, or whose own text is clipped without an ellipsis;
 * - "overlap": two texts drawn over each other where both show (what a clipping box hides does not count,
 *   nor a text of a floating button over a list scrolling under it, nor one of a pop-up fixed over the page);
 * - "broken": a label that wraps inside a word: a line that starts where neither neighbouring character is a
 *   space or a punctuation mark. A running text (a sentence, or over 40 characters) may wrap anywhere, and so
 *   may a text clamped to some lines or set to break anywhere, which is laid out on several lines by design.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const isDrawn = ${IS_DRAWN};
    const describe = ${DESCRIBE};
    const roots = ${SCREEN_ROOTS};
    const width = innerWidth;
    const found = [];
    const scrollsX = (s) => s.overflowX === 'auto' || s.overflowX === 'scroll';
    const clipsX = (s) => s.overflowX !== 'visible';
    // a running text (a sentence, or a long one) may wrap anywhere; a label may wrap only at a space or a mark
    const isParagraph = (text) => /[，。；！？、]/.test(text) || text.length > 40;
    // a text clamped to some lines or set to break anywhere is laid out on several lines on purpose (names in a narrow column)
    const wrapsByDesign = (el) => {
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.wordBreak === 'break-all' || s.webkitLineClamp !== 'none') return true;
        if (s.display !== 'inline') return false;
      }
      return false;
    };
    const mayBreakBeside = (c) => /[\\s\\p{P}\\p{S}]/u.test(c);
    // where a line of the text starts inside a word: the first character of that line
    const wordBreak = (node) => {
      const text = node.textContent;
      const range = document.createRange();
      let lastTop;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = [...range.getClientRects()].find((c) => c.width > 0);
        if (!r) continue;
        if (lastTop !== undefined && r.top > lastTop + 2 && !mayBreakBeside(text[i - 1]) && !mayBreakBeside(text[i])) return i;
        lastTop = r.top;
      }
      return undefined;
    };
    // a text on a floating button (positioned) over a list that scrolls under it: covered while scrolling,
    // which is as designed; the list's end leaves room for it (checked on its own)
    const scrollerOf = (el) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowY)) return a;
      }
      return undefined;
    };
    // so is a text of a sheet or pop-up fixed over the page
    const floatsOver = (top, under) => {
      let float;
      for (let a = top.parentElement; a; a = a.parentElement) {
        const position = getComputedStyle(a).position;
        if (position === 'fixed') return !a.contains(under);
        if (position === 'absolute' && !float) float = a;
      }
      const scroller = scrollerOf(under);
      return !!float && !float.contains(under) && !!scroller && !scroller.contains(float);
    };
    const clipOf = (el) => {
      const box = { left: 0, top: 0, right: width, bottom: innerHeight };
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        box.left = Math.max(box.left, r.left);
        box.top = Math.max(box.top, r.top);
        box.right = Math.min(box.right, r.right);
        box.bottom = Math.min(box.bottom, r.bottom);
      }
      return box;
    };

    if (document.documentElement.scrollWidth > width + 1) found.push('sideways: the document is ' + document.documentElement.scrollWidth + ' px wide');
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const s = getComputedStyle(el);
        if (scrollsX(s) && (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollWidth > el.clientWidth + 1 && isDrawn(el)) {
          found.push('sideways: ' + describe(el) + ' ' + el.scrollWidth + ' in ' + el.clientWidth);
        }
      }

      for (const el of root.querySelectorAll(${JSON.stringify(TAP_TARGETS)})) {
        if (!isDrawn(el)) continue;
        const r = el.getBoundingClientRect();
        let left = 0, right = width, inScroller = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (scrollsX(s) && a.scrollWidth > a.clientWidth + 1) { inScroller = true; break; }
          if (clipsX(s)) {
            const ar = a.getBoundingClientRect();
            left = Math.max(left, ar.left);
            right = Math.min(right, ar.right);
          }
        }
        if (!inScroller && (r.left < left - 0.5 || r.right > right + 0.5)) {
          found.push('cut off: ' + describe(el) + ' ' + Math.round(r.left) + '..' + Math.round(r.right) + ' shown ' + Math.round(left) + '..' + Math.round(right));
          continue;
        }
        const own = getComputedStyle(el);
        if (clipsX(own) && !scrollsX(own) && own.textOverflow !== 'ellipsis' && el.textContent.trim() && el.scrollWidth > el.clientWidth + 1) {
          found.push('cut off: ' + describe(el) + ' text ' + el.scrollWidth + ' in ' + el.clientWidth);
        }
      }

      const lines = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        if (!text || !node.parentElement || !isDrawn(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (new Set(drawn.map((r) => Math.round(r.top))).size > 1 && !isParagraph(text) && !wrapsByDesign(node.parentElement)) {
          const at = wordBreak(node);
          if (at !== undefined) found.push('broken: "' + text.slice(0, at) + '/' + text.slice(at) + '"');
        }
        // what shows of each line: inside the screen and inside every box that clips it
        const shown = clipOf(node.parentElement);
        for (const r of drawn) {
          const left = Math.max(r.left, shown.left), right = Math.min(r.right, shown.right);
          const top = Math.max(r.top, shown.top), bottom = Math.min(r.bottom, shown.bottom);
          if (right - left > 0.5 && bottom - top > 0.5) lines.push({ node, text, r: { left, right, top, bottom } });
        }
      }
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i], b = lines[j];
          if (a.node === b.node) continue;
          const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          // a glyph's box is taller than a tight line: neighbouring lines may touch by a few pixels
          const smaller = Math.min(a.r.bottom - a.r.top, b.r.bottom - b.r.top);
          if (x <= 2 || y <= Math.max(2, smaller / 4) || floatsOver(a.node, b.node) || floatsOver(b.node, a.node)) continue;
          found.push('overlap: "' + a.text.slice(0, 20) + '" and "' + b.text.slice(0, 20) + '"');
        }
      }
    }
    return [...new Set(found)];
  })()`);
}
