import type { Control } from 'react-hook-form';

import { AuthInputer, type AuthInputerProps } from './AuthInputer';

type StaffIdValues = { sid: string };

type Props<T extends StaffIdValues> = Omit<AuthInputerProps<T>, 'control' | 'name' | 'placeholder' | 'type' | 'keyboardType' | 'rules'> & {
  control: Control<T>;
};

/** The staff ID of a sign-in form (field "sid"): digits keypad, required. */
export function StaffIdField<T extends StaffIdValues>({ control, ...rest }: Props<T>) {
  // The form's values hold "sid" by the type above; react-hook-form's paths cannot see that through a generic.
  const form = control as unknown as Control<StaffIdValues>;
  return (
    <AuthInputer
      {...rest}
      control={form}
      name="sid"
      placeholder="Enter Staff ID"
      type="default"
      keyboardType="numeric"
      rules={{ required: 'Staff ID is required!' }}
    />
  );
}
