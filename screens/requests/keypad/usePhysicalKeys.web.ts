import { useEffect, useRef } from 'react';

import type { KeyFace } from './KeyButton';

const DIGITS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

function typedIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * The web: while `active`, digits, "." and Backspace typed anywhere but in a text field act as keypad
 * keys, and Enter as the page's submit. A text field (the amount field included) keeps its own keys.
 */
export function usePhysicalKeys(onKey: (face: KeyFace | '.') => void, onEnter: (() => void) | undefined, active: boolean): void {
  const latest = useRef({ onKey, onEnter });
  useEffect(() => {
    latest.current = { onKey, onEnter };
  }, [onKey, onEnter]);

  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (typedIntoField(event.target)) return;
      let face: KeyFace | '.' | undefined;
      if (DIGITS.has(event.key)) face = event.key as KeyFace;
      else if (event.key === '.' || event.key === 'Decimal') face = '.';
      else if (event.key === 'Backspace') face = 'back';
      if (face) {
        event.preventDefault();
        latest.current.onKey(face);
      } else if (event.key === 'Enter' && latest.current.onEnter) {
        // A focused button answers Enter itself.
        if (event.target instanceof HTMLElement && event.target.getAttribute('role') === 'button') return;
        event.preventDefault();
        latest.current.onEnter();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
