import { FontDisplay, type FontSource } from 'expo-font';

import { firstScreenFonts, laterFonts } from './fonts';

// On the web every face is a download: start-up waits only for the first screen's faces; the others
// arrive afterwards and the text they set shows in a fallback face until then.
export const startupFonts: Record<string, FontSource> = firstScreenFonts;
export const afterStartFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(laterFonts).map(([name, source]) => [name, { uri: source, display: FontDisplay.SWAP }]),
);
