import type { ReactNode } from 'react';
import { twoDecimalAmount } from '../../core/money';
import { isDeleted, type AddOnEntry, type AttributeEntry } from '../parts/goodsEntries';
import styles from './entryCards.module.css';

/** The read-only cards of a goods item's attribute groups and add-ons on the goods editor, each with "删除". */

/** A list of entries and what a card's "删除" reports. */
export interface EntryCardsProps<T> {
  list: readonly T[] | undefined;
  onDelete: (entry: T) => void;
}

function EntryCard({ title, onDelete, lines }: { title: string; onDelete: () => void; lines: string[] }) {
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.title}>{title}</span>
        <span className={styles.gap} />
        <button type="button" aria-label={`删除${title}`} className={styles.delete} onClick={onDelete}>
          删除
        </button>
      </div>
      {lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
}

function CardList<T extends { status?: number; key?: string }>({ list, card }: { list: readonly T[] | undefined; card: (entry: T, index: number) => ReactNode }) {
  const shown = (list ?? []).filter((entry) => !isDeleted(entry));
  if (shown.length === 0) return null;
  return (
    <div className={styles.list}>
      {shown.map((entry, i) => (
        <div key={entry.key ?? i}>{card(entry, i)}</div>
      ))}
    </div>
  );
}

export function BuildBranchItem({ entry, index, onDelete }: { entry: AttributeEntry; index: number; onDelete: (entry: AttributeEntry) => void }) {
  return <EntryCard title={`属性${index + 1}`} onDelete={() => onDelete(entry)} lines={[`属性名称: ${entry.name ?? ''}`, `属性标签: ${(entry.attrs ?? []).join(',')}`]} />;
}

/** The cards of the groups not deleted; nothing when there is none. */
export function BuildBranchList({ list, onDelete }: EntryCardsProps<AttributeEntry>) {
  return <CardList list={list} card={(entry, i) => <BuildBranchItem entry={entry} index={i} onDelete={onDelete} />} />;
}

export function BuildTrimmingItem({ entry, index, onDelete }: { entry: AddOnEntry; index: number; onDelete: (entry: AddOnEntry) => void }) {
  return <EntryCard title={`加料${index + 1}`} onDelete={() => onDelete(entry)} lines={[`加料名称: ${entry.name ?? ''}`, `加料价格: ${twoDecimalAmount(entry.price)}元`]} />;
}

/** The cards of the add-ons not deleted; nothing when there is none. */
export function BuildTrimmingList({ list, onDelete }: EntryCardsProps<AddOnEntry>) {
  return <CardList list={list} card={(entry, i) => <BuildTrimmingItem entry={entry} index={i} onDelete={onDelete} />} />;
}
