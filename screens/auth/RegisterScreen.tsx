/*
 * Frames RegisterBody in a themed page with a back header and a scroll view. It passes the wizard
 * no props, so steps and values are kept outside this component.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { PageContainer } from '@/components/layout/PageContainer';
import { RegisterBody } from './RegisterBody';
import { TitleHeader } from './TitleHeader';
import { useColors, usePageBarStyle } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

/** Route "Register": the registration wizard, reached only by its route. */
export function RegisterScreen() {
  const colors = useColors();
  const pageBar = usePageBarStyle();
  const navigation = useNavigation();
  // A screen covered by another in a stack can stay mounted, and React Native merges the props of
  // mounted StatusBar elements, so the bar is rendered only while this route has focus.
  const focused = useIsFocused();

  return (
    <PageContainer pageBg={colors.background} pageType={2}>
      {focused ? <StatusBar barStyle={pageBar} backgroundColor={colors.background} /> : null}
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
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
});
