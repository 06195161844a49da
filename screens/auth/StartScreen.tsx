import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../app/palette';

/** The first slide's button block: "Get Started" leads to the second slide. */
export function StartScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get Started"
        style={styles.button}
        onPress={() => navigation.navigate('FinOnboard')}
      >
        <Text style={styles.label}>Get Started</Text>
      </Pressable>
    </View>
  );
}

export const AuthS = StartScreen;

const styles = StyleSheet.create({
  foot: { alignItems: 'center' },
  button: {
    width: Palette.screenWidth * 0.9,
    height: 55,
    borderRadius: 28,
    backgroundColor: Palette.secondaryMainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Palette.primaryMainColor, fontSize: 16, fontFamily: Palette.manrope_700 },
});
