import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './dialogFocus';
import { viewElement } from './viewElement';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** A control the member can reach now: in the page, not inert, not hidden from assistive technology. */
export function isReachable(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 || box.height > 0;
}

/** The controls inside `root` that Tab stops at, in page order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);
}

/** Focuses the first heading inside `root` (made focusable by script only); false without one. */
export function focusHeadingIn(root: HTMLElement): boolean {
  const heading = Array.from(root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(
    (h) => !h.closest('[inert], [aria-hidden="true"]') && h.getClientRects().length > 0,
  );
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  // Read by the focus style: a heading focused by script draws no ring.
  heading.setAttribute('data-focus-target', '');
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * The key's release belongs to the dialog that took its press: a sheet under it, which closes on the
 * release of Escape, must not close too once the dialog has gone.
 */
function swallowKeyUp(key: string): void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== key) return;
    window.removeEventListener('keyup', onKeyUp, true);
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('keyup', onKeyUp, true);
}

// Dialogs open one over another; only the last one opened answers Tab and Escape.
const open: HTMLElement[] = [];

// A form that sends on Enter may drop the focus (the keyboard put away) before its alert opens: the
// alert hands the focus back to the control the member last used.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && !event.target.hasAttribute('data-focus-target')) lastFocused = event.target;
  });
}

/**
 * Web: a modal dialog takes the focus when it opens (its first control, or its heading), may hold Tab
 * within itself, closes on Escape when told how, and hands the focus back on closing to the control
 * that had it, when that control can still take it.
 */
export function useDialogFocus(ref: RefObject<View | null>, options: DialogFocusOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const root = viewElement(ref);
    if (!root) return;
    const before = isReachable(document.activeElement) ? document.activeElement : lastFocused;
    open.push(root);
    const onTop = () => open[open.length - 1] === root;
    let frame = 0;
    let tries = 0;
    // The dialog's content may mount a frame late (lazy parts, a sheet's layout pass).
    const takeFocus = () => {
      if (!onTop() || root.contains(document.activeElement)) return;
      const moved =
        (latest.current.start === 'heading' && focusHeadingIn(root)) ||
        (() => {
          const first = focusablesIn(root)[0];
          first?.focus({ preventScroll: true });
          return !!first && document.activeElement === first;
        })();
      if (!moved && ++tries < 30) frame = requestAnimationFrame(takeFocus);
    };
    takeFocus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!onTop() || event.defaultPrevented) return;
      const { onEscape, holdTab } = latest.current;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        event.stopPropagation();
        swallowKeyUp('Escape');
        onEscape();
        return;
      }
      if (event.key !== 'Tab' || !holdTab) return;
      const stops = focusablesIn(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const at = document.activeElement;
      const inside = at instanceof HTMLElement && root.contains(at);
      if (event.shiftKey && (!inside || at === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Capturing on the window, so the page's own key handlers do not see a key the dialog took.
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKeyDown, true);
      const at = open.indexOf(root);
      if (at >= 0) open.splice(at, 1);
      // After the dialog has left the page, unless something else has taken the focus meanwhile.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = !now || now === document.body || !now.isConnected || root.contains(now);
        if (!lost) return;
        if (isReachable(before)) before.focus({ preventScroll: true });
        // That control went with the screen it was on: the screen shown now takes the focus, at its
        // heading (every screen under it is inert).
        else focusHeadingIn(document.body);
      });
    };
  }, [ref]);
}
