import { colorsOf, type Scheme } from '@/theme/scheme';

/**
 * A ring of the theme's colour inside a thin one of the page's ground, drawn within the control's own
 * box: a parent that clips its children (the keypad's rows) cannot cut it, and it shows on the page and
 * on filled buttons alike. A heading that only takes focus when a screen opens draws none. The colours
 * are the scheme's, set on the root by `showSchemeOnPage`.
 */
const FOCUS_STYLE = `
:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 2px var(--focus-ring-inner) !important;
}
[data-focus-target]:focus { outline: none !important; box-shadow: none !important; }
`;

/**
 * Web: a sideways swipe or a pull past the end of a list must stay in the app, never turn into the
 * browser's own back, forward or reload; and the focused control is always plain to see.
 */
export function setUpPageChrome(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior', 'none');
  }
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
  // The page's ground stays as the page head painted it (in the kept or the system's scheme) until the
  // app knows its scheme and calls showSchemeOnPage; painting one here would flash before a dark start.
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * The page around the app follows the scheme: its ground (no white behind a screen coming in), the
 * browser's own controls and scroll bars, the focus ring, and the browser bar's colour (the brand band
 * in light, the page's ground in dark).
 */
export function showSchemeOnPage(scheme: Scheme): void {
  if (typeof document === 'undefined') return;
  const colors = colorsOf(scheme);
  const root = document.documentElement;
  root.setAttribute('data-scheme', scheme);
  root.style.setProperty('color-scheme', scheme);
  root.style.setProperty('background-color', colors.windowBackdrop);
  root.style.setProperty('--focus-ring', colors.focusRing);
  root.style.setProperty('--focus-ring-inner', colors.focusRingInner);
  themeColorMeta().content = scheme === 'dark' ? colors.background : colors.band;
}
