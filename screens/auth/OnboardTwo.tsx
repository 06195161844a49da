/*
 * Shows the second welcome slide as one scrolling page: brand band, two lines of text,
 * illustration and a "Log in" button. It keeps no state and takes no props, getting navigation
 * from the hook, and its one action goes to the "Login" route. The illustration's box is the
 * flexible part of the layout, while the band has a fixed height.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '@/components/form/BusyButton';
import { HeadingBand } from '@/components/layout/HeadingBand';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

const illustration = require('@/assets/images/onboarding/savings.png');

/** Second welcome slide (route "FinOnboard"); "Log in" opens the login screen. */
export function OnboardTwo() {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false}>
      <SafeContainer backgroundColor={colors.band} barStyle="light-content" />
      <HeadingBand title="Corvane" style={styles.band} titleStyle={styles.brand} />
      <Text style={styles.line}>Your funds made digital.</Text>
      <Text style={styles.line}>Savings, loans, shares.</Text>
      <View style={styles.art}>
        <Image source={illustration} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
        <BusyButton label="Log in" style={styles.button} onPress={() => navigation.navigate('Login')} />
      </View>
    </ScrollView>
  );
}

export const OnbTwo = OnboardTwo;

/**
 * `art` takes the spare height between 120 and 500, and the picture inside is capped at 450 each
 * way. At the full 500 the picture box is therefore 450 high, centred with 25 above and below. On
 * a window taller than that the rest stays empty under the button, since nothing else grows.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  band: { height: 90 },
  brand: { ...textStyle('display4', 'manrope', 800), color: colors.primary },
  line: { ...textStyle('display2', 'manrope', 300), textAlign: 'center', color: colors.primary },
  // The page grows to the window; on a short window the picture gives way first, then the page scrolls.
  content: { flexGrow: 1 },
  art: { flex: 1, maxHeight: 500, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', maxWidth: 450, maxHeight: 450 },
  foot: { paddingTop: spacing.md, alignItems: 'center' },
  button: { width: '90%', borderRadius: 28 },
}));
