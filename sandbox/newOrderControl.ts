import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEMO_SHOP_ID } from './demo/menu';
import { createNewOrder } from './demo/orders';
import { pushHub } from './platformEndpoints';
import { sendControlJson, type Sandbox } from './sandboxCore';

export const NEW_ORDER_PATH = '/__sandbox/new-order';

/** The push a shop gets for a new order: the alert marks it, the extras carry the order number. */
export function newOrderPush(alias: string, orderNumber: string | undefined) {
  return { alias, title: '新订单', alert: '您有新的订单，请及时处理', extras: { orderId: orderNumber ?? '' } };
}

/**
 * POST /__sandbox/new-order: a customer orders from the demo shop now; the
 * order is listed under the new orders and its push goes to the shop's alias.
 * Yields false for any other request.
 */
export function answerNewOrder(req: IncomingMessage, res: ServerResponse, path: string, sandbox: Sandbox): boolean {
  if (path !== NEW_ORDER_PATH || req.method !== 'POST') return false;
  const info = createNewOrder(sandbox.state);
  const alias = sandbox.state.shop.shops.get(DEMO_SHOP_ID)?.detail.alias ?? `shop_${DEMO_SHOP_ID}`;
  const orderNumber = info.order?.orderNumber;
  const delivered = pushHub(sandbox).send(newOrderPush(alias, orderNumber));
  sendControlJson(res, 200, { ok: true, orderNumber, tableId: info.order?.tableId, alias, delivered });
  return true;
}
