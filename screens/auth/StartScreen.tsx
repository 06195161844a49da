import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '@/components/form/BusyButton';
import { themedStyles } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';
import type { WelcomeNavigation } from './welcomeNavigation';

/** The first slide's button block: "Get Started" leads to the second slide. */
export function StartScreen({ navigation, starting = false }: { navigation: WelcomeNavigation; starting?: boolean }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
      <BusyButton
        label="Get Started"
        busy={starting}
        spinnerColor={styles.label.color}
        style={styles.button}
        textStyle={styles.label}
        onPress={() => navigation.navigate('FinOnboard')}
      />
    </View>
  );
}

/**
 * A second name for the same component, so a change to StartScreen reaches both exports.
 */
export const AuthS = StartScreen;

const useStyles = themedStyles((colors) => ({
  foot: { alignItems: 'center' },
  button: {
    width: '90%',
    borderRadius: 28,
    backgroundColor: colors.accent,
  },
  // The yellow button keeps its deep brand label in both schemes (the light primary would not read on yellow).
  label: { ...textStyle('callout', 'manrope', 700), color: colors.band },
}));
