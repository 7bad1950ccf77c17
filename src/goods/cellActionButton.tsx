import { DotLoading } from 'antd-mobile';
import styles from './cellActionButton.module.css';

/**
 * The small outlined button of goods and set-meal cells, 24 high with a grey label. A plain button:
 * a list draws three per cell, hundreds of them.
 */
export function cellActionButton(label: string, onTap: () => void, { className = '', loading = false }: { className?: string; loading?: boolean } = {}) {
  return (
    <button key={label} type="button" className={`${styles.button} ${className}`} disabled={loading} onClick={onTap}>
      {loading ? <DotLoading color="currentColor" /> : label}
    </button>
  );
}
