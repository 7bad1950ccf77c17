/*
 * Shows one message in full and turns the order number carried by an order message into a tappable
 * link. The page gets the whole message as a prop and requests nothing itself; ContentBlock picks
 * the body by message type and asks linkedOrderNumber whether `extra` names an order. An
 * unreadable `extra` therefore costs the link, not the text.
 */
import { AppRouter } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import { parseJson } from '../../core/jsonText';
import type { NotificationInfo } from '../../models/notification';
import { MessageType } from '../../models/messageType';
import { TitledPage } from '../../ui/TitledPage';
import { timeText } from '../../core/timeText';
import styles from './MessageDetailPage.module.css';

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
  // `typeof` answers 'object' for null and for arrays as well, so both are ruled out separately;
  // reading orderId from null would throw while the page renders.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const orderId = (decoded as Record<string, unknown>).orderId;
  // A number is refused: 202403070905001234 is beyond what a JavaScript number holds exactly, so
  // its last digits could change.
  return typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
}

function openOrder(orderNumber: string) {
  void AppRouter.pushNamed('message_order_page', { orderNumber });
}

function ContentBlock({ message }: { message: NotificationInfo }) {
  const content = message.content ?? '';
  if (message.type === MessageType.text) return content;
  // Types other than text and order get an empty body, even when the message has content.
  if (message.type !== MessageType.order) return null;
  const orderNumber = linkedOrderNumber(message.extra);
  if (orderNumber === undefined) return content;
  return (
    <>
      {`${content} 订单编号`}
      <span role="link" onClick={() => openOrder(orderNumber)} className={styles.link}>
        {orderNumber}
      </span>
    </>
  );
}

/** One message: its date and headline, when it was sent, and its text (with the order link of an order message). */
export function MessageDetailPage({ message }: { message: NotificationInfo }) {
  return (
    <TitledPage title={message.alert ?? ''}>
      <div className={styles.head}>
        <div className={styles.headline}>{`${timeText(message.createTime, 'YYYY-MM-DD')} ${message.alert ?? ''}`}</div>
        <div className={styles.sent}>{`发布时间: ${timeText(message.createTime, 'YYYY-MM-DD HH:mm')}`}</div>
      </div>
      <div data-testid="message-content" className={styles.content}>
        <ContentBlock message={message} />
      </div>
    </TitledPage>
  );
}
