import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colorsOf, type Scheme } from '@/theme/scheme';
import { bodyText } from '@/theme/typography';

// The kit's fields, labels and helper texts draw in the app's body face, not the system one.
const fonts = configureFonts({ config: { fontFamily: bodyText.manrope.fontFamily } });

function build(scheme: Scheme): MD3Theme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const colors = colorsOf(scheme);
  return {
    ...base,
    version: 3,
    dark: scheme === 'dark',
    colors: {
      ...base.colors,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      secondary: colors.kitSecondary,
      secondaryContainer: colors.primaryFaint,
      background: colors.background,
      surface: colors.surface,
      onSurface: colors.text,
      onSurfaceVariant: colors.textSecondary,
      outline: colors.fieldBorder,
      error: colors.danger,
    },
    fonts,
  };
}

const themes: Record<Scheme, MD3Theme> = { light: build('light'), dark: build('dark') };

/** The material control kit's theme in each scheme. */
export function materialThemeFor(scheme: Scheme): MD3Theme {
  return themes[scheme];
}
