import appConfig from '@/app.json';
import { colors } from '@/theme/colors';

// The installed web app takes its colours from the app config; they must be the palette's.
test('the web app colours are the palette main colour', () => {
  expect(appConfig.expo.web.themeColor).toBe(colors.primary);
  expect(appConfig.expo.web.backgroundColor).toBe(colors.primary);
});
