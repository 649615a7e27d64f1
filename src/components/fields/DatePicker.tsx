/*
 * Shows a date as text in a pressable box and lets the user change it in a dialog. The parent owns
 * the value: a confirmed date goes out as milliseconds, and the new text appears once the parent
 * passes it back. Only the dialog's open state and the current time are kept here, the latter
 * serving as starting date and as limit.
 */
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { thaiDate } from '@/lib/dates';
import { DateDialog } from '@/services/device/dateDialog';
import { cn, tw } from '@/theme';

export interface DatePickerProps {
  header?: string;
  headerNote?: string;
  required?: boolean;
  /** Milliseconds since the epoch (or anything the date formatter reads); none or 0 is no date. */
  value?: number | string | Date | null;
  /**
   * A parent that passes a new arrow function on each render makes the memoised field draw again
   * each time.
   */
  onChange?: (ms: number) => void;
  handleBlur?: () => void;
  error?: string;
  /**
   * Together with `preventFuture` both limits become the same moment, which leaves only today.
   */
  preventPast?: boolean;
  preventFuture?: boolean;
  containerStyle?: string;
  headerStyle?: string;
  headerNoteStyle?: string;
  inputBoxStyle?: string;
  inputStyle?: string;
  testID?: string;
}

const EMPTY = 'เลือกวันที่';

/** "DD/MM/YYYY" (common-era year), or nothing for no date. */
export function shownDate(value: DatePickerProps['value']): string | null {
  // Zero counts as unset, so the epoch instant itself cannot be shown as a date.
  if (value === undefined || value === null || value === 0 || value === '') return null;
  const d = thaiDate(value);
  // An unreadable value also gives null, and the field then falls back to its placeholder.
  return d.isValid() ? d.format('DD/MM/YYYY') : null;
}

function DatePickerView({
  header,
  headerNote,
  required,
  value,
  onChange,
  handleBlur,
  error,
  preventPast,
  preventFuture,
  containerStyle,
  headerStyle,
  headerNoteStyle,
  inputBoxStyle,
  inputStyle,
  testID = 'date-picker',
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // Today is read when the dialog opens, so a page left open overnight stays right.
  const [now, setNow] = useState(() => new Date());
  const text = shownDate(value);
  // A non-null text proves that the value is present and valid, which is what makes the `!` hold.
  // Otherwise the dialog starts at the current time.
  const start = text ? thaiDate(value!).toDate() : now;


  return (
    <View style={tw(cn(containerStyle))} testID={`${testID}-field`}>
      {header ? (
        <Text>
          <Text style={tw(cn('typo-BodySemiBold', headerStyle))}>{header}</Text>
          {required ? <Text style={tw('font-[ibm500] text-error text-[13px] mt-[5px]')}>*</Text> : null}
          {headerNote ? (
            <Text style={tw(cn('typo-BodyMedium text-disabled', headerNoteStyle))}>{`   ${headerNote}`}</Text>
          ) : null}
        </Text>
      ) : null}
      <Pressable
        onPress={() => {
          // React batches both updates, so the dialog's first open render already has the fresh
          // time and limits.
          setNow(new Date());
          setOpen(true);
        }}
        style={tw(cn('rounded-[5px] bg-neutral border p-[10px] border-neutral-300', error && 'border-error', inputBoxStyle))}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={tw(cn('typo-BodyMedium', !text && 'text-disabled', inputStyle))} testID={`${testID}-text`}>
          {text ?? EMPTY}
        </Text>
      </Pressable>
      {error ? <Text style={tw('font-[ibm500] text-[14px] text-error')}>{error}</Text> : null}
      <DateDialog
        visible={open}
        value={start}
        locale="th"
        minimumDate={preventPast ? now : undefined}
        maximumDate={preventFuture ? now : undefined}
        onConfirm={(date) => {
          // The value is sent before the blur callback, so a form that validates on blur has
          // already been handed the new date.
          setOpen(false);
          onChange?.(date.getTime());
          handleBlur?.();
        }}
        // A cancel leaves the value and calls nothing.
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/** The titled date field; drawn again only when a prop changes. */
export const DatePicker = memo(DatePickerView);
