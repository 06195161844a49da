import appConfig from '../app.json';
import { Palette } from '../theme/palette';

// The installed web app takes its colours from the app config; they must be the palette's.
test('the web app colours are the palette main colour', () => {
  expect(appConfig.expo.web.themeColor).toBe(Palette.primaryMainColor);
  expect(appConfig.expo.web.backgroundColor).toBe(Palette.primaryMainColor);
});
