import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '@/components/form/BusyButton';
import { colors } from '@/theme/colors';
import { textStyle } from '@/theme/typography';

/** The first slide's button block: "Get Started" leads to the second slide. */
export function StartScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
      <BusyButton label="Get Started" style={styles.button} textStyle={styles.label} onPress={() => navigation.navigate('FinOnboard')} />
    </View>
  );
}

export const AuthS = StartScreen;

const styles = StyleSheet.create({
  foot: { alignItems: 'center' },
  button: {
    width: '90%',
    borderRadius: 28,
    backgroundColor: colors.accent,
  },
  label: { ...textStyle('callout', 'manrope', 700), color: colors.primary },
});
