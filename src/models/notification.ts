import { int, pageResult, record, text, type Infer } from './codec';

/** A merchant message; `type` 11 is an order message whose `extra` (JSON text) holds `orderId`, 12 a text message. */
export const NotificationInfo = record('NotificationInfo', {
  alert: text,
  alias: text,
  audienceId: int,
  audienceType: int,
  content: text,
  createTime: int,
  extra: text,
  id: int,
  modifyTime: int,
  result: text,
  status: int,
  title: text,
  type: int,
  uuid: text,
});
export type NotificationInfo = Infer<typeof NotificationInfo>;

export const NotificationPageResult = pageResult('NotificationPageResult', NotificationInfo, ['list', 'hasNextPage', 'total']);
export type NotificationPageResult = Infer<typeof NotificationPageResult>;
