/*
 * Shows an order found by its code, an ordinary or an activity one, and verifies it when the
 * confirm button is tapped. The step goes from idle to sending, then to verified on success or
 * back to idle otherwise. After a success a toast appears and the page closes itself two seconds
 * later.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AppRouter, usePageRoute } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import type { MarketingVerifyOrder } from '../models/marketingOrder';
import type { OrderInfo } from '../models/order';
import { TitledPage } from '../ui/TitledPage';
import { ToastHelper } from '../ui/ToastHelper';
import { MarketingOrderBlock } from './MarketingOrderBlock';
import { OrderDetailWidget } from './OrderDetailWidget';
import styles from './VerifyConfirmPage.module.css';

export interface VerifyConfirmPageProps {
  order?: OrderInfo;
  marketingOrder?: MarketingVerifyOrder;
  verifyCode?: string;
}

/** Codes of seven characters or more belong to activity orders. */
export const isMarketingCode = (code: string) => code.length >= 7;

/** The order found by its code, and the verification of it. */
export function VerifyConfirmPage({ order, marketingOrder, verifyCode }: VerifyConfirmPageProps) {
  const route = usePageRoute();
  // one request per tap series, and none once the order is verified
  const state = useRef<'idle' | 'sending' | 'verified'>('idle');
  const [shown, setShown] = useState(state.current);
  // The ref changes at once, so a second tap before the next render already sees 'sending'. The
  // state exists because changing a ref draws nothing. Every change has to go through here, or the
  // guard and the button would disagree.
  const moveTo = (next: typeof state.current) => {
    state.current = next;
    setShown(next);
  };

  const _confirm = async () => {
    if (verifyCode === undefined || verifyCode === null || state.current !== 'idle') return;
    moveTo('sending');
    let verified = false;
    try {
      const client = new ApiClient();
      // The length alone picks the call: '123456' goes to `verifyOrderByCode`, '1234567' to
      // `verifyMarketingOrder`. Any answer other than undefined counts as verified.
      const answer = isMarketingCode(verifyCode) ? await client.verifyMarketingOrder(verifyCode) : await client.verifyOrderByCode(verifyCode);
      verified = answer !== undefined;
    } finally {
      // Runs in `finally` so that a request that throws also returns to idle; otherwise the button
      // would keep loading and could not be tapped again.
      moveTo(verified ? 'verified' : 'idle');
    }
    if (!verified) return;
    ToastHelper.showToast('订单核销成功');
    setTimeout(() => route.pop(), 2000);
  };

  const _backHome = () => AppRouter.pushNamedAndRemoveAll('main_tab_shell');

  return (
    <TitledPage title="订单核销">
      {order?.order && <OrderDetailWidget order={order} showReprint={false} fullWidth />}
      {marketingOrder && <MarketingOrderBlock order={marketingOrder} />}
      <div className={styles.actions}>
        <Button onClick={_backHome}>返回首页</Button>
        <Button
          onClick={() => void _confirm()}
          loading={shown === 'sending'}
          loadingText="确认核销"
          disabled={shown !== 'idle'}
          className={styles.confirm}
        >
          确认核销
        </Button>
      </div>
    </TitledPage>
  );
}
