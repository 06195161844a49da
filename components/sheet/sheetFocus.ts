import type { RefObject } from 'react';
import type { View } from 'react-native';

export type SheetPlace = {
  /** The sheet rests at its top snap point. */
  atTop: boolean;
  /** Moves the sheet to its top snap point. */
  expand: () => void;
  /** Height of the footer laid over the sheet's foot (0 without one). */
  footerBand: number;
};

/**
 * Phones: the sheet library itself rises with the keyboard ("fillParent") and with a pan of its
 * content, so a focused field or the last rows are never left below the window; nothing to do here.
 */
export function useSheetFocus(_layer: RefObject<View | null>, _sheet: SheetPlace): void {}
