import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import styles from './WheelList.module.css';

/** An iOS-style wheel of `values`' text forms; reports the value that comes to rest in the middle. */
export function WheelList<T>({ values, onSelected }: { values: readonly T[]; onSelected?: (value: T) => void }) {
  // items are keyed by index, so equal texts stay distinct
  const columns = useMemo(() => [values.map((v, i) => ({ label: String(v), value: i }))], [values]);
  const [selected, setSelected] = useState<PickerValue[]>([0]);
  return (
    <PickerView
      columns={columns}
      value={selected}
      className={styles.wheel}
      onChange={(next) => {
        setSelected(next);
        const index = next[0];
        if (typeof index === 'number' && index < values.length) onSelected?.(values[index] as T);
      }}
    />
  );
}
