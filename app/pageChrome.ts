import * as SystemUI from 'expo-system-ui';

import { colorsOf, type Scheme } from '@/theme/scheme';

/** Phones: nothing around the app to set up. */
export function setUpPageChrome(): void {}

/** The window's own ground, seen for a frame while a screen comes in, follows the scheme. */
export function showSchemeOnPage(scheme: Scheme): void {
  SystemUI.setBackgroundColorAsync(colorsOf(scheme).background).catch(() => undefined);
}
