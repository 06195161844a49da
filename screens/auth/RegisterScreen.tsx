import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { loginFonts } from '../../app/fonts';
import { Palette } from '../../theme/palette';
import { PageContainer } from '../../components/PageContainer';
import { RegisterBody } from './RegisterBody';
import { TitleHeader } from './TitleHeader';

/** Route "Register": the registration wizard, reached only by its route. */
export function RegisterScreen() {
  const [fontsLoaded, fontError] = useFonts(loginFonts);
  const navigation = useNavigation();
  const focused = useIsFocused();

  // A face that cannot be loaded must not leave the page blank: the system face stands in.
  if (!fontsLoaded && !fontError) return null;

  return (
    <PageContainer pageBg="#fff" pageType={2}>
      {focused ? <StatusBar barStyle="dark-content" backgroundColor="#fff" /> : null}
      <TitleHeader title="Register" onBack={() => navigation.goBack()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <RegisterBody />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Palette.SPACING, paddingBottom: 40 },
});
