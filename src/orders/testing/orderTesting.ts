import { screen } from '@testing-library/react';
import type { SandboxState } from '../../../sandbox/state';
import type { OrderInfo } from '../../models/order';

/** The order cards on the screen, one element each: the line with its order number, which every card shows once. */
export const orderCards = () => screen.queryAllByText(/^订单号:/);

/** A copy of the sandbox's demo order `id`, as the server would list it. */
export function demoOrder(state: SandboxState, id: number): OrderInfo {
  const found = state.orders.orders.find((o) => o.info.order?.id === id);
  if (!found) throw new Error(`no demo order ${id}`);
  return structuredClone(found.info);
}
