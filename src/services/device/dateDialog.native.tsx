/*
 * Shows the platform's date or time picker while `visible` and turns its single change event into
 * either a confirm or a cancel.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateDialogProps } from './dateDialog';

export function DateDialog({
  visible,
  value,
  locale,
  mode = 'date',
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Any event but 'set', such as a dismissal, counts as a cancel, and so does a 'set'
        // without a date.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      }}
      testID="date-dialog"
    />
  );
}
