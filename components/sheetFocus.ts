import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: the sheet library itself rises with the keyboard ("fillParent"), so a focused field is
 * never left below the window; nothing to do here.
 */
export function useSheetFocus(_layer: RefObject<View | null>, _expand: () => void, _footerBand: number): void {}

export default useSheetFocus;
