import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '@/theme/colors';
import { bodyText } from '@/theme/typography';

export const materialTheme: MD3Theme = {
  ...MD3LightTheme,
  version: 3,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.kitSecondary,
    secondaryContainer: colors.primaryFaint,
  },
  // The kit's fields, labels and helper texts draw in the app's body face, not the system one.
  fonts: configureFonts({ config: { fontFamily: bodyText.manrope.fontFamily } }),
};
