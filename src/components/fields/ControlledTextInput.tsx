import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from './FormTextInput';

export interface ControlledTextInputProps<T extends FieldValues> extends Omit<
  FormTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errors'
> {
  control: Control<T>;
  name: Path<T>;
}

/** A form text input tied to one field of a react-hook-form form: its value, typing, blur and error. */
export function ControlledTextInput<T extends FieldValues>({ control, name, ...input }: ControlledTextInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormTextInput
          {...input}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          errors={fieldState.error?.message}
        />
      )}
    />
  );
}
