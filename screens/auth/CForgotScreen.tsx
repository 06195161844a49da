import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Palette } from '../../theme/palette';
import { requestReset } from '../../api/authWrites';
import { BusyButton } from '../../components/BusyButton';
import { checkedTask, useOnePost } from '../../components/onePost';
import { PageContainer } from '../../components/PageContainer';
import { StaffIdField } from '../../components/StaffIdField';
import { TitleHeader } from './TitleHeader';

/** Route "ForgotPassword": the staff ID whose phone receives the reset code. */
export function CForgotScreen() {
  const navigation = useNavigation();
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<{ sid: string }>({ mode: 'onBlur', defaultValues: { sid: '' } });

  const submit = () =>
    sending.run(
      checkedTask(handleSubmit, async (values) => {
        const userPhone = await requestReset(values);
        if (userPhone) navigation.navigate('CForgotAuthScreen', { showUpdate: { userPhone } });
      }),
    );

  return (
    <PageContainer pageBg="#fff" pageType={2}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <TitleHeader title="Forgot Password" busy={busy} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <StaffIdField control={control} returnKeyType="send" onSubmitEditing={submit} disabled={busy} />
        <BusyButton label="Sign In" busy={busy} style={styles.send} onPress={submit} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Palette.SPACING, paddingTop: 24 },
  send: { width: '90%', alignSelf: 'center', marginTop: 24, borderRadius: 28 },
});
