import * as SecureStore from 'expo-secure-store';

import { isAppearance, type Appearance } from './appearanceChoice';

// A look, not member data: kept on the phone, through sign-out.
const KEY = 'appearance';

/** Phones read the store asynchronously: nothing is known before `readStoredAppearance` answers. */
export function storedAppearanceAtStart(): Appearance | undefined {
  return undefined;
}

export async function readStoredAppearance(): Promise<Appearance> {
  try {
    const stored = await SecureStore.getItemAsync(KEY);
    return isAppearance(stored) ? stored : 'system';
  } catch {
    return 'system';
  }
}

export async function storeAppearance(choice: Appearance): Promise<void> {
  try {
    await SecureStore.setItemAsync(KEY, choice);
  } catch {
    // The choice still holds for this run; the next start follows the system.
  }
}
