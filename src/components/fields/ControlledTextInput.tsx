import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from './FormTextInput';

export interface ControlledTextInputProps<T extends FieldValues> extends Omit<
  FormTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errors'
> {
  control: Control<T>;
  name: Path<T>;
  /** The error shows only once the field was left or a submit was tried. */
  errorsOnceLeft?: boolean;
}

/** A form text input tied to one field of a react-hook-form form: its value, typing, blur and error. */
export function ControlledTextInput<T extends FieldValues>({
  control,
  name,
  errorsOnceLeft,
  ...input
}: ControlledTextInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState, formState }) => (
        <FormTextInput
          {...input}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          errors={
            !errorsOnceLeft || fieldState.isTouched || formState.submitCount > 0 ? fieldState.error?.message : undefined
          }
        />
      )}
    />
  );
}
