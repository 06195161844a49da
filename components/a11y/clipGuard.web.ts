/** Overflow values of a box that is not meant to scroll in that axis, though a script or the browser still can. */
const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

// Text fields scroll their own text sideways under a clipped overflow; that scroll is theirs to keep.
const ownsScroll = (el: HTMLElement) =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;

type Place = { left: number; top: number };

/** Where each real scroller last stood by the member's (or the app's) own scrolling. */
const places = new WeakMap<Element, Place>();

let pressing = false;
let pressFocus = false;

function onScroll(el: HTMLElement): void {
  if (ownsScroll(el)) return;
  const { overflowX, overflowY } = getComputedStyle(el);
  const place = places.get(el) ?? { left: 0, top: 0 };
  // A control focused by a press was in view where the member pressed it: scrollers stay where they were.
  const left = clipped(overflowX) ? 0 : pressFocus ? place.left : el.scrollLeft;
  const top = clipped(overflowY) ? 0 : pressFocus ? place.top : el.scrollTop;
  if (el.scrollLeft !== left) el.scrollLeft = left;
  if (el.scrollTop !== top) el.scrollTop = top;
  places.set(el, { left, top });
}

let installed = false;

/**
 * Web: to bring a focused control into view, the browser scrolls every box around it, also boxes
 * whose overflow is hidden (pagers, tab pages, sheets, cards), which shifts a pager half a card or
 * slides the cards under the header. Nothing in the app scrolls a clipped box on purpose (pagers and
 * tab views move with transforms), so such scrolls are undone as they happen. Real scrollers keep
 * the browser's scrolling for Tab, but not for a control focused by a press, which was in view.
 */
export function guardClippedScroll(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const capture = { capture: true, passive: true };
  document.addEventListener('pointerdown', () => (pressing = true), capture);
  document.addEventListener('pointerup', () => (pressing = false), capture);
  document.addEventListener('pointercancel', () => (pressing = false), capture);
  document.addEventListener(
    'focusin',
    () => {
      if (!pressing) return;
      // The browser's scrolling for the focus runs by the next frame's scroll step.
      pressFocus = true;
      requestAnimationFrame(() => requestAnimationFrame(() => (pressFocus = false)));
    },
    capture,
  );
  // Scroll events do not bubble; the document sees them all only while capturing.
  document.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof HTMLElement) onScroll(event.target);
    },
    capture,
  );
}
