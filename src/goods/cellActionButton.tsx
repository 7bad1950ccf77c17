import { Button } from 'antd-mobile';
import styles from './cellActionButton.module.css';

/** The small outlined button of goods and set-meal cells, 24 high with a grey label. */
export function cellActionButton(label: string, onTap: () => void, { className = '', loading = false }: { className?: string; loading?: boolean } = {}) {
  return (
    <Button key={label} fill="outline" size="mini" className={`${styles.button} ${className}`} loading={loading} onClick={onTap}>
      {label}
    </Button>
  );
}
