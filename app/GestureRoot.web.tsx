import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web: the signed-out screens use no gestures, so the gesture library (and the animation library it
 * pulls in) loads with the signed-in area, which has a root of its own.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
