import styles from './entryCard.module.css';

/** The head band of an editor's card: its title and "删除" (red for attribute groups, in the accent colour for add-ons). */
export function EntryBand({ title, onDelete, tone }: { title: string; onDelete: () => void; tone: 'red' | 'accent' }) {
  return (
    <div className={styles.band}>
      <span>{title}</span>
      <span className={styles.gap} />
      <button type="button" className={tone === 'red' ? styles.redDelete : styles.accentDelete} onClick={onDelete}>
        删除
      </button>
    </div>
  );
}
