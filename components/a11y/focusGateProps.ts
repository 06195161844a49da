import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both twins of FocusGate take. */
export type FocusGateProps = {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** Focus arrived within the page (its owner brings it into view). */
  onFocus?: () => void;
  children: ReactNode;
};
