import type { Locator, Page } from '@playwright/test';

/**
 * Drags `from` onto the place of `to` with one finger, as a phone's touch screen reports it: a press held
 * a moment, a move in small steps, a lift.
 */
export async function dragByTouch(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('drag: an element is not on screen');
  const x = start.x + start.width / 2;
  await touchDrag(page, { x, y: start.y + start.height / 2 }, { x, y: end.y + end.height / 2 });
}

/** Drags `from` sideways with one finger to `fraction` of the width of `along` (a slider's thumb along its track). */
export async function slideByTouch(page: Page, from: Locator, along: Locator, fraction: number): Promise<void> {
  const start = await from.boundingBox();
  const track = await along.boundingBox();
  if (!start || !track) throw new Error('slide: an element is not on screen');
  const y = start.y + start.height / 2;
  await touchDrag(page, { x: start.x + start.width / 2, y }, { x: track.x + track.width * fraction, y });
}

/** A press held a moment, a move in small steps, a lift. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  await page.waitForTimeout(250);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}
