import { useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Text, View } from 'react-native';

import { PasswordField } from './PasswordField';
import { themedStyles } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

type Props<T extends FieldValues> = {
  control: Control<T>;
  /** The label of the first field ("Password", "New Password"). */
  passLabel: string;
  disabled?: boolean;
  /** Enter in the confirmation, the form's last field. */
  onSubmitEditing?: () => void;
  /** Note a difference only while both fields hold text (otherwise: whenever they differ). */
  noteWhenBothFilled?: boolean;
};

/** A new password typed twice ("pass", "cpass"), noting while the two differ. */
export function NewPasswordFields<T extends FieldValues>({
  control,
  passLabel,
  disabled,
  onSubmitEditing,
  noteWhenBothFilled,
}: Props<T>) {
  const styles = useStyles();
  const passName = 'pass' as Path<T>;
  const cpassName = 'cpass' as Path<T>;
  const [pass, cpass] = useWatch({ control, name: [passName, cpassName] });
  const both = Boolean(pass) && Boolean(cpass);
  const mismatched = (pass ?? '') !== (cpass ?? '') && (both || !noteWhenBothFilled);
  return (
    <>
      <PasswordField control={control} name={passName} placeholder={passLabel} requiredMessage="Password is required!" disabled={disabled} />
      <View style={styles.gap} />
      <PasswordField
        control={control}
        name={cpassName}
        placeholder="Confirm Password"
        requiredMessage=" Confirm Password is required!"
        disabled={disabled}
        returnKeyType={onSubmitEditing ? 'send' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
      {mismatched ? <Text style={styles.mismatch}>Password mismatched</Text> : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  gap: { height: 12 },
  mismatch: { ...textStyle('small', 'manrope', 500), color: colors.danger, marginTop: 6 },
}));
