import { useEffect, useRef } from 'react';

/**
 * Runs `reload` each time `round` changes after the first drawing: the opener counts a round when a page
 * it opened over this one, which may have changed what this one shows, has closed.
 */
export function useReloadOnChange(round: number, reload: () => unknown): void {
  const seen = useRef(round);
  useEffect(() => {
    if (round === seen.current) return;
    seen.current = round;
    void reload();
  }, [round, reload]);
}
