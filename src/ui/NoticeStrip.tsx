import type { ReactNode } from 'react';
import styles from './NoticeStrip.module.css';

/** A red notice on light red across its box: what the entries below it must match. */
export function NoticeStrip({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <div className={`${styles.strip} ${centred ? styles.centred : ''}`}>{children}</div>;
}
