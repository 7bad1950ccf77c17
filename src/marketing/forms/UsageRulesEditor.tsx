/*
 * Shows the usage rules as a numbered list and reports the chosen ones to its owner. `lines` is
 * read on the first render only; after that the component holds the list itself. Switching,
 * adding, typing and removing all go through `change`, which updates the ref, then the state, then
 * calls `onChanged`. Lines switched off are left out of the report but stay here, so they can be
 * switched on again.
 */
import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { CheckCircleFill, MinusCircleOutline } from 'antd-mobile-icons';
import type { UsageRuleLine } from './usageRules';
import styles from './UsageRulesEditor.module.css';

export interface UsageRulesEditorProps {
  /** the form's fixed lines, taken once when the editor starts */
  lines?: readonly UsageRuleLine[];
  /** the chosen lines in their order, after every change */
  onChanged?: (chosen: UsageRuleLine[]) => void;
}

/**
 * "使用规则": the form's fixed lines, each switched on or off, and lines of the merchant's own (at most
 * 15 characters) added with "+增加" and removed again.
 */
export function UsageRulesEditor({ lines, onChanged }: UsageRulesEditorProps) {
  // Rows below this index are the fixed ones. The count must not follow `lines`: UsageRulesField
  // feeds the reported lines back through that prop, so switching off one of three would lower it
  // to 2 and turn the third fixed row into an input.
  const [fixedCount] = useState(() => lines?.length ?? 0);
  const [shown, setShown] = useState<readonly UsageRuleLine[]>(() => lines ?? []);
  // the list as last changed: keystrokes may come faster than redraws
  const latest = useRef(shown);

  // A line whose text is still empty is reported too, since the filter looks at `chosen` alone.
  const change = (edit: (current: readonly UsageRuleLine[]) => UsageRuleLine[]) => {
    const next = edit(latest.current);
    latest.current = next;
    setShown(next);
    onChanged?.(next.filter((line) => line.chosen));
  };
  // One above the highest id keeps the row keys distinct: ids 0, 1 and 4 give 5, an empty list
  // gives 0. Appending keeps the fixed lines in front, as the index test against `fixedCount`
  // needs.
  const add = () => change((current) => [...current, { id: Math.max(-1, ...current.map((l) => l.id)) + 1, text: '', chosen: true }]);
  const toggle = (id: number) => change((current) => current.map((l) => (l.id === id ? { ...l, chosen: !l.chosen } : l)));
  const remove = (id: number) => change((current) => current.filter((l) => l.id !== id));
  const edit = (id: number, text: string) => change((current) => current.map((l) => (l.id === id ? { ...l, text } : l)));

  return (
    <div className={styles.editor}>
      <div className={styles.heading}>使用规则</div>
      {shown.map((line, k) => {
        const label = `使用规则${k + 1}`;
        return (
          <div key={line.id} className={styles.line}>
            <span>{`${k + 1}、`}</span>
            {k < fixedCount ? (
              <>
                <span className={styles.text}>{line.text}</span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={line.chosen}
                  aria-label={label}
                  onClick={() => toggle(line.id)}
                  className={`${styles.icon} ${line.chosen ? styles.on : styles.off}`}
                >
                  <CheckCircleFill fontSize={22} />
                </button>
              </>
            ) : (
              <>
                <Input
                  value={line.text}
                  onChange={(text) => edit(line.id, text)}
                  placeholder="补充（最多15字）"
                  maxLength={15}
                  aria-label={label}
                  className={styles.input}
                />
                <button type="button" aria-label={`删除${label}`} onClick={() => remove(line.id)} className={`${styles.icon} ${styles.remove}`}>
                  <MinusCircleOutline fontSize={22} />
                </button>
              </>
            )}
          </div>
        );
      })}
      <div className={styles.addLine}>
        <button type="button" onClick={add} className={styles.add}>
          +增加
        </button>
      </div>
    </div>
  );
}
