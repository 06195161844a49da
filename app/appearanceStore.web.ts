import { isAppearance, type Appearance } from './appearanceChoice';

// A look, not member data: kept in the browser, through sign-out and reloads. The page head reads the
// same key to paint its ground before the app starts.
export const APPEARANCE_KEY = 'appearance';

function read(): Appearance {
  try {
    const stored = window.localStorage.getItem(APPEARANCE_KEY);
    return isAppearance(stored) ? stored : 'system';
  } catch {
    return 'system';
  }
}

/** The browser answers at once, so the first screen already draws in the chosen scheme. */
export function storedAppearanceAtStart(): Appearance | undefined {
  return read();
}

export async function readStoredAppearance(): Promise<Appearance> {
  return read();
}

export async function storeAppearance(choice: Appearance): Promise<void> {
  try {
    window.localStorage.setItem(APPEARANCE_KEY, choice);
  } catch {
    // Storage refused (private mode, quota): the choice still holds until the tab closes.
  }
}
