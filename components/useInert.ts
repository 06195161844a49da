import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: a page out of view is hidden from the screen reader by its props; nothing else to do. */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
