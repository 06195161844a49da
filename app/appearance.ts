import { useSyncExternalStore } from 'react';

import type { Appearance } from './appearanceChoice';
import { readStoredAppearance, storeAppearance, storedAppearanceAtStart } from './appearanceStore';

let choice: Appearance | undefined = storedAppearanceAtStart();
const listeners = new Set<() => void>();

function set(next: Appearance): void {
  if (next === choice) return;
  choice = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The member's appearance choice; undefined until the phone's store has answered. */
export function useAppearanceChoice(): Appearance | undefined {
  return useSyncExternalStore(subscribe, () => choice);
}

/** Reads the kept choice once at start where it is not known yet. */
export async function loadAppearance(): Promise<void> {
  if (choice !== undefined) return;
  const stored = await readStoredAppearance();
  // A choice made meanwhile wins over the stored one.
  if (choice === undefined) set(stored);
}

export function chooseAppearance(next: Appearance): void {
  set(next);
  storeAppearance(next).catch(() => undefined);
}
