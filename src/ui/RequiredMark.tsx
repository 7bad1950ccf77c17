import styles from './RequiredMark.module.css';

/** A red "*" (or an empty line of the same height) 4 px below the top, for required fields. */
export function RequiredMark({ required }: { required: boolean }) {
  return (
    <div className={styles.slot}>
      <span className={styles.mark}>{required ? '*' : ''}</span>
    </div>
  );
}
