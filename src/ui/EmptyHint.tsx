import styles from './EmptyHint.module.css';

/** What an empty list shows: a title and a grey hint, centred. */
export function EmptyHint({ title, hint }: { title: string; hint: string }) {
  return (
    <div className={styles.hint}>
      <span className={styles.title}>{title}</span>
      <span className={styles.text}>{hint}</span>
    </div>
  );
}
