import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { StatusBar, StyleSheet, View } from 'react-native';

import { endpoints } from '../../api/endpoints';
import { alertOutcome } from '../../api/outcomeAlert';
import { readText } from '../../api/readers';
import { jsonBody, post } from '../../api/request';
import { AlerterrSingle } from '../../components/AlerterrSingle';
import { AuthInputer } from '../../components/AuthInputer';
import { BusyButton } from '../../components/BusyButton';
import { checkedTask, useOnePost } from '../../components/onePost';
import { PageContainer } from '../../components/PageContainer';
import { TitleHeader } from './TitleHeader';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

type ForgotValues = { sid: string };

export const forgotAlerts = {
  transport: {
    title: 'An error occcured please try again...[F-001]',
    text: 'Please check your connection and try again.',
  },
  refused: 'An error occcured please try again...[F-002]',
  failed: 'Forgot Password Failed',
};

/**
 * Looks the member up by staff ID; yields the phone the code goes to, or null after telling the member why not.
 * A success reply without the phone as text cannot go on, and is told like a failed request.
 */
export async function requestReset(values: ForgotValues): Promise<string | null> {
  const { path, rule } = endpoints.forgotPassword;
  const outcome = await post(path, jsonBody({ sid: values.sid }), rule);
  if (outcome.kind !== 'success') {
    alertOutcome(outcome, forgotAlerts);
    return null;
  }
  const userPhone = readText(outcome.reply, 'token');
  if (!userPhone) AlerterrSingle(forgotAlerts.transport.title, forgotAlerts.transport.text);
  return userPhone || null;
}

/** Route "ForgotPassword": the staff ID whose phone receives the reset code. */
export function CForgotScreen() {
  const navigation = useNavigation();
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<ForgotValues>({ mode: 'onBlur', defaultValues: { sid: '' } });

  const submit = () =>
    sending.run(
      checkedTask(handleSubmit, async (values) => {
        const userPhone = await requestReset(values);
        if (userPhone) navigation.navigate('CForgotAuthScreen', { showUpdate: { userPhone } });
      }),
    );

  return (
    <PageContainer pageBg={colors.background} pageType={2}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.background} />
      <TitleHeader title="Forgot Password" busy={busy} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AuthInputer
          control={control}
          name="sid"
          placeholder="Enter Staff ID"
          type="default"
          keyboardType="numeric"
          returnKeyType="send"
          onSubmitEditing={submit}
          rules={{ required: 'Staff ID is required!' }}
          disabled={busy}
        />
        <BusyButton label="Sign In" busy={busy} style={styles.send} onPress={submit} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xxl },
  send: { width: '90%', alignSelf: 'center', marginTop: spacing.xxl, borderRadius: 28 },
});
