import styles from './ThinDivider.module.css';

/** A coloured bar across its parent: 2 px of the page background unless told otherwise. */
export function ThinDivider({ height, color }: { height?: number; color?: string }) {
  return <div role="separator" className={styles.divider} style={{ height, background: color }} />;
}
