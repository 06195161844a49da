import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { pageBg?: string; pageType?: number; children?: React.ReactNode };

function BelowStatusBar({ children }: { children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.grow, { paddingTop: insets.top }]}>{children}</View>;
}

/**
 * Full-window page frame. pageType 1: a new safe area context; 2: children in a top-edge safe area view;
 * 3: as 2, and the children start below the status bar. Any other pageType renders nothing.
 */
export function PageContainer({ pageBg, pageType, children }: Props) {
  const frame = [styles.frame, { backgroundColor: pageBg }];
  switch (pageType) {
    case 1:
      return (
        <SafeAreaProvider style={frame}>
          {children}
        </SafeAreaProvider>
      );
    case 2:
      return (
        <View style={frame}>
          <SafeAreaView edges={['top']} style={styles.grow}>
            {children}
          </SafeAreaView>
        </View>
      );
    case 3:
      return (
        <View style={frame}>
          <SafeAreaView edges={['top']} style={styles.grow}>
            <BelowStatusBar>{children}</BelowStatusBar>
          </SafeAreaView>
        </View>
      );
    default:
      return null;
  }
}


const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  grow: { flex: 1 },
});
