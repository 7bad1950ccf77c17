import type { ReactNode } from 'react';
import { timeText } from '../../core/timeText';
import { AuditStatus } from '../../models/auditStatus';
import type { ShopAudit } from '../../models/shop';
import styles from './AuditRequestCard.module.css';

/** Whether a last request shows its card: while pending or refused. */
export const showsAuditCard = (audit: ShopAudit | undefined): audit is ShopAudit =>
  audit?.status === AuditStatus.pending || audit?.status === AuditStatus.refused;

/** The last request of a kind: what was asked for, when, why it was refused, and its state in the corner. */
export function AuditRequestCard({ audit, heading, asked }: { audit: ShopAudit; heading: string; asked: ReactNode }) {
  const reason = audit.rejectReason ?? '';
  return (
    <div className={styles.card}>
      <span className={styles.tag}>{audit.status === AuditStatus.pending ? '审核中' : '被驳回'}</span>
      <div className={styles.grey}>{heading}</div>
      <div className={styles.line}>{asked}</div>
      <div className={styles.grey}>{timeText(audit.createTime, 'YYYY-MM-DD HH:mm')}</div>
      {reason !== '' && (
        <>
          <div className={styles.grey}>申请被驳回，驳回原因:</div>
          <div className={styles.reason}>{reason}</div>
        </>
      )}
    </div>
  );
}
