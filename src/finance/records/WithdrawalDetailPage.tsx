/*
 * Draws one payout from the record it is given, with no loading and no state of its own. The
 * payout's overall state picks the tone and symbol at the top, while each step from
 * withdrawalSteps brings its own state for its marker and tone. Four tables turn a state into a
 * style or an icon.
 */
import { CheckCircleFill, CheckCircleOutline, ClockCircleFill, ClockCircleOutline, CloseCircleFill, CloseCircleOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import { balanceStatusLabel, FinanceStatus } from '../../models/financeStatus';
import type { WalletLog } from '../../models/wallet';
import { payoutAccount, payoutState, withdrawalSteps, type StepState } from './withdrawalSteps';
import styles from './WithdrawalDetailPage.module.css';
import toneStyles from '../parts/tones.module.css';

/**
 * The Record type makes the compiler ask for an entry in each of these tables when StepState gains
 * a member.
 */
const tones: Record<StepState, string> = { done: toneStyles.income, failed: toneStyles.outgoing, underWay: toneStyles.pending };
/**
 * Styles for the connectors drawn between two steps.
 */
const bars: Record<StepState, string> = { done: styles.succeededBar, failed: styles.failedBar, underWay: styles.pendingBar };
/**
 * Filled icons mark the outcome at the top; the outlined ones in the next table mark the steps.
 */
const symbols: Record<StepState, JSX.Element> = { done: <CheckCircleFill />, failed: <CloseCircleFill />, underWay: <ClockCircleFill /> };
const markers: Record<StepState, JSX.Element> = { done: <CheckCircleOutline />, failed: <CloseCircleOutline />, underWay: <ClockCircleOutline /> };

/** One payout to the bank: its outcome, its three steps, the account it went to, the amount and the remarks. */
export function WithdrawalDetailPage({ log }: { log: WalletLog }) {
  // A missing status counts as done here, and the label below falls back to settlementSucceeded to
  // match. A failed payout colours both connectors as failed, even one between two done steps;
  // otherwise a connector takes the state of the step it leads to. With status 77 and the pay and
  // bank times set, the first is done and the second under way.
  const payout = payoutState(log.status);
  return (
    <div className={styles.page}>
      <div className={`${styles.outcome} ${tones[payout]}`}>
        <span className={styles.symbol}>{symbols[payout]}</span>
        <span className={styles.label}>{balanceStatusLabel(log.status ?? FinanceStatus.settlementSucceeded)}</span>
      </div>
      <div className={styles.progress}>
        {withdrawalSteps(log).map((step, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={`${styles.connector} ${bars[payout === 'failed' ? 'failed' : step.state]}`} />}
            <div className={`${styles.step} ${tones[step.state]}`}>
              <span className={styles.marker}>{markers[step.state]}</span>
              <span>{step.caption}</span>
              <span className={styles.time}>{timeText(step.time, 'MM-DD HH:mm')}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>提现到</span>
        <span className={styles.rowValue}>{payoutAccount(log)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>结算金额</span>
        <span className={styles.rowValue}>{`¥${plainAmount(log.money)}`}</span>
      </div>
      <div className={styles.quiet}>
        <span className={styles.quietLabel}>创建时间</span>
        <span className={styles.rowValue}>{timeText(log.createTime, 'YYYY-MM-DD HH:mm')}</span>
      </div>
      <div className={styles.quiet}>
        <span className={styles.quietLabel}>备注信息</span>
        <span className={styles.rowValue}>{log.remarks ?? ''}</span>
      </div>
    </div>
  );
}
