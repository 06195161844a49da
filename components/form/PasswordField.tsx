import type { FieldValues } from 'react-hook-form';

import { AuthInputer, type AuthInputerProps } from './AuthInputer';

type Props<T extends FieldValues> = Omit<AuthInputerProps<T>, 'type' | 'rules'> & {
  /** The error shown while the field is empty. */
  requiredMessage: string;
};

/** A required password field of a form: masked, with its eye. */
export function PasswordField<T extends FieldValues>({ requiredMessage, ...rest }: Props<T>) {
  return <AuthInputer {...rest} type="password" rules={{ required: requiredMessage }} />;
}
