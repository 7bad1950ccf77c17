/*
 * Lays out one wallet log from top to bottom as an outcome banner, a progress line and rows of
 * details. The log is the only input: the steps and the account text are derived from it by
 * helpers, and nothing is loaded or kept in state.
 */
import { CheckCircleFill, CheckCircleOutline, CloseCircleFill, CloseCircleOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { plainAmount } from '../core/money';
import { timeText } from '../core/timeText';
import { balanceStatusLabel, FinanceStatus } from '../models/financeStatus';
import type { WalletLog } from '../models/wallet';
import { payoutAccount, withdrawalSteps } from './withdrawalSteps';
import styles from './WithdrawalDetailPage.module.css';
import toneStyles from './tones.module.css';

/** One payout to the bank: its outcome, its three steps, the account it went to, the amount and the remarks. */
export function WithdrawalDetailPage({ log }: { log: WalletLog }) {
  // Only `withdrawalFailed` counts as failure; another status, or none, gets the success icon and
  // colour.
  const failed = log.status === FinanceStatus.withdrawalFailed;
  // This tone colours the banner alone. Each step takes its colour from its own `succeeded`, so a
  // failed payout can still show steps that went through.
  const tone = failed ? toneStyles.outgoing : toneStyles.income;
  // A bar is drawn before each step but the first, so three steps get two bars, coloured by the
  // overall outcome. A missing status is labelled as `settlementSucceeded`, in line with the
  // success tone it gets, and an absent time leaves its place empty because `timeText` returns an
  // empty string.
  return (
    <div className={styles.page}>
      <div className={`${styles.outcome} ${tone}`}>
        <span className={styles.symbol}>{failed ? <CloseCircleFill /> : <CheckCircleFill />}</span>
        <span className={styles.label}>{balanceStatusLabel(log.status ?? FinanceStatus.settlementSucceeded)}</span>
      </div>
      <div className={styles.progress}>
        {withdrawalSteps(log).map((step, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={`${styles.connector} ${failed ? styles.failedBar : styles.succeededBar}`} />}
            <div className={`${styles.step} ${step.succeeded ? toneStyles.income : toneStyles.outgoing}`}>
              <span className={styles.marker}>{step.succeeded ? <CheckCircleOutline /> : <CloseCircleOutline />}</span>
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
