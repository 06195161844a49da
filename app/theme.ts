import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Palette } from '../theme/palette';

export const materialTheme: MD3Theme = {
  ...MD3LightTheme,
  version: 3,
  colors: {
    ...MD3LightTheme.colors,
    primary: Palette.primaryMainColor,
    secondary: 'yellow',
    secondaryContainer: Palette.primaryOpColor3,
  },
};
