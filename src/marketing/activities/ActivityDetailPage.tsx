import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import type { Int } from '../../core/int64';
import { Log } from '../../core/logger';
import { MarketingStatus } from '../../models/marketingStatus';
import { popsWith } from '../../navigation/AppRouter';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { activityDetailKey, closeMarketing, loadActivityDetail } from '../data/activities';
import { ActivityDetailBody } from './ActivityDetailBody';
import styles from './ActivityDetailPage.module.css';

export const revokedCloseMs = 1000;

/**
 * One activity of the shop in full; an ongoing one can be revoked, after which the page closes with
 * true a moment later (its openers reload) and `onRevoked` hears of it at once, for an opener the
 * merchant goes back to before that. It has no bar of its own: its opener puts it in one.
 */
export const ActivityDetailPage = popsWith<boolean>()(function ActivityDetailPage({ marketingId, onRevoked }: { marketingId: Int; onRevoked?: () => void }, route) {
  const later = usePageTimers();
  const detail = usePageData(activityDetailKey(marketingId), () => loadActivityDetail(marketingId));
  const [revoked, setRevoked] = useState(false);
  useEffect(() => {
    if (revoked) onRevoked?.();
    // told once, when it was revoked
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revoked]);

  const askRevoke = async () => {
    const answer = await ToastHelper.showConfirmDialog({
      title: '确认撤销',
      content: '删除活动后，将无法恢复，请您考虑后操作',
      actions: [
        { text: '取消', value: false, plain: true },
        { text: '确认', value: true },
      ],
    });
    Log.v(`revoke ${marketingId}: ${answer}`);
    return answer === true;
  };

  const closeRevoked = async () => {
    setRevoked(true);
    ToastHelper.showToast('撤销该活动成功');
    await later(revokedCloseMs, () => route.pop(true));
  };

  // after a revoke whose answer was lost, the activity as the server holds it says whether it went through
  const reread = async (): Promise<Reread> => {
    const fresh = await loadActivityDetail(marketingId);
    if (!fresh) return undefined;
    detail.update(() => fresh);
    if (fresh.status === MarketingStatus.ongoing) return 'send';
    await closeRevoked();
    return 'done';
  };

  const revoke = useSubmit(
    async () => {
      if (!(await askRevoke())) return;
      if (await closeMarketing(marketingId)) await closeRevoked();
    },
    { reread },
  );

  const shown = detail.data;
  return (
    <div className={styles.page}>
      {shown && <ActivityDetailBody detail={shown} />}
      {shown?.status === MarketingStatus.ongoing && !revoked && (
        <div className={styles.revoke}>
          <Button block color="primary" loading={revoke.busy} onClick={() => void revoke.submit()}>
            撤销活动
          </Button>
        </div>
      )}
    </div>
  );
});
