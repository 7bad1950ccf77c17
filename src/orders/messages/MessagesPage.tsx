import { AppRouter } from '../../navigation/AppRouter';
import { loadNotificationsPage, notificationsKey } from '../data/notifications';
import type { NotificationInfo } from '../../models/notification';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { TitledPage } from '../../ui/TitledPage';
import { usePagedList } from '../../ui/usePagedList';
import { MessageDetailPage } from './MessageDetailPage';
import styles from './MessagesPage.module.css';
import { timeText } from '../../core/timeText';

const pageSize = 15;

function MessageRow({ message }: { message: NotificationInfo }) {
  return (
    <button type="button" onClick={() => void AppRouter.push(MessageDetailPage, { message })} className={styles.row}>
      <div className={styles.texts}>
        <div className={styles.alert}>{message.alert ?? ''}</div>
        <div className={styles.content}>{message.content ?? ''}</div>
      </div>
      <span className={styles.day}>{timeText(message.createTime, 'MM-DD')}</span>
    </button>
  );
}

/** A row of the list; one function for every draw, so rows that did not change are not drawn again. */
const messageRow = (message: NotificationInfo) => <MessageRow message={message} />;

/** The platform's messages to the shop, fifteen a page. */
export function MessagesPage() {
  const list = usePagedList<NotificationInfo>(notificationsKey, loadNotificationsPage, {
    pageSize,
    rowId: (m) => m.id,
  });
  return (
    <TitledPage title="消息">
      <PullToRefreshList list={list} renderRow={messageRow} failedMessage="消息加载失败" />
    </TitledPage>
  );
}
