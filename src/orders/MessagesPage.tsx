/*
 * Shows the shop's messages as a paged list and opens one on a tap. Each row hands its whole
 * message object to the detail page, which therefore needs no request of its own.
 */
import { AppRouter } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import type { NotificationInfo } from '../models/notification';
import { PagedList } from '../ui/PagedList';
import { TitledPage } from '../ui/TitledPage';
import { usePagedList } from '../ui/usePagedList';
import { MessageDetailPage } from './MessageDetailPage';
import { timeText } from '../core/timeText';

/**
 * Used both for the request and for the list hook, so the two agree on how long a full page is.
 */
const pageSize = 15;

/**
 * Headline and content fall back to empty text. The content is cut to one line with an ellipsis,
 * which needs the minWidth of 0 on its flex parent; without it a long text would push the date
 * aside.
 */
function messageRow(message: NotificationInfo) {
  return (
    <div
      role="button"
      onClick={() => void AppRouter.push(<MessageDetailPage message={message} />)}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '12px 16px', borderBottom: '1px solid #EEEEEE', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: '#333333' }}>{message.alert ?? ''}</div>
        <div style={{ fontSize: 13, color: '#999999', marginTop: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {message.content ?? ''}
        </div>
      </div>
      <span style={{ fontSize: 12, color: '#999999', marginLeft: 8 }}>{timeText(message.createTime, 'MM-DD')}</span>
    </div>
  );
}

/** The platform's messages to the shop, fifteen a page. */
export function MessagesPage() {
  const list = usePagedList<NotificationInfo>('notifications', (pageNum) => new ApiClient().notificationList({ pageNum, pageSize }), { pageSize });
  return (
    <TitledPage title="消息">
      <PagedList list={list} rowKey={(m, i) => m.id ?? `row-${i}`} renderRow={messageRow} />
    </TitledPage>
  );
}
