import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { AuthParamList } from '@/app/navigation/routes';
import { OTPInputer } from './OTPInputer';
import { useResetPhone } from './resetPhone';

type Props = StackScreenProps<AuthParamList, 'CForgotAuthScreen'>;

/** Route "CForgotAuthScreen": the reset code for the phone the staff ID lookup named. */
export function CForgotAuth({ navigation, route }: Props) {
  const userPhone = useResetPhone(route.params);
  const [verified, setVerified] = useState(false);
  // After the commit that takes the busy overlay away: its guard would refuse the removal below.
  useEffect(() => {
    // In place of the code step: its code is spent, so Back from the new password returns to the staff ID.
    if (verified && userPhone) navigation.replace('ChangePassy', { showUpdate: { userPhone } });
  }, [verified, userPhone, navigation]);
  if (!userPhone) return null;
  return (
    <OTPInputer
      onShowUpdate={{ userPhone }}
      isSignout={false}
      typer={2}
      onContinual={(ok) => {
        if (ok) setVerified(true);
        else navigation.goBack();
      }}
    />
  );
}
