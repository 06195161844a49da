import { useSyncExternalStore } from 'react';

/** Why a session ended when the member did not end it: told once on the first slide. */
export type SignOutReason = 'inactivity' | 'refused' | 'unlock';

const TEXTS: Record<SignOutReason, string> = {
  inactivity: 'You were signed out after 20 minutes without activity.',
  refused: 'Your session has ended. Please sign in again.',
  unlock: 'You were signed out after 5 tries to unlock the app.',
};

let current: SignOutReason | null = null;
const listeners = new Set<() => void>();

function set(next: SignOutReason | null): void {
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function isReason(value: unknown): value is SignOutReason {
  return value === 'inactivity' || value === 'refused' || value === 'unlock';
}

/** Anything but a known reason (no argument, a press event) means the member chose to leave: no notice. */
export function noteSignOut(reason: unknown): void {
  set(isReason(reason) ? reason : null);
}

export function clearSessionNotice(): void {
  set(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notice text to show, or null. It holds a fixed sentence only, never member data. */
export function useSessionNotice(): string | null {
  const reason = useSyncExternalStore(subscribe, () => current, () => current);
  return reason ? TEXTS[reason] : null;
}
