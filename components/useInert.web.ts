import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The web: a page out of view takes no focus and no clicks (the keyboard's Tab skips it). */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', inert);
  }, [ref, inert]);
}
