import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { firstScreenFonts, laterFonts } from './fonts';

// On the web every face is a download: start-up waits only for the first screen's faces.
export const startupFonts: Record<string, FontSource> = firstScreenFonts;

const STYLE_ID = 'later-faces';

/**
 * Declares the other faces without loading them: the browser fetches each the first time text uses it
 * and shows that text in a fallback face until it arrives, so a face no screen has used costs nothing.
 */
export function declareLaterFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(laterFonts)
    .map(([name, face]) => `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(face).uri)});font-display:swap}`)
    .join('');
  document.head.appendChild(style);
}
