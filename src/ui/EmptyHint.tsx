import styles from './emptyHint.module.css';

/** What an empty list shows: a title and a grey hint, centred. */
export function emptyHint(title: string, hint: string) {
  return (
    <div className={styles.hint}>
      <span className={styles.title}>{title}</span>
      <span className={styles.text}>{hint}</span>
    </div>
  );
}
