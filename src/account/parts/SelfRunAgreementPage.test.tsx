/*
 * Opens the merchant agreement sheet through its helper and follows it until it closes. The
 * promise the helper returns settles on closing, so a flag set from it tells whether the sheet is
 * still open.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from '../../ui/testing/overlayTesting';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { historyStack } from '../../navigation/historyStack';
import { removeAllOverlays } from '../../navigation/showOverlay';
import { showSelfRunAgreement } from './showSelfRunAgreement';

beforeAll(() => reduceMotion());
afterEach(async () => {
  removeAllOverlays();
  cleanup();
  await historyStack.run(() => undefined);
});

describe('showSelfRunAgreement', () => {
  it('shows the four clauses under "商家自营协议" and closes by its close button', async () => {
    let closed = false;
    // Not awaited, since the promise stays pending while the sheet is open.
    act(() => void showSelfRunAgreement().then(() => (closed = true)));
    expect(await screen.findByText('商家自营协议')).toBeInTheDocument();
    for (const start of ['1.店铺优惠活动', '2.店铺优惠活动', '3.店铺优惠', '4.针对确认收获']) {
      expect(screen.getByText((text) => text.startsWith(start))).toBeInTheDocument();
    }
    fireEvent.click(screen.getByText((text) => text.startsWith('2.')));
    // A short real wait gives a wrongly triggered close the time to reach the flag; checking at
    // once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(closed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});
