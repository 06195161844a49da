import type { LockTiming, UnlockOutcome } from './deviceLock';

export type { LockTiming, UnlockOutcome } from './deviceLock';

/** Web: a browser tab has no fingerprint or face prompt to lock with, so there is no lock. */
export const lockablePlatform = false;

export async function canLockDevice(): Promise<boolean> {
  return false;
}

export async function askToUnlock(_promptMessage: string): Promise<UnlockOutcome> {
  return 'failed';
}

export async function readLockTiming(): Promise<LockTiming | null> {
  return null;
}

export async function writeLockTiming(_timing: LockTiming): Promise<void> {}

export async function clearLockTiming(): Promise<void> {}
