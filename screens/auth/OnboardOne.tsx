import { ImageBackground, ScrollView, StatusBar, Text, View } from 'react-native';

import { useLayout } from '@/theme/layout';
import { SessionEndedNotice } from './SessionEndedNotice';
import { StartScreen } from './StartScreen';
import type { WelcomeNavigation } from './welcomeNavigation';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

const background = require('@/assets/images/onboarding/welcome-bg.jpg');

type Props = {
  navigation: WelcomeNavigation;
  /** "Get Started" was pressed and the next slide is on its way (the web app loads its navigators). */
  starting?: boolean;
};

/** First welcome slide (route "InitOnboard"). */
export function OnboardOne({ navigation, starting = false }: Props) {
  const styles = useStyles();
  const { height } = useLayout();
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page} imageStyle={styles.picture}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.upper} />
        {/* The lower third of the window, or more when large text needs it. */}
        <View style={[styles.lower, { minHeight: height / 3 }]}>
          <Text role="heading" style={styles.title}>
            Welcome to Corvane
          </Text>
          <Text style={styles.text}>
            Join thousands of Corvane employees that save, spend and build a secure financial future
          </Text>
        </View>
        <StartScreen navigation={navigation} starting={starting} />
      </ScrollView>
      <SessionEndedNotice navigation={navigation} />
    </ImageBackground>
  );
}

/**
 * A second name for the same function, so a change to OnboardOne shows under both.
 */
export const OnbOne = OnboardOne;

const useStyles = themedStyles((colors) => ({
  // The deep brand ground shows until the picture is drawn; the white text needs it in both schemes.
  page: { flex: 1, backgroundColor: colors.band },
  picture: { width: '100%', height: '100%' },
  content: { flexGrow: 1 },
  upper: { flexGrow: 1 },
  lower: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { ...textStyle('display3', 'manrope', 800), color: colors.bandText, lineHeight: 38, textAlign: 'center' },
  text: { ...textStyle('title3', 'manrope', 400), color: colors.bandText, textAlign: 'center', marginTop: 10 },
}));
