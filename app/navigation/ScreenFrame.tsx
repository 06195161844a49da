import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusGate } from '@/components/a11y/FocusGate';
import { useScreenArrival } from '@/components/a11y/screenArrival';

/**
 * Holds one screen: a screen lying under another (a sheet lets it show through) takes no focus, so Tab
 * stays inside the sheet; the screen in front takes the focus when it comes to the front.
 */
export function ScreenFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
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

const styles = StyleSheet.create({ screen: { flex: 1 } });
