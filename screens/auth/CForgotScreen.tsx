/*
 * Turns a staff ID into the phone that will receive the reset code, then hands that phone to the
 * next screen as a route parameter. The button and the keyboard's send key share one submit, which
 * validates the form before the request goes out. While it runs, the busy flag locks the field,
 * the button and the header. Without a phone in the result, the member stays here with the typed
 * ID.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { StatusBar, StyleSheet, View } from 'react-native';

import { requestReset } from '@/api/authWrites';
import { BusyButton } from '@/components/form/BusyButton';
import { checkedTask, useOnePost } from '@/components/form/onePost';
import { PageContainer } from '@/components/layout/PageContainer';
import { StaffIdField } from '@/components/form/StaffIdField';
import { TitleHeader } from './TitleHeader';
import { spacing } from '@/theme/spacing';
import { useColors, usePageBarStyle } from '@/theme/scheme';

/** Route "ForgotPassword": the staff ID whose phone receives the reset code. */
export function CForgotScreen() {
  const colors = useColors();
  const pageBar = usePageBarStyle();
  const navigation = useNavigation();
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<{ sid: string }>({ mode: 'onBlur', defaultValues: { sid: '' } });

  const submit = () =>
    sending.run(
      checkedTask(handleSubmit, async (values) => {
        const userPhone = await requestReset(values);
        // Pushed, not replaced: this screen stays mounted underneath, so going back from the code
        // step finds the staff ID still filled in.
        if (userPhone) navigation.navigate('CForgotAuthScreen', { showUpdate: { userPhone } });
      }),
    );

  return (
    <PageContainer pageBg={colors.background} pageType={2}>
      <StatusBar barStyle={pageBar} backgroundColor={colors.background} />
      <TitleHeader title="Forgot Password" busy={busy} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <StaffIdField control={control} returnKeyType="send" onSubmitEditing={submit} disabled={busy} />
        <BusyButton label="Sign In" busy={busy} style={styles.send} onPress={submit} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xxl },
  send: { width: '90%', alignSelf: 'center', marginTop: spacing.xxl, borderRadius: 28 },
});
