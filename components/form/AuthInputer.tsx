import React from 'react';
import { Controller } from 'react-hook-form';
import type { Control, FieldValues, Path, RegisterOptions } from 'react-hook-form';

import { Inputer } from './Inputer';
import type { InputerProps } from './Inputer';

export type AuthInputerProps<T extends FieldValues> = Omit<
  InputerProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'label' | 'placeholder'
> & {
  control: Control<T>;
  name: Path<T>;
  /** Used both as the floating label and as the placeholder. */
  placeholder: string;
  type?: string;
  rules?: Omit<RegisterOptions<T, Path<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
};

/** An Inputer bound to one named field of a screen's form (value, change, blur and error). */
export function AuthInputer<T extends FieldValues>({ control, name, placeholder, type, rules, ...rest }: AuthInputerProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <Inputer
          {...rest}
          type={type}
          label={placeholder}
          placeholder={placeholder}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error ?? false}
        />
      )}
    />
  );
}
