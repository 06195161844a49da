let region: HTMLElement | null = null;

/** A polite live region, out of sight, through which screen readers hear the screen's title. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'screen-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Web: the browser tab and its history entries name the screen shown, and a screen reader hears the
 * new name when the screen changes (a tab switch leaves the focus on the tab, so nothing else says it).
 */
export function showPageTitle(title: string): void {
  if (typeof document === 'undefined' || document.title === title) return;
  const first = document.title === '' || region === null;
  document.title = title;
  // The first screen of a visit is the page itself, which the reader announces on its own.
  if (!first) liveRegion().textContent = title;
  else liveRegion();
}
