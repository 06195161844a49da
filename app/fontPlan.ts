import type { FontSource } from 'expo-font';

import { appFonts } from './fonts';

// On a phone the faces ship inside the app and load at once, so start-up waits for all of them.
export const startupFonts: Record<string, FontSource> = appFonts;

/** Makes the faces start-up does not wait for known to the page; on a phone there are none. */
export function declareLaterFonts(): void {}
