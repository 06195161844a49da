import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, TouchableWithoutFeedback, View } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { HeaderNavBack } from '@/components/layout/HeaderNavBack';
import { BusyFields } from '@/components/form/onePost';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type Props = {
  title: string;
  children?: ReactNode;
  /** Drawn below the scrolling form, fixed at the bottom of the page. */
  footer?: ReactNode;
  /** Drawn over the whole page (the busy overlay). */
  overlay?: ReactNode;
  /** The form is sending: its fields are read-only. */
  busy?: boolean;
};

/** The white page of the profile forms: status bar strip, dark back header and a scrolling form. */
export function ProfileFormPage({ title, children, footer, overlay, busy = false }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const pageBar = usePageBarStyle();
  const navigation = useNavigation<StackNavigationProp<AcctParamList>>();
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.background} barStyle={pageBar} />
      {/* To the Profile tab, where every form opens from: after a reload the tabs beneath show the home. */}
      <HeaderNavBack ptitle={title} isDark onBack={() => navigation.popTo('DashLanding', { screen: 'Profile' })} />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View>
            <BusyFields busy={busy}>{children}</BusyFields>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      {footer}
      {overlay}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: 180 },
}));
