import appConfig from '@/app.json';
import { darkColors, lightColors } from '@/theme/colors';
import { APPEARANCE_KEY } from './appearanceStore.web';

// The installed web app takes its colours from the app config; they must be the brand band's.
test('the web app colours are the brand band', () => {
  expect(appConfig.expo.web.themeColor).toBe(lightColors.band);
  expect(appConfig.expo.web.backgroundColor).toBe(lightColors.band);
});

// The page head paints the ground before the app starts: the same key and colours as the app's.
test('the page head paints the scheme’s ground from the kept choice', () => {
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const page = readFileSync(require.resolve('@/public/index.html'), 'utf8');
  expect(page).toContain(`localStorage.getItem('${APPEARANCE_KEY}')`);
  expect(page).toContain(`background-color: ${lightColors.windowBackdrop};`);
  expect(page).toContain(`background-color: ${darkColors.windowBackdrop};`);
});
