/*
 * Draws a header row, the native text field and, below it, the error text and counter when asked
 * for. Props it doesn't name itself go straight to TextInput, so callers can set native options
 * such as maxLength or value. Typing first updates the local length, then reaches the caller's
 * handler.
 */
import { useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { cn, FontFaces, tw } from '@/theme';

export interface InputProps extends TextInputProps {
  header?: string;
  hasRequire?: boolean;
  option?: string;
  isError?: boolean;
  errors?: string;
  hasCount?: boolean;
  containerClassname?: string;
  headerClassname?: string;
  errorClassname?: string;
}

const ERROR = '#DB0029';
const GREY = '#AAAAAA';

/** A labelled text field with an error line and an optional counter. */
export function Input({
  header = 'ค่าส่งน้อง',
  hasRequire,
  option = '',
  isError = true,
  errors = '',
  hasCount,
  containerClassname,
  headerClassname,
  errorClassname,
  placeholder = 'ตัวอย่าง แมว,หมู,หมา',
  onChangeText,
  style,
  ...field
}: InputProps) {
  // Counts typed text too when the caller doesn't control the value.
  const [typed, setTyped] = useState(field.defaultValue?.length ?? 0);
  // A string value wins, even an empty one, which counts as 0; otherwise the length kept in state
  // is used. With defaultValue "abc" and maxLength 20 the counter starts at "3/20", and without
  // maxLength it reads "3/".
  const length = typeof field.value === 'string' ? field.value.length : typed;
  return (
    <View>
      <View style={tw(cn('flex-row items-center', containerClassname))}>
        <Text style={tw(cn('typo-bodyMedium', headerClassname))}>{header}</Text>
        {hasRequire ? <Text style={tw('typo-bodyMedium text-error')}>*</Text> : null}
        {option ? <Text style={tw('typo-bodyMedium text-neutral-400 ml-1')}>{`(${option})`}</Text> : null}
      </View>
      <TextInput
        placeholderTextColor={GREY}
        placeholder={placeholder}
        {...field}
        onChangeText={(text) => {
          // onChangeText is taken out of the props above so that this wrapper can count before
          // passing the text on; left in the spread, it would be overridden here and the caller
          // would hear nothing.
          setTyped(text.length);
          onChangeText?.(text);
        }}
        style={[
          {
            fontFamily: FontFaces.ibm400,
            borderWidth: 1,
            borderRadius: 8,
            paddingHorizontal: 12,
            paddingVertical: 8,
            color: '#303030',
          },
          { borderColor: isError ? ERROR : GREY },
          style,
        ]}
      />
      {errors ? <Text style={tw(cn('typo-subTag text-error', errorClassname))}>{errors}</Text> : null}
      {hasCount ? (
        <Text style={tw('typo-subTag text-neutral-400 text-right')}>{`${length}/${field.maxLength ?? ''}`}</Text>
      ) : null}
    </View>
  );
}
