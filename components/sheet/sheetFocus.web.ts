import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SheetPlace } from './sheetFocus';
import { viewElement } from '../a11y/viewElement';

/** Space kept between a revealed control and the sheet's visible foot (or its footer). */
const REVEAL_MARGIN = 16;
/** Frames to wait at most for a rising sheet to settle before revealing the control. */
const SETTLE_FRAMES = 90;
/** Frames the control must keep still for the sheet to count as settled (its animation starts a frame late). */
const STILL_FRAMES = 3;
/** About as long as the sheet takes to rise; it is not asked again sooner. */
const RISE_MS = 600;

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The sheet's scroller holding `el`; none for the header and the footer. */
function scrollerOf(el: HTMLElement, root: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
    if (scrolls(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** The bottom of what the member sees of the sheet, in window coordinates (on-screen keyboards included). */
function visibleBottom(root: HTMLElement): number {
  const viewport = window.visualViewport;
  const windowBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
  return Math.min(root.getBoundingClientRect().bottom, windowBottom);
}

/**
 * Web: keeps a focused control and the last rows of the sheet within reach. The sheet library clips
 * its container and slides the sheet within it, so at a lower snap point the sheet's scroller runs
 * on below the window: its last rows never scroll up into view, and a browser bringing a field down
 * there into view scrolls the clipped container, which lifts the whole sheet, title and all, off the
 * top of the window. The app-wide guard (clipGuard) keeps the clipped containers put; instead the
 * sheet rises to its top point and its own scroller brings the control above the footer.
 */
export function useSheetFocus(layer: RefObject<View | null>, sheet: SheetPlace): void {
  const sheetRef = useRef(sheet);
  useEffect(() => {
    sheetRef.current = sheet;
  }, [sheet]);

  useEffect(() => {
    const root = viewElement(layer);
    if (!root) return;
    let frame = 0;
    // A stream of wheel events must not restart the rise at every step.
    let askedAt = Number.NEGATIVE_INFINITY;
    const rise = () => {
      const now = performance.now();
      if (sheetRef.current.atTop || now - askedAt < RISE_MS) return;
      askedAt = now;
      sheetRef.current.expand();
    };

    const onScroll = (event: Event) => {
      const el = event.target;
      if (!(el instanceof HTMLElement)) return;
      // Content scrolled by wheel or touch: like the content pan on phones, the sheet first rises to
      // its top point, where its scroller ends at the window and the last rows can reach the footer.
      // (Clipped containers the browser scrolls are put back by the app-wide guard.)
      if (scrolls(getComputedStyle(el).overflowY) && el.scrollTop > 0) rise();
    };

    const hiddenBy = (el: HTMLElement) =>
      el.getBoundingClientRect().bottom + REVEAL_MARGIN + sheetRef.current.footerBand - visibleBottom(root);

    const keepInView = (el: HTMLElement) => {
      cancelAnimationFrame(frame);
      const scroller = scrollerOf(el, root);
      if (!scroller) return;
      // After the browser's own scrolling (undone above) has run.
      frame = requestAnimationFrame(() => {
        if (document.activeElement !== el || hiddenBy(el) <= 0) return;
        rise();
        let lastTop = Number.NaN;
        let still = 0;
        let left = SETTLE_FRAMES;
        const settle = () => {
          const top = el.getBoundingClientRect().top;
          still = top === lastTop ? still + 1 : 0;
          lastTop = top;
          left -= 1;
          if (still < STILL_FRAMES && left > 0) {
            frame = requestAnimationFrame(settle);
            return;
          }
          const below = hiddenBy(el);
          if (document.activeElement === el && below > 0) scroller.scrollTop += below;
        };
        frame = requestAnimationFrame(settle);
      });
    };

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) keepInView(event.target);
    };
    // An on-screen keyboard that opens or grows narrows the visible part of the sheet.
    const onViewportResize = () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && root.contains(focused)) keepInView(focused);
    };

    // Scroll events do not bubble; they reach the root only while capturing.
    root.addEventListener('scroll', onScroll, true);
    root.addEventListener('focusin', onFocusIn);
    window.visualViewport?.addEventListener('resize', onViewportResize);
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener('scroll', onScroll, true);
      root.removeEventListener('focusin', onFocusIn);
      window.visualViewport?.removeEventListener('resize', onViewportResize);
    };
  }, [layer]);
}
