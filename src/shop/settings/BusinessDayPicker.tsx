import { useState } from 'react';
import { popsWith } from '../../navigation/AppRouter';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { WeekdayChips } from '../../ui/WeekdayChips';
import { weekdayItemOf, type WeekdayItem } from '../../ui/weekdayItem';
import styles from './BusinessDayPicker.module.css';

/**
 * "选择营业日": the seven weekday chips; "确认" closes with the selection (the given days first, then the
 * days in the order they were tapped), and only while something is selected. Back yields nothing.
 */
export const BusinessDayPicker = popsWith<WeekdayItem[]>()(function BusinessDayPicker({ days }: { days?: readonly number[] }, route) {
  const [initial] = useState(() => (days ?? []).map(weekdayItemOf));
  const [selection, setSelection] = useState<WeekdayItem[]>(initial);
  const confirm = <BarTextAction text="确认" onPress={() => route.pop(selection)} disabled={selection.length === 0} />;
  return (
    <PageScaffold bar={<MainAppBar title="选择营业日" actions={confirm} />}>
      <div className={styles.body}>
        <WeekdayChips selected={initial} onChanged={setSelection} />
      </div>
    </PageScaffold>
  );
});
