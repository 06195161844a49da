import type { LockTiming } from './deviceLock';

/** "After 1 minute": more than this long away asks to unlock on return. */
export const LOCK_AFTER_MS = 60_000;

/** Five prompts that end without unlocking sign the member out. */
export const UNLOCK_TRIES = 5;

/** One stay away from the foreground: when it began (wall clock) and whether the app reached the background. */
export type Absence = { since: number; reachedBackground: boolean };

/**
 * Whether coming back after `absence` asks to unlock. The wall clock goes on while the phone sleeps,
 * when timers do not; a clock set back while away cannot say how long it was, so that locks too.
 * "Immediately" locks at every return from the background, not after a glance at the control centre.
 */
export function locksOnReturn(timing: LockTiming, absence: Absence, now: number): boolean {
  if (timing === 'immediately') return absence.reachedBackground;
  const away = now - absence.since;
  return away > LOCK_AFTER_MS || away < 0;
}
