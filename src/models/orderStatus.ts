import type { Int } from '../core/int64';

/** The `status` of an order list request: which of the shop's orders the list holds. */
export const OrderListStatus = {
  new: 1,
  inProgress: 2,
  finishedToday: 3,
  /** the finished orders of a given day */
  finished: 4,
} as const;
export type OrderListStatus = (typeof OrderListStatus)[keyof typeof OrderListStatus];

/**
 * The first page of the orders home's list: the tab it opens on, five a page. The start-up asks for it
 * before the home's code has arrived, so both ask with this one query.
 */
export const firstHomeOrdersQuery = { status: OrderListStatus.inProgress, pageNum: 1, pageSize: 5 } as const;

const listLabels: ReadonlyMap<number, string> = new Map([
  [OrderListStatus.new, '新订单'],
  [OrderListStatus.inProgress, '进行中'],
  [OrderListStatus.finishedToday, '今日完结订单'],
  [OrderListStatus.finished, '历史订单'],
]);

/** The title of an order list; empty for any other code. */
export function orderListLabel(code: number): string {
  return listLabels.get(code) ?? '';
}

/** The `status` of an order's header; the app reads only this one. */
export const OrderStatus = {
  completed: 131,
} as const;

/** The `status` of a take-away order's delivery, as far as the app reads it. */
export const DeliveryStatus = { waitingRider: 1, riderAccepted: 10, riderAtShop: 12, mealReady: 33 } as const;

const mealReadyStates: readonly number[] = [DeliveryStatus.waitingRider, DeliveryStatus.riderAccepted, DeliveryStatus.riderAtShop];

/** Whether the meal of a delivery in this state can be reported ready (the rider is still to take it). */
export const canReportMealReady = (status: Int | undefined) => typeof status === 'number' && mealReadyStates.includes(status);

/** An order's `tableType`. */
export const TableType = { hall: 1, privateRoom: 2 } as const;

/** An order header's `tableId` below 1 names no real table but the kind of order. */
export const OrderTableId = { selfPickUp: 0, virtualHall: -2, virtualPrivateRoom: -3, takeaway: -4 } as const;
