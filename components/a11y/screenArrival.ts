import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the navigator moves the screen reader's focus to a new screen itself; nothing to do. */
export function useScreenArrival(_screen: RefObject<View | null>, _shown: boolean): void {}
