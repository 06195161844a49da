import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { ChoiceList } from './ChoiceList';
import { SelectDrop } from './SelectDrop';

/** Genders as the server numbers them. */
export const GENDERS = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
];

type Props<T extends FieldValues> = { control: Control<T>; name: Path<T> };

/** The "Select Gender" picker in its frame, bound to a form field that holds 0 or 1. */
export function GenderChoice<T extends FieldValues>({ control, name }: Props<T>) {
  return (
    <SelectDrop>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange } }) => (
          <ChoiceList label="Select Gender" items={GENDERS} value={value} onChange={(chosen) => onChange(Number(chosen) === 1 ? 1 : 0)} />
        )}
      />
    </SelectDrop>
  );
}
