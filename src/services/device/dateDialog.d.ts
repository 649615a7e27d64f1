import type { ReactElement } from 'react';

// The system's date dialog: the native picker on phones, an HTML date input
// with min and max in the browser. It draws only while `visible`.
export interface DateDialogProps {
  visible: boolean;
  /** The date it opens on. */
  value: Date;
  locale: string;
  /** A day (the default) or a time of day. */
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export declare function DateDialog(props: DateDialogProps): ReactElement | null;
