import type { ReactNode } from 'react';
import styles from './ActivityTagChip.module.css';

/** The bordered tag of an activity's terms: its children, or the text in light grey. */
export function ActivityTagChip({ text = '', children }: { text?: string; children?: ReactNode }) {
  return <div className={styles.tag}>{children ?? <span className={styles.text}>{text}</span>}</div>;
}
