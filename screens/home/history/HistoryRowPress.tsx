import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TransactionPress } from './TransactionDetail';

export type HistoryRowPressProps = {
  onPress: () => void;
  /** The row's box: its fixed height and the gap below it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A history row's button: on phones the kit's pressable, with its touch feedback. */
export function HistoryRowPress({ onPress, style, children }: HistoryRowPressProps) {
  return (
    <View style={style}>
      <TransactionPress onPress={onPress}>{children}</TransactionPress>
    </View>
  );
}
