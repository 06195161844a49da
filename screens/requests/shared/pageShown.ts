import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/** False inside a page of a two-page screen while the other page is the one shown. */
export const PageShownContext = createContext(true);

/** Whether the member sees this page: its screen has the focus and, in a two-page screen, its tab is on. */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const tabShown = useContext(PageShownContext);
  return focused && tabShown;
}
