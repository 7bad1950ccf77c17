import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { historyStack } from '../../navigation/historyStack';
import { RecordingUiEffects, setUiEffects } from '../../service/uiEffects';
import { clearToasts } from '../ToastHelper';

/**
 * Rendered pages: the service's effects go to `ui()` during each test; after it
 * the timers are real again and the screen and page history are empty.
 */
export function setUpPageTests(ui: () => RecordingUiEffects): void {
  beforeEach(() => setUiEffects(ui()));
  afterEach(async () => {
    vi.useRealTimers();
    cleanup();
    clearToasts();
    await historyStack.run(() => undefined);
    setUiEffects(undefined);
  });
}

/** The pages of the navigators' stacks in the document, lowest first: those below the top stay there, hidden. */
export const stackPages = (): HTMLElement[] => screen.queryAllByTestId('page');

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const page = stackPages().at(-1);
  if (!page) throw new Error('no page is open');
  return page;
}

/** Queries within the page on top of the stack, where a merchant looks. */
export const onTop = () => within(topPage());
