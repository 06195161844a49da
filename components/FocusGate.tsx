import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** Focus arrived within the page (its owner brings it into view). */
  onFocus?: () => void;
  children: ReactNode;
};

/**
 * Holds one page of a pager or tab view. While the page is not the one shown, screen readers skip it
 * and its controls cannot take focus.
 */
export function FocusGate({ active, style, onFocus, children }: Props) {
  return (
    <View
      style={style ?? { flex: 1 }}
      onFocus={onFocus}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
    >
      {children}
    </View>
  );
}
