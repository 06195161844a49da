import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { viewElement } from './viewElement';

type Props = {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** Focus arrived within the page (its owner brings it into view). */
  onFocus?: () => void;
  children: ReactNode;
};

/**
 * Web: a page that is not shown is made inert, so Tab skips its controls (and cannot drag a pager to
 * them) and screen readers skip it.
 */
export function FocusGate({ active, style, onFocus, children }: Props) {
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
