// Used by the web twins only.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the web a View's ref is its DOM element. Null before it mounts, and under a test renderer whose
 * refs are no elements.
 */
export function viewElement(ref: RefObject<View | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
