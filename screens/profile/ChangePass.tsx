import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PasswordChange } from '@/api/profileWrites';
import { readShown } from '@/api/readers';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { PasswordField } from '@/components/form/PasswordField';
import { BusyButton } from '@/components/form/BusyButton';
import { NewPasswordFields } from '@/components/form/NewPasswordFields';
import { checkedTask, useOnePost } from '@/components/form/onePost';
import { ProfileFormPage } from './ProfileFormPage';
import { useProfileInfo } from './useProfileInfo';
import { spacing } from '@/theme/spacing';

export type PasswordValues = PasswordChange;

/** "Change Password": old and new password, then the code check on "ChangePassword". */
export function ChangePass() {
  const navigation = useNavigation();
  const { info } = useProfileInfo();
  // The phone is the one on record when the form opens (or when the record first arrives).
  const [opened] = useState(() => readShown(info, 'phone1'));
  const userPhone = opened ?? readShown(info, 'phone1');
  const { control, handleSubmit } = useForm<PasswordValues>({
    mode: 'onBlur',
    defaultValues: { opass: '', pass: '', cpass: '' },
  });

  const update = (values: PasswordValues) => {
    if (values.pass !== values.cpass) {
      AlerterrSingle('Password Mismatch!', 'You entered a mismatch password, Please double check and try again.', 'OK');
      return;
    }
    navigation.navigate('ChangePassword', { showUpdate: { userPhone }, data: values });
  };
  // Moving on to the code check is this form's one intent: a second Enter meanwhile does nothing.
  const sending = useOnePost();
  const submit = () => sending.run(checkedTask(handleSubmit, update));

  return (
    <ProfileFormPage title="Change Password">
      <PasswordField control={control} name="opass" placeholder="Enter Old Password" requiredMessage="Old Password is required!" />
      <View style={styles.gap} />
      <NewPasswordFields control={control} passLabel="New Password" onSubmitEditing={submit} />
      <BusyButton label="Update" style={styles.button} onPress={submit} />
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  button: { marginTop: spacing.xxl, borderRadius: 10 },
});
