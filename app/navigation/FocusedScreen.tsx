import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusGate } from '@/components/a11y/FocusGate';
import { useScreenArrival } from '@/components/a11y/screenArrival';

/**
 * Wraps each screen of a stack: a screen lying under another (a sheet lets it show through) takes no
 * focus, so Tab stays inside the sheet; the screen on top takes the focus when it comes to the front.
 */
export function FocusedScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const screen = useRef<View>(null);
  useScreenArrival(screen, shown);
  return (
    <FocusGate active={shown}>
      <View ref={screen} style={styles.screen}>
        {children}
      </View>
    </FocusGate>
  );
}

/** The stack's `screenLayout`: the navigator calls it as a function, so the hook lives in a component. */
export function focusedScreenLayout({ children }: { children: ReactNode }) {
  return <FocusedScreen>{children}</FocusedScreen>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
