import type { Int } from '../../core/int64';
import { OrderListStatus } from '../../models/orderStatus';
import { ApiClient } from '../../service/ApiClient';

/** A page of the shop's orders finished on `day` (epoch milliseconds of any moment of it). */
export const loadFinishedOrdersPage = (day: number, pageNum: number, pageSize: number) =>
  new ApiClient().getMainOrderList({ pageNum, pageSize, startTime: day, endTime: day, status: OrderListStatus.finished });

/** Sends the order to the shop's printers again; true where the server took it. */
export const printOrder = (orderId: Int) => new ApiClient().printOrder(orderId);
/** Reports a take-away order's meal ready for its rider; true where the server took it. */
export const mealIsReady = (orderId: Int) => new ApiClient().mealIsReady(orderId);
