import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { active: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Holds one page of a pager or tab view, or content a notice covers. While it is not the one in front,
 * screen readers skip it and its controls cannot take focus.
 */
export function FocusGate({ active, style, children }: Props) {
  return (
    <View
      style={style ?? { flex: 1 }}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
    >
      {children}
    </View>
  );
}
