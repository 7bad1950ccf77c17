import type { ReactNode } from 'react';
import { FlatButton } from './FlatButton';
import styles from './WheelSheet.module.css';

/** Body of the wheel sheets, a third of the screen high: a white bar with "确定" at its right end, an 8 px gap, then the wheels. */
export function WheelSheet({ onConfirm, children }: { onConfirm: () => void; children: ReactNode }) {
  return (
    <div className={styles.sheet} style={{ height: Math.round(window.innerHeight / 3) }}>
      <div className={styles.bar}><FlatButton onPressed={onConfirm}><span className={styles.confirm}>确定</span></FlatButton></div>
      <div className={styles.wheels}>{children}</div>
    </div>
  );
}
