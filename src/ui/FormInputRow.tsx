import type { ReactNode } from 'react';
import styles from './FormInputRow.module.css';

export interface FormInputRowProps {
  label: string;
  child?: ReactNode;
  required?: boolean;
  showBottomBorder?: boolean;
  /** white when left out */
  backgroundColor?: string;
}

/** A labelled form row at most 48 high: "*", the label in an 80 px column, then `child`. */
export function FormInputRow({ label, child, required = false, showBottomBorder = true, backgroundColor }: FormInputRowProps) {
  return (
    <div className={`${styles.row} ${showBottomBorder ? styles.bordered : ''}`} style={{ background: backgroundColor }}>
      {required && <span className={styles.mark}>*</span>}
      <div className={styles.label}>{label}</div>
      <div className={styles.child}>{child}</div>
    </div>
  );
}
