import { useState } from 'react';
import { Collapse } from 'antd-mobile';
import { TitledPage } from '../../ui/TitledPage';
import { activityNotes } from './activityNotes';
import styles from './ActivityNotesPage.module.css';

/** The notes of one activity kind, or the shop's common questions: numbered questions that open to their answers. */
export function ActivityNotesPage({ type }: { type?: number }) {
  const { title, items } = activityNotes(type);
  // the keys of the open answers; any number may be open, none is when the page opens
  const [expanded, setExpanded] = useState<string[]>([]);
  return (
    <TitledPage title={title}>
      <Collapse activeKey={expanded} onChange={setExpanded} className={styles.list}>
        {items.map((item, i) => (
          <Collapse.Panel
            key={String(i)}
            title={
              <span role="button" aria-expanded={expanded.includes(String(i))}>
                {`${i + 1}.${item.question}`}
              </span>
            }
          >
            <div className={styles.answer}>{item.answer}</div>
          </Collapse.Panel>
        ))}
      </Collapse>
    </TitledPage>
  );
}
