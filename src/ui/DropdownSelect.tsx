import { useState, type Key } from 'react';
import { Dropdown } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import styles from './DropdownSelect.module.css';

export interface SelectOption<V> {
  label: string;
  value: V;
}

/** One drop-down of the bar: its options, the chosen value and what a choice (the chosen one too) does. */
export interface DropdownSelector<V extends Key> {
  /** names the option list for assistive technology */
  name: string;
  options: readonly SelectOption<V>[];
  value: V;
  onChoose(value: V): void;
}

/**
 * A bar of drop-down selectors side by side, each titled with the label of its chosen option (the value
 * itself when no option has it); choosing
 * an option closes the list and reports the choice, also when it is the option already chosen.
 */
export function DropdownSelect<V extends Key>({ selectors }: { selectors: readonly DropdownSelector<V>[] }) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <Dropdown getContainer={null} activeKey={open} onChange={setOpen} className={styles.bar}>
      {selectors.map((s) => (
        <Dropdown.Item key={s.name} title={<span className={styles.title}>{s.options.find((o) => o.value === s.value)?.label ?? String(s.value)}</span>}>
          <div role="listbox" aria-label={s.name}>
            {s.options.map((o) => (
              <div
                key={o.value}
                role="option"
                aria-selected={o.value === s.value}
                className={styles.option}
                onClick={() => {
                  setOpen(null);
                  s.onChoose(o.value);
                }}
              >
                <span className={o.value === s.value ? styles.chosen : styles.label}>{o.label}</span>
                {o.value === s.value && <CheckOutline className={styles.check} />}
              </div>
            ))}
          </div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
