import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusablesIn, focusHeadingIn, isReachable } from './dialogFocus.web';
import { viewElement } from './viewElement';

/** Frames a screen may take to draw its heading (a lazy part, a list's first layout). */
const ARRIVAL_FRAMES = 120;

/**
 * Web: when a screen comes to the front, the focus follows it, so a keyboard or screen reader is not
 * left on the page body or on a control of the screen that left. A screen shown afresh gets the focus
 * on its heading (its first control without one); a screen shown again, on the control last used in it.
 * Focus that some control of the screen, or an open dialog, already holds is left alone.
 */
export function useScreenArrival(screen: RefObject<View | null>, shown: boolean): void {
  const lastUsed = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = viewElement(screen);
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target.getAttribute('tabindex') !== '-1') {
        lastUsed.current = event.target;
      }
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [screen]);

  useEffect(() => {
    if (!shown) return;
    let frame = 0;
    let left = ARRIVAL_FRAMES;
    // Once a control of the screen has held the focus, it is placed again only if that control is
    // removed: a list redrawn as the screen returns (a first nominee replacing the empty notice) drops
    // the focus on the page body. Focus the member moves off the screen (Tab past its end) stays there.
    let settled = false;
    const arrive = () => {
      const root = viewElement(screen);
      if (!root) return;
      const now = document.activeElement;
      const held = !!now && now !== root && root.contains(now);
      const lost = settled && !held && lastUsed.current !== null && !lastUsed.current.isConnected;
      if (held) settled = true;
      // A dialog has the focus; when it closes, it hands the focus on itself.
      else if (now?.closest('[aria-modal="true"], [role="alertdialog"]') && isReachable(now)) return;
      // The screen that left may hold the focus for a frame or two, until it turns inert; a control
      // outside any screen (a tab of the tab bar) keeps it.
      else if ((!settled || lost) && !isReachable(now) && !root.closest('[inert], [aria-hidden="true"]')) {
        const again = lastUsed.current;
        const first = focusablesIn(root)[0];
        if (isReachable(again) && root.contains(again)) again.focus({ preventScroll: true });
        else if (!focusHeadingIn(root) && first) first.focus({ preventScroll: true });
        settled = root.contains(document.activeElement);
      }
      if (--left > 0) frame = requestAnimationFrame(arrive);
    };
    frame = requestAnimationFrame(arrive);
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
}
