import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Palette } from '../theme/palette';

type Props = { onLayout?: (event: LayoutChangeEvent) => void };

export function SessionSplash({ onLayout }: Props) {
  return (
    <View style={styles.page} onLayout={onLayout} accessibilityLabel="Loading Corvane">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.centre}>
        <Image source={require('../assets/images/icon.png')} style={styles.icon} accessibilityIgnoresInvertColors />
        <ActivityIndicator size="large" color="rgba(255,255,255,.6)" style={StyleSheet.absoluteFill} />
      </View>
      <Text style={styles.caption}>Corvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2e3192', alignItems: 'center', justifyContent: 'center' },
  centre: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 120, height: 120, borderRadius: 60, backgroundColor: 'transparent' },
  caption: { position: 'absolute', bottom: 30, color: Palette.mutedText, fontSize: 16 },
});
