import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { SchemeContext } from '@/theme/scheme';
import { loadAppearance, useAppearanceChoice } from './appearance';
import { schemeFor } from './appearanceChoice';
import { showSchemeOnPage } from './pageChrome';

/**
 * Draws everything below in the member's chosen scheme, or the system's while they follow it, and
 * changes with either at once. Holds the app back only until the phone's store has answered (the
 * splash still shows), so no screen is drawn in one scheme and then the other.
 */
export function SchemeRoot({ children }: { children: ReactNode }) {
  const choice = useAppearanceChoice();
  const system = useColorScheme();
  const scheme = schemeFor(choice ?? 'system', system);

  useEffect(() => {
    if (choice === undefined) loadAppearance().catch(() => undefined);
  }, [choice]);
  useEffect(() => showSchemeOnPage(scheme), [scheme]);

  if (choice === undefined) return null;
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}
