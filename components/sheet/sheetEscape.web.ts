import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { viewElement } from '../a11y/viewElement';

/** What each sheet's layer carries, so the last one opened can tell it is on top. */
const SHEET_LAYER = '[data-testid="ed-sheet-tint"]';

/**
 * Web: Escape closes the sheet, as "Close" does. Only the sheet on top reacts, and not while a dialog
 * (an alert, a picker) stands over it: that dialog has the member's attention.
 */
export function useEscapeToClose(layer: RefObject<View | null>, close: () => void): void {
  useEffect(() => {
    const root = viewElement(layer);
    if (!root) return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const layers = document.querySelectorAll(SHEET_LAYER);
      if (layers[layers.length - 1] !== root) return;
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]'));
      if (dialogs.some((dialog) => !root.contains(dialog))) return;
      close();
    };
    // On the window, so a modal that handles Escape on the document and stops it there wins.
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, [layer, close]);
}
