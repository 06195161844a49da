/** Overflow values of a box that is not meant to scroll in that axis, though a script or the browser still can. */
const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

// Text fields scroll their own text sideways under a clipped overflow; that scroll is theirs to keep.
const ownsScroll = (el: HTMLElement) =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;

/** Puts a clipped box back where its layout has it, if the browser moved it. */
export function restoreClipped(el: HTMLElement): void {
  if (ownsScroll(el)) return;
  const { overflowX, overflowY } = getComputedStyle(el);
  if (clipped(overflowX) && el.scrollLeft !== 0) el.scrollLeft = 0;
  if (clipped(overflowY) && el.scrollTop !== 0) el.scrollTop = 0;
}

let installed = false;

/**
 * Web: to bring a focused control into view, the browser also scrolls boxes whose overflow is
 * hidden (pagers, tab pages, sheets, cards), which shifts a whole pager half a card or slides a card
 * under the header. Nothing in the app scrolls a clipped box on purpose (pagers and tab views move
 * with transforms), so every such scroll is undone as it happens; real scrollers are left alone, and
 * a paging one snaps back to a whole page by its own scroll snapping.
 */
export function guardClippedScroll(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Scroll events do not bubble; the document sees them all only while capturing.
  document.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof HTMLElement) restoreClipped(event.target);
    },
    { capture: true, passive: true },
  );
}
