import { useState, type ComponentType, type KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { HistoryRowPressProps } from './HistoryRowPress';
import { themedStyles } from '@/theme/scheme';

// react-native-web hands DOM events to a view; its types do not list them.
type DomViewProps = ViewProps & {
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
};
const DomView = View as unknown as ComponentType<DomViewProps>;

/**
 * A history row's button in the browser: one view with the button role, opened by a click, Enter or
 * Space. The kit's pressable sets up press, hover and focus tracking for every row drawn, which a
 * fling through thousands of rows cannot afford.
 */
export function HistoryRowPress({ onPress, style, children }: HistoryRowPressProps) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would otherwise scroll the list.
    e.preventDefault();
    if (!e.repeat) onPress();
  };
  return (
    <DomView
      role="button"
      style={[styles.press, style, pressed && styles.pressed]}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {children}
    </DomView>
  );
}

const useStyles = themedStyles((colors) => ({
  press: { width: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: 12, cursor: 'pointer' },
  pressed: { backgroundColor: colors.primaryFaint },
}));
