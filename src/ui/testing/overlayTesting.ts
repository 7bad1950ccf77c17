import { act, fireEvent } from '@testing-library/react';
import { reduceMotion as reduceLibraryMotion, restoreMotion as restoreLibraryMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { removeAllOverlays } from '../../navigation/showOverlay';
import { setOverlayMotionReduced } from '../overlayMotion';

/** The library's sheets and the kit's own overlays without animation. */
export function reduceMotion(): void {
  reduceLibraryMotion();
  setOverlayMotionReduced(true);
}

export function restoreMotion(): void {
  restoreLibraryMotion();
  setOverlayMotionReduced(false);
}

/** Sheets and dialogs without animation, each test starting with none open. */
export function setUpOverlayTests(): void {
  beforeAll(() => {
    reduceMotion();
    // jsdom has no scrolling; the calendar scrolls to its month
    Element.prototype.scrollIntoView ??= () => {};
  });
  afterAll(() => restoreMotion());
  afterEach(() => act(() => removeAllOverlays()));
}

/** Lets wheels report (their change is debounced) and closing sheets leave. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/** Runs a step that opens or changes an overlay, then lets it settle. */
export async function step(run: () => void): Promise<void> {
  act(run);
  await settle();
}

export const tap = (element: Element) => step(() => fireEvent.click(element));

/** Two taps in the same moment, before the page can redraw in between. */
export const doubleTap = (element: Element) =>
  step(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });

/** Leaves the page on top by its bar's back arrow or by the phone's back gesture. */
export async function goBack(way: 'the back arrow' | 'the back gesture'): Promise<void> {
  if (way === 'the back arrow') {
    const arrows = document.querySelectorAll('.nav-page button[aria-label="返回"]');
    await tap(arrows[arrows.length - 1]);
    return;
  }
  act(() => window.history.back());
  await settle();
}
