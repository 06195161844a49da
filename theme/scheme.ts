import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, type ColorRoles } from './colors';

/** The scheme the app draws in now. */
export type Scheme = 'light' | 'dark';

/** Set once near the root from the member's choice and the system's appearance; light outside it. */
export const SchemeContext = createContext<Scheme>('light');

export function colorsOf(scheme: Scheme): ColorRoles {
  return scheme === 'dark' ? darkColors : lightColors;
}

export function useScheme(): Scheme {
  return useContext(SchemeContext);
}

/** The colour roles of the current scheme. */
export function useColors(): ColorRoles {
  return colorsOf(useScheme());
}

/** Status-bar text that reads on the page's own ground (not on a brand band, which is dark in both). */
export function usePageBarStyle(): 'dark-content' | 'light-content' {
  return useScheme() === 'dark' ? 'light-content' : 'dark-content';
}

/**
 * A style sheet drawn from the colour roles: `const useStyles = themedStyles((colors) => ({ ... }))`
 * at module level, `const styles = useStyles()` in the component. Each scheme's sheet is built once,
 * the first time a screen draws in it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: ColorRoles) => T): () => T {
  const sheets: Partial<Record<Scheme, T>> = {};
  return function useThemedStyles(): T {
    const scheme = useScheme();
    let sheet = sheets[scheme];
    if (!sheet) {
      sheet = StyleSheet.create(build(colorsOf(scheme)));
      sheets[scheme] = sheet;
    }
    return sheet;
  };
}
