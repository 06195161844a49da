import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../theme/colors';

export const materialTheme: MD3Theme = {
  ...MD3LightTheme,
  version: 3,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.kitSecondary,
    secondaryContainer: colors.primaryFaint,
  },
};
