import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/app/AuthProvider';
import type { AcctParamList } from '@/app/navigation/routes';
import { sendPasswordChange } from '@/api/profileWrites';
import { STAY_BUSY, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { OTPInputer } from '../auth/OTPInputer';
import { themedStyles } from '@/theme/scheme';

type Props = StackScreenProps<AcctParamList, 'ChangePassword'>;

/** How long the success stays in view before the app returns to the "Home" tab. */
export const HOME_DELAY_MS = 1300;


/** "ChangePassword": proves the phone with a code, then sends the password change. */
export function CPassScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const token = useAuth().state.userToken;
  const data = route.params?.data;
  const showUpdate = route.params?.showUpdate ?? {};
  const sending = useOnePost();
  const { leave } = sending;
  const [done, setDone] = useState(false);

  // Without the entered passwords (a reload) there is nothing to send: back to the form.
  useEffect(() => {
    if (!data) navigation.goBack();
  }, [data, navigation]);

  // The overlay stays over the success a moment; the move home comes once its guard is off.
  useEffect(() => {
    if (!done) return undefined;
    const timer = setTimeout(() => leave(() => navigation.popTo('DashLanding', { screen: 'Home' })), HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [done, leave, navigation]);

  const onContinual = (verified: boolean) => {
    if (!verified) {
      navigation.goBack();
      return;
    }
    if (!data) return;
    sending.run(async () => {
      const outcome = await sendPasswordChange(data, token);
      if (outcome.kind !== 'success') return undefined;
      setDone(true);
      return STAY_BUSY;
    });
  };

  if (!data) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <OTPInputer onShowUpdate={showUpdate} onContinual={onContinual} isSignout={false} typer={1} />
      {sending.busy ? <StartLoader msgText="Updating password...." /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
