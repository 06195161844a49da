import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { viewElement } from './viewElement';

type Props = { active: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Web: a page that is not shown, or content under a notice, is made inert, so Tab, Enter and clicks
 * skip its controls (and a pager cannot be dragged to them) and screen readers skip it.
 */
export function FocusGate({ active, style, children }: Props) {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = viewElement(node);
    if (!element) return;
    element.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <View ref={node} style={style ?? { flex: 1 }} aria-hidden={!active}>
      {children}
    </View>
  );
}
