import { useEffect } from 'react';

// Inlined at build time: normal builds count nothing.
const counting = process.env.EXPO_PUBLIC_BENCH === '1';

type Counter = { __dashboardRenders?: number };

function useCountedCommits(): void {
  // No dependency list: runs after every commit in which the dashboard rendered. React's <Profiler>
  // reports nothing in production exports, which is what the bench measures.
  useEffect(() => {
    const target = globalThis as Counter;
    target.__dashboardRenders = (target.__dashboardRenders ?? 0) + 1;
  });
}

function useNothing(): void {}

/** In bench builds, counts the dashboard's commits on `window.__dashboardRenders`. */
export const useBenchCommits: () => void = counting ? useCountedCommits : useNothing;
