import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusGateProps } from './focusGateProps';
import { viewElement } from './viewElement';

/**
 * Web: a page that is not shown, or content under a notice, is made inert, so Tab, Enter and clicks
 * skip its controls (and a pager cannot be dragged to them) and screen readers skip it.
 */
export function FocusGate({ active, style, onFocus, children }: FocusGateProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = viewElement(node);
    if (!element) return;
    element.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <View ref={node} style={style ?? { flex: 1 }} aria-hidden={!active} onFocus={onFocus}>
      {children}
    </View>
  );
}
