/*
 * Shows a withdrawal from the record passed in, with no request of its own: a card with amount,
 * account and serial number, then a vertical list of steps. The steps are derived from the
 * record's status alone. A link in the card leads on to the wallet's records.
 */
import { Steps } from 'antd-mobile';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { BalanceLog } from '../../models/balance';
import { FinanceStatus } from '../../models/financeStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { DetailRow } from './DetailRow';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import { WalletLogPage } from './WalletLogPage';
import card from './recordCard.module.css';
import styles from './SettlementDetailPage.module.css';
import links from '../parts/textLink.module.css';

/**
 * Pushes a further page on top of this one, so going back returns to the settlement.
 */
const openWalletLogs = () =>
  void AppRouter.push(FinanceSubPage, { title: '结算明细', children: <WalletLogPage /> });

/** A withdrawal from the balance: its amount, account and serial number, and how far it got. */
export function SettlementDetailPage({ log }: { log: BalanceLog }) {
  // Decides between two steps and three: the failed step is added after the two finished ones,
  // which stay marked as finished. Each step sets its own status, and that takes precedence over
  // what current would give it.
  const failed = log.status === FinanceStatus.withdrawalFailed;
  return (
    <>
      <section className={card.card}>
        <div className={card.amount}>{`¥${plainAmount(log.money)}`}</div>
        <div className={card.divider} />
        <DetailRow label="汇入账户" value={log.remarks} />
        <DetailRow label="流水单号" value={log.serialNumber} />
        <DetailRow
          label="备注"
          value="已转出到钱包"
          trailing={
            <button type="button" className={links.blue} onClick={openWalletLogs}>
              结算明细
            </button>
          }
        />
      </section>
      <section className={styles.progress}>
        <div className={styles.title}>结算进度</div>
        <div className={styles.divider} />
        <Steps direction="vertical" current={0}>
          <Steps.Step
            title="余额转出"
            status="finish"
            description={<span className={styles.time}>{timeText(log.createTime, 'YYYY-MM-DD HH:mm:ss')}</span>}
          />
          <Steps.Step title="后续流程由钱包处理" status="finish" />
          {failed && <Steps.Step title="提现失败" status="error" />}
        </Steps>
      </section>
    </>
  );
}
