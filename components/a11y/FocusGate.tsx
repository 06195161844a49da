import { View } from 'react-native';

import type { FocusGateProps } from './focusGateProps';

/**
 * Holds one page of a pager or tab view, or content a notice covers. While it is not the one in front,
 * screen readers skip it and its controls cannot take focus.
 */
export function FocusGate({ active, style, onFocus, children }: FocusGateProps) {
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
