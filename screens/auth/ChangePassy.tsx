/*
 * Takes the new password twice and posts it with the phone carried in the route parameters.
 * Validation runs first, then the comparison of the two entries, then the request; a failure at
 * any of these steps leaves the form in place for another try. Success sets a flag instead of
 * navigating directly, and an effect on that flag starts the timer that returns to the login
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, TouchableWithoutFeedback, View } from 'react-native';

import type { AuthParamList } from '@/app/navigation/routes';
import { sendPasswordReset } from '@/api/authWrites';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { BusyButton } from '@/components/form/BusyButton';
import { HeaderNavBack } from '@/components/layout/HeaderNavBack';
import { checkedTask, STAY_BUSY, useOnePost } from '@/components/form/onePost';
import { NewPasswordFields } from '@/components/form/NewPasswordFields';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { useResetPhone } from './resetPhone';
import { spacing } from '@/theme/spacing';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';

type Props = StackScreenProps<AuthParamList, 'ChangePassy'>;
type NewPasswordValues = { pass: string; cpass: string };

/** How long "Success" stands before the login screen comes back, whatever the member does with it. */
export const LEAVE_AFTER_RESET_MS = 1300;

/** Route "ChangePassy": the new password, twice, for the phone whose code was just verified. */
export function ChangePassy({ navigation, route }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const pageBar = usePageBarStyle();
  const userPhone = useResetPhone(route.params);
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<NewPasswordValues>({ mode: 'onBlur', defaultValues: { pass: '', cpass: '' } });
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    // The effect also runs on mount, when nothing has been sent yet, so it must do nothing until a
    // reset succeeds.
    if (!leaving) return undefined;
    const timer = setTimeout(() => navigation.popTo('Login'), LEAVE_AFTER_RESET_MS);
    // Leaving before the 1300 ms are up cancels the timer, so a late popTo cannot move a member
    // who has already gone elsewhere.
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  const send = async (values: NewPasswordValues) => {
    // Field validation has passed by now, so both entries are filled in. Returning undefined,
    // unlike STAY_BUSY, lets the form become usable again.
    if (values.pass !== values.cpass) {
      AlerterrSingle('Password Mismatch!', 'You entered a mismatch password, Please double check and try again.');
      return undefined;
    }
    const outcome = await sendPasswordReset(values, userPhone);
    if (outcome.kind !== 'success') return undefined;
    // Busy stays: the flow closes and the login screen takes over.
    setLeaving(true);
    return STAY_BUSY;
  };
  const submit = () => sending.run(checkedTask(handleSubmit, send));

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Without a phone nothing is drawn while the flow restarts at the staff ID.
  if (!userPhone) return null;

  return (
    <View style={styles.page}>
      <SafeContainer barStyle={pageBar} backgroundColor={colors.background} />
      <HeaderNavBack isDark ptitle="Change Password" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.form}
      >
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View>
            <NewPasswordFields
              control={control}
              passLabel="New Password"
              disabled={busy}
              onSubmitEditing={submit}
            />
            <BusyButton label="Update" busy={busy} style={styles.update} onPress={submit} />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: 180 },
  update: { marginTop: spacing.xxl, borderRadius: 10 },
}));
