import React from 'react';
import { StatusBar, View } from 'react-native';
import type { StatusBarProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = Omit<StatusBarProps, 'backgroundColor' | 'translucent'> & { backgroundColor: string };

/** Status-bar strip: as tall as the status bar (or the top inset when the platform reports none). */
export function SafeContainer({ backgroundColor, ...statusBarProps }: Props) {
  const insets = useSafeAreaInsets();
  const height = StatusBar.currentHeight || insets.top;
  return (
    <View testID="safe-container" style={{ height, backgroundColor }}>
      <StatusBar translucent backgroundColor={backgroundColor} {...statusBarProps} />
    </View>
  );
}
