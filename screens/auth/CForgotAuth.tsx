import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthParamList } from '../../app/navigation/routes';
import { OTPInputer } from './OTPInputer';
import { useResetPhone } from './resetPhone';

type Props = StackScreenProps<AuthParamList, 'CForgotAuthScreen'>;

/** Route "CForgotAuthScreen": the reset code for the phone the staff ID lookup named. */
export function CForgotAuth({ navigation, route }: Props) {
  const userPhone = useResetPhone(route.params);
  if (!userPhone) return null;
  const showUpdate = { userPhone };
  return (
    <OTPInputer
      onShowUpdate={showUpdate}
      isSignout={false}
      typer={2}
      onContinual={(verified) => {
        if (verified) navigation.navigate('ChangePassy', { showUpdate });
        else navigation.goBack();
      }}
    />
  );
}
