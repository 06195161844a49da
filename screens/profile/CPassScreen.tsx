import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/AuthProvider';
import type { AcctParamList } from '../../app/navigation/routes';
import { StartLoader } from '../../components/StartLoader';
import { OTPInputer } from '../auth/OTPInputer';
import { sendProfileForm } from './profileForm';

type Props = StackScreenProps<AcctParamList, 'ChangePassword'>;

/** How long the success stays in view before the app returns to the "Home" tab. */
export const HOME_DELAY_MS = 1300;

type Phase = 'code' | 'busy' | 'done' | 'leaving';

/** "ChangePassword": proves the phone with a code, then sends the password change. */
export function CPassScreen({ route, navigation }: Props) {
  const token = useAuth().state.userToken;
  const data = route.params?.data;
  const showUpdate = route.params?.showUpdate ?? {};
  const [phase, setPhase] = useState<Phase>('code');

  // Without the entered passwords (a reload) there is nothing to send: back to the form.
  useEffect(() => {
    if (!data) navigation.goBack();
  }, [data, navigation]);

  useEffect(() => {
    if (phase !== 'done') return undefined;
    const timer = setTimeout(() => setPhase('leaving'), HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // Runs after the overlay has let go of the screen, so the move is not refused.
  useEffect(() => {
    if (phase === 'leaving') navigation.popTo('DashLanding', { screen: 'Home' });
  }, [phase, navigation]);

  const onContinual = async (verified: boolean) => {
    if (!verified) {
      navigation.goBack();
      return;
    }
    if (!data) return;
    setPhase('busy');
    const parsedata = { opass: data.opass, pass: data.pass, cpass: data.cpass };
    const outcome = await sendProfileForm('changePassword', { parsedata, token }, 'Error');
    setPhase(outcome.kind === 'success' ? 'done' : 'code');
  };

  if (!data) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <OTPInputer onShowUpdate={showUpdate} onContinual={(verified) => void onContinual(verified)} isSignout={false} typer={1} />
      {phase !== 'code' ? <StartLoader msgText="Updating password...." guard={phase !== 'leaving'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
