import { StyleSheet, Text, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { Palette } from '../app/palette';
import { AuthInputer } from './AuthInputer';

export type PasswordPairValues = { pass?: string; cpass?: string };

type Props = {
  control: Control<PasswordPairValues>;
  /** Label of the first field ("Password", "New Password"). */
  passPlaceholder: string;
  disabled: boolean;
  /** When the screen's own rule finds the two different. */
  mismatched: boolean;
  /** Enter in the confirmation sends the form. */
  onSubmit?: () => void;
};

/** A new password typed twice, each required, with the mismatch note under the confirmation. */
export function PasswordPair({ control, passPlaceholder, disabled, mismatched, onSubmit }: Props) {
  return (
    <View>
      <AuthInputer
        control={control}
        name="pass"
        placeholder={passPlaceholder}
        type="password"
        returnKeyType="next"
        rules={{ required: 'Password is required!' }}
        disabled={disabled}
      />
      <View style={styles.gap} />
      <AuthInputer
        control={control}
        name="cpass"
        placeholder="Confirm Password"
        type="password"
        returnKeyType={onSubmit ? 'done' : undefined}
        onSubmitEditing={onSubmit}
        rules={{ required: ' Confirm Password is required!' }}
        disabled={disabled}
      />
      {mismatched ? <Text style={styles.mismatch}>Password mismatched</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  mismatch: { color: Palette.dangerColor, marginTop: 6, fontFamily: Palette.manrope_500 },
});
