import { Profiler, type ReactElement } from 'react';

// Inlined at build time: normal builds carry no profiler and no counter.
const counting = process.env.EXPO_PUBLIC_BENCH === '1';

type Counter = { __dashboardRenders?: number };

function countCommit(): void {
  const target = globalThis as Counter;
  target.__dashboardRenders = (target.__dashboardRenders ?? 0) + 1;
}

/** In bench builds, counts the dashboard's commits on `window.__dashboardRenders`; otherwise the tree as is. */
export function benchProfiled(tree: ReactElement): ReactElement {
  if (!counting) return tree;
  return (
    <Profiler id="dashboard" onRender={countCommit}>
      {tree}
    </Profiler>
  );
}
