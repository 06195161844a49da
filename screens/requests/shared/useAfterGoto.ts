import { useEffect, useRef } from 'react';

import { useGeneral, type GotoPage } from '@/app/store';

/**
 * Runs `act` with the value `gotoPage` had, `delayMs` after each change of it (and after mount). A later
 * change does not cancel a waiting run: the list's 1200 ms refresh must survive the 300 ms clear.
 * Waiting runs stop only when the component leaves.
 */
export function useAfterGoto(delayMs: number, act: (seen: GotoPage) => void): void {
  const gotoPage = useGeneral((v) => v.gotoPage);
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  }, [act]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const seen = gotoPage;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current(seen);
    }, delayMs);
    timers.current.add(timer);
  }, [gotoPage, delayMs]);
}
