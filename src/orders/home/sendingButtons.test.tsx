/*
 * Checks that buttons which send a request send it once when tapped twice in the same moment. A
 * table lists for each button how to bring it on screen and which request it makes, and one shared
 * test double-taps it and counts the bodies the sandbox received.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { doubleTap, settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { OrderDetailWidget } from './OrderDetailWidget';
import { ReviewItem } from '../reviews/ReviewItem';
import { demoOrder } from '../testing/orderTesting';

const sandbox = signedInSandboxTests();

/** The demo shop's take-away order waiting for its meal, as the sandbox holds it. */
const takeawayOrder = () => demoOrder(sandbox.api.sandbox.state, 880204);

/**
 * Label, opener and request name. The opener is a function so that it renders inside the running
 * test, when the sandbox is ready; a new button that sends needs a row here.
 */
const buttons: [string, () => Promise<Element>, string][] = [
  [
    'an order card’s 重新打印',
    async () => {
      render(<OrderDetailWidget order={takeawayOrder()} showReprint fullWidth={false} />);
      return screen.getByRole('button', { name: '重新打印' });
    },
    'printOrder',
  ],
  [
    'an order card’s 备货完成',
    async () => {
      render(<OrderDetailWidget order={takeawayOrder()} showReprint fullWidth={false} />);
      return screen.getByRole('button', { name: '备货完成' });
    },
    'mealIsReady',
  ],
  [
    'the reply dialog’s 确定',
    async () => {
      // Puts the review into the sandbox under the same id, 7, as the one on the page, so the
      // reply refers to a review the shop holds.
      sandbox.api.sandbox.state.orders.reviews = [{ id: 7, content: '好吃', createTime: Date.now() }];
      await openPage(<ReviewItem comment={{ id: 7, content: '好吃', createTime: Date.now() }} />);
      await tap(await screen.findByRole('button', { name: '回复' }));
      await userEvent.setup().type(screen.getByRole('textbox'), '感谢支持');
      return screen.getByText('确定');
    },
    'createReply',
  ],
];

describe('every button that sends a request', () => {
  it.each(buttons)('%s sends once for two taps in the same moment', async (_button, open, path) => {
    await doubleTap(await open());
    await waitFor(() => expect(sandbox.bodies(path)).toHaveLength(1));
    // The wait above ends with the first request. Letting things settle and counting again catches
    // a second one that arrives later.
    await settle();
    expect(sandbox.bodies(path)).toHaveLength(1);
  });
});
