import { ActivityIndicator, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/theme/colors';
import { textStyle } from '@/theme/typography';

type Props = { onLayout?: (event: LayoutChangeEvent) => void };

export function SessionSplash({ onLayout }: Props) {
  return (
    <View style={styles.page} onLayout={onLayout} accessibilityLabel="Loading Corvane">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {/* No picture: on the web it would be a download of its own for a screen shown a moment. */}
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.bandTextSoft} />
      </View>
      <Text style={styles.caption}>Corvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  centre: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  caption: { ...textStyle('callout', 'manrope', 400), position: 'absolute', bottom: 30, color: colors.bandTextMuted },
});
