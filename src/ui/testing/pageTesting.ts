import { cleanup } from '@testing-library/react';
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
