import type { ReactNode } from 'react';
import styles from './activityTagChip.module.css';

/** The bordered tag of an activity's terms: the given content, or the text in light grey. */
export function activityTagChip(text: string, content?: ReactNode) {
  return <div className={styles.tag}>{content ?? <span className={styles.text}>{text}</span>}</div>;
}
