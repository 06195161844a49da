import type { RefObject } from 'react';
import type { View } from 'react-native';

export type RovingRole = 'radio' | 'tab';

/** Phones: screen readers move through a group with their own gestures; nothing to do. */
export function useRovingKeys(_group: RefObject<View | null>, _role: RovingRole): void {}
