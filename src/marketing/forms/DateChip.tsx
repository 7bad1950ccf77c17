import styles from './DateChip.module.css';

/** A light grey box `width` wide (100) with its text in grey; it reacts only when given `onTap`. */
export function DateChip({ text, width = 100, onTap }: { text: string; width?: number; onTap?: () => void }) {
  return onTap ? (
    <button type="button" onClick={onTap} className={styles.chip} style={{ width }}>
      {text}
    </button>
  ) : (
    <span className={styles.chip} style={{ width }}>
      {text}
    </span>
  );
}
