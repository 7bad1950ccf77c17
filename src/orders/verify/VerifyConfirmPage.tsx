/*
 * Shows the order it is given and verifies it by its code when the merchant confirms. A success
 * locks the button, shows a toast and closes the page after two seconds; an attempt without an
 * answer leaves the page as it was.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { AppRouter, usePageRoute } from '../../navigation/AppRouter';
import { verifyByCode } from '../data/verification';
import type { MarketingVerifyOrder } from '../../models/marketingOrder';
import type { OrderInfo } from '../../models/order';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { MarketingOrderBlock } from './MarketingOrderBlock';
import { OrderDetailWidget } from '../home/OrderDetailWidget';
import styles from './VerifyConfirmPage.module.css';
import { reportNoAnswer } from '../../ui/reportNoAnswer';

/**
 * The two orders are only drawn; the verification is sent with `verifyCode` alone.
 */
export interface VerifyConfirmPageProps {
  order?: OrderInfo;
  marketingOrder?: MarketingVerifyOrder;
  verifyCode?: string;
}

/** The order found by its code, and the verification of it. */
export function VerifyConfirmPage({ order, marketingOrder, verifyCode }: VerifyConfirmPageProps) {
  const route = usePageRoute();
  // none once the order is verified
  const [verified, setVerified] = useState(false);

  const confirm = useSubmit(async () => {
    if (verifyCode === undefined || verifyCode === null || verified) return;
    const answer = await reportNoAnswer(() => verifyByCode(verifyCode));
    // Leaves `verified` false, so the button stays usable for another try.
    if (answer === undefined) return;
    // Set before the two-second wait, because the page is still open then and the button must not
    // send the code again.
    setVerified(true);
    ToastHelper.showToast('订单核销成功');
    setTimeout(() => route.pop(), 2000);
  });

  const backHome = () => AppRouter.pushNamedAndRemoveAll('main_tab_shell');

  return (
    <TitledPage title="订单核销">
      {order?.order && <OrderDetailWidget order={order} showReprint={false} fullWidth />}
      {marketingOrder && <MarketingOrderBlock order={marketingOrder} />}
      <div className={styles.actions}>
        <Button onClick={backHome}>返回首页</Button>
        <Button
          onClick={() => void confirm.submit()}
          loading={confirm.busy}
          loadingText="确认核销"
          disabled={verified}
          className={styles.confirm}
        >
          确认核销
        </Button>
      </div>
    </TitledPage>
  );
}
