import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../app/palette';
import { SessionEndedNotice } from './SessionEndedNotice';
import { StartScreen } from './StartScreen';

const background = require('../../assets/images/onboarding/welcome-bg.jpg');

/** First welcome slide (route "InitOnboard"). */
export function OnboardOne() {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.upper} />
      <View style={styles.lower}>
        <Text style={styles.title}>Welcome to Corvane</Text>
        <Text style={styles.text}>
          Join thousands of Corvane employees that save, spend and build a secure financial future
        </Text>
      </View>
      <StartScreen />
      <SessionEndedNotice />
    </ImageBackground>
  );
}

export const OnbOne = OnboardOne;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.primaryMainColor },
  upper: { flex: 2 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: '#fff', fontFamily: Palette.manrope_800, fontSize: 25, lineHeight: 38, textAlign: 'center' },
  text: { color: '#fff', fontSize: 18, textAlign: 'center', marginTop: 10, fontFamily: Palette.manrope_400 },
});
