let host: HTMLElement | null = null;
let region: HTMLElement | null = null;

/**
 * A polite live region, out of sight, through which screen readers hear the screen's title. It sits in
 * a closed shadow root: assistive technology reads it, but a search of the page for the title's words
 * finds only the screen's own heading. The host keeps the last words as an attribute for tests.
 */
function liveRegion(): HTMLElement {
  if (host?.isConnected && region) return region;
  host = document.createElement('div');
  host.setAttribute('data-testid', 'screen-announcer');
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  document.body.appendChild(host);
  return region;
}

let announced: string | null = null;

/**
 * Web: the browser tab and its history entries name the screen shown, and a screen reader hears the
 * new name when the screen changes (a tab switch leaves the focus on the tab, so nothing else says it).
 */
export function showPageTitle(title: string): void {
  if (typeof document === 'undefined') return;
  if (document.title !== title) document.title = title;
  if (announced === title) return;
  // The first screen of a visit is the page itself, which the reader announces on its own.
  const first = announced === null;
  announced = title;
  liveRegion().textContent = first ? '' : title;
  host?.setAttribute('data-announced', first ? '' : title);
}
