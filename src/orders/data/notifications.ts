import { ApiClient } from '../../service/ApiClient';

/** A page of the platform's messages to the shop. */
export const loadNotificationsPage = (pageNum: number, pageSize: number) => new ApiClient().notificationList({ pageNum, pageSize });
export const notificationsKey = 'notifications';
