/**
 * Web: a sideways swipe or a pull past the end of a list must stay in the app, never turn into the
 * browser's own back, forward or reload.
 */
export function setUpPageChrome(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior', 'none');
  }
}
