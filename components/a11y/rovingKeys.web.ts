import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { RovingRole } from './rovingKeys';
import { viewElement } from './viewElement';

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

function isChosen(el: HTMLElement): boolean {
  return el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-selected') === 'true';
}

/**
 * Web: a radio group or a tab list keys as everywhere else. Tab enters it at the chosen item (the
 * first without one) and leaves it at once; the arrows move along it, wrapping round (choosing as they
 * go in a radio group; a tab is opened with Space or Enter); Home and End reach its ends.
 */
export function useRovingKeys(group: RefObject<View | null>, role: RovingRole): void {
  useEffect(() => {
    const root = viewElement(group);
    if (!root) return;
    const items = () =>
      Array.from(root.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
        (el) => el.getAttribute('aria-disabled') !== 'true',
      );

    // Only one item of the group is a Tab stop: the chosen one.
    const setStops = () => {
      const all = items();
      const stop = all.find(isChosen) ?? all[0];
      for (const el of all) {
        const wanted = el === stop ? '0' : '-1';
        if (el.getAttribute('tabindex') !== wanted) el.setAttribute('tabindex', wanted);
      }
    };
    setStops();
    const watcher = new MutationObserver(setStops);
    watcher.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked', 'aria-selected'] });

    const onKeyDown = (event: KeyboardEvent) => {
      const all = items();
      const at = all.findIndex((el) => el === event.target || el.contains(event.target as Node));
      const current = all[at];
      if (!current || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        // A Pressable answers a click with its onPress; a space would only scroll the page.
        current.click();
        return;
      }
      let to = -1;
      if (NEXT.has(event.key)) to = (at + 1) % all.length;
      else if (PREVIOUS.has(event.key)) to = (at - 1 + all.length) % all.length;
      else if (event.key === 'Home') to = 0;
      else if (event.key === 'End') to = all.length - 1;
      const target = all[to];
      if (!target) return;
      event.preventDefault();
      target.focus();
      if (role === 'radio') target.click();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      watcher.disconnect();
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [group, role]);
}
