/*
 * Holds the palette, the font tables, the preload list and the phone's start-up set in step.
 */
import { Palette } from '@/theme/palette';
import { startupFonts } from './fontPlan';
import { appFonts, firstScreenFonts, laterFonts } from './fonts';

const paletteFaces = Object.values(Palette).filter((v): v is string => typeof v === 'string' && /^(Manrope|SourceSansPro)_/.test(v));

test('every face the palette names is registered, and no face is registered twice', () => {
  // Without this an empty list would let the loop below pass unchecked.
  expect(paletteFaces.length).toBeGreaterThan(0);
  for (const face of paletteFaces) expect(Object.keys(appFonts)).toContain(face);
  const first = Object.keys(firstScreenFonts);
  // Compared table by table, because the spread in `appFonts` silently merges a repeated name.
  expect(Object.keys(laterFonts).filter((f) => first.includes(f))).toEqual([]);
});

test('the app registers no face it never names', () => {
  expect(Object.keys(appFonts).sort()).toEqual([...new Set(paletteFaces)].sort());
});

test('the page preloads the faces start-up waits for on the web', () => {
  // Array equality also compares order, so the JSON must follow the table's.
  expect(require('./firstScreenFaces.json')).toEqual(Object.keys(firstScreenFonts));
});

test('on a phone, start-up waits for every face', () => {
  expect(Object.keys(startupFonts).sort()).toEqual(Object.keys(appFonts).sort());
});
