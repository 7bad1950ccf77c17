import { AppRouter } from '../navigation/AppRouter';
import { Log } from '../core/logger';
import { parseJson } from '../core/jsonText';
import type { NotificationInfo } from '../models/notification';
import { MessageType } from '../models/messageType';
import { ActionBarPage } from '../ui/ActionBarPage';
import { barTitle } from '../ui/mainAppBar';
import { TitledPage } from '../ui/TitledPage';
import { timeText } from '../core/timeText';

/** The order number an order message links, when its `extra` is a JSON object with a text under "orderId". */
export function linkedOrderNumber(extra: string | undefined): string | undefined {
  if (!extra) return undefined;
  let decoded: unknown;
  try {
    decoded = parseJson(extra);
  } catch {
    Log.v('message extra is not JSON');
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const orderId = (decoded as Record<string, unknown>).orderId;
  return typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
}

function _openOrder(orderNumber: string) {
  // stands in for the finance order lookup (by number, without its search box) until that page exists
  void AppRouter.push(
    <ActionBarPage title={barTitle('订单详情')}>
      <div className="placeholder-body" style={{ padding: 16 }}>{`订单号 ${orderNumber}`}</div>
    </ActionBarPage>,
  );
}

function contentBlock(message: NotificationInfo) {
  const content = message.content ?? '';
  if (message.type === MessageType.text) return content;
  if (message.type !== MessageType.order) return null;
  const orderNumber = linkedOrderNumber(message.extra);
  if (orderNumber === undefined) return content;
  return (
    <>
      {`${content} 订单编号`}
      <span
        role="link"
        onClick={() => _openOrder(orderNumber)}
        style={{ color: '#2196F3', textDecoration: 'underline', cursor: 'pointer' }}
      >
        {orderNumber}
      </span>
    </>
  );
}

/** One message: its date and headline, when it was sent, and its text (with the order link of an order message). */
export function MessageDetailPage({ message }: { message: NotificationInfo }) {
  return (
    <TitledPage title={message.alert ?? ''}>
      <div style={{ background: '#FFFFFF', padding: '12px 16px' }}>
        <div style={{ fontSize: 15, color: '#333333' }}>{`${timeText(message.createTime, 'YYYY-MM-DD')} ${message.alert ?? ''}`}</div>
        <div style={{ fontSize: 13, color: '#999999', marginTop: 4 }}>{`发布时间: ${timeText(message.createTime, 'YYYY-MM-DD HH:mm')}`}</div>
      </div>
      <div data-testid="message-content" style={{ background: '#FFFFFF', margin: 8, padding: 8, fontSize: 14, color: '#333333' }}>
        {contentBlock(message)}
      </div>
    </TitledPage>
  );
}
