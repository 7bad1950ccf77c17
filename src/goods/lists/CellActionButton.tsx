import { DotLoading } from 'antd-mobile';
import styles from './CellActionButton.module.css';

/**
 * The small outlined button of goods and set-meal cells, 24 high with a grey label. A plain button:
 * a list draws three per cell, hundreds of them.
 */
export function CellActionButton({ label, onTap, className = '', loading = false }: { label: string; onTap: () => void; className?: string; loading?: boolean }) {
  return (
    <button type="button" className={`${styles.button} ${className}`} disabled={loading} onClick={onTap}>
      {loading ? <DotLoading color="currentColor" /> : label}
    </button>
  );
}
