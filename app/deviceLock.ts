import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

/** When the lock asks again: after more than a minute away, or at every return. */
export type LockTiming = 'afterMinute' | 'immediately';

/** How one prompt ended: unlocked, not unlocked, or cut short by the system (a call, the app left). */
export type UnlockOutcome = 'unlocked' | 'failed' | 'interrupted';

/** Phones can lock the app; whether this phone can is for `canLockDevice` to say. */
export const lockablePlatform = true;

const KEY = 'appLock';

/** True where the phone has a fingerprint or face reader with one enrolled. */
export async function canLockDevice(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch {
    return false;
  }
}

// Ended by the system, not by the member: they do not count against the tries left.
const INTERRUPTIONS = new Set(['system_cancel', 'app_cancel']);

/** The phone's own prompt, with its passcode allowed when the biometric does not work. */
export async function askToUnlock(promptMessage: string): Promise<UnlockOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false });
    if (result.success) return 'unlocked';
    return INTERRUPTIONS.has(result.error) ? 'interrupted' : 'failed';
  } catch {
    return 'failed';
  }
}

function isTiming(value: unknown): value is LockTiming {
  return value === 'afterMinute' || value === 'immediately';
}

/** The choice kept on this phone, or null when the lock is off (or cannot be read). */
export async function readLockTiming(): Promise<LockTiming | null> {
  try {
    const stored = await SecureStore.getItemAsync(KEY);
    return isTiming(stored) ? stored : null;
  } catch {
    return null;
  }
}

export function writeLockTiming(timing: LockTiming): Promise<void> {
  return SecureStore.setItemAsync(KEY, timing);
}

export function clearLockTiming(): Promise<void> {
  return SecureStore.deleteItemAsync(KEY);
}
