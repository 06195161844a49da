import { colors } from '@/theme/colors';

/**
 * A ring of the theme's colour inside a thin white one, drawn within the control's own box: a parent
 * that clips its children (the keypad's rows) cannot cut it, and it shows on white and on filled
 * buttons alike. A heading that only takes focus when a screen opens draws none.
 */
const FOCUS_STYLE = `
:focus-visible {
  outline: 2px solid ${colors.focusRing} !important;
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 2px ${colors.focusRingInner} !important;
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
}
