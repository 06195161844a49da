import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { active: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Web: a page that is not shown is made inert, so Tab skips its controls (and cannot drag a pager to
 * them) and screen readers skip it.
 */
export function FocusGate({ active, style, children }: Props) {
  const node = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.toggleAttribute !== 'function') return;
    element.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <View ref={node} style={style ?? { flex: 1 }} aria-hidden={!active}>
      {children}
    </View>
  );
}
