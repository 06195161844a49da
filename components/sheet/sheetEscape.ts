import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no Escape key; the system back goes back through the navigation. */
export function useEscapeToClose(_layer: RefObject<View | null>, _close: () => void): void {}
