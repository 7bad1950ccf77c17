import type { ReactNode } from 'react';
import styles from './FormLabelItem.module.css';

export interface FormLabelItemProps {
  required: boolean;
  label: string;
  child: ReactNode;
  showBottomBorder: boolean;
}

/** A top-aligned labelled row without a height limit, for boxes and picture rows under a label. */
export function FormLabelItem({ required, label, child, showBottomBorder }: FormLabelItemProps) {
  return (
    <div className={`${styles.item} ${showBottomBorder ? styles.bordered : ''}`}>
      <span className={styles.mark}>{required ? '*' : ''}</span>
      <div className={styles.label}>{label}</div>
      <div className={styles.child}>{child}</div>
    </div>
  );
}
