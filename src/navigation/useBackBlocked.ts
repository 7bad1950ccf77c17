import { useEffect } from 'react';
import { historyStack, type HistoryHold } from './historyStack';

/** While `active`, the phone's back gesture does nothing: an entry taken above the current one is taken again. */
export function useBackBlocked(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let hold: HistoryHold | undefined;
    let released = false;
    const take = () => {
      if (!released) hold = historyStack.hold(take);
    };
    take();
    return () => {
      released = true;
      hold?.close();
    };
  }, [active]);
}
