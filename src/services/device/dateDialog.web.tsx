/*
 * Draws the browser's date or time input in a modal with a cancel and a confirm button. The dialog
 * for the chosen mode holds the input as text, refills it from `value` on opening, and makes a
 * Date of it only on confirm. Both dialogs share one frame, which gets the input, a flag for
 * whether it may be confirmed, and the two handlers.
 */
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogProps } from './dateDialog';

/**
 * 7 becomes "07"; the fixed width is also what lets day texts be compared as strings.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The input's own "YYYY-MM-DD", in local time. */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The browser's date input, kept inside min and max; the chosen day keeps the
// opening date's time of day, as the phone dialog does.
export function DateDialog(props: DateDialogProps) {
  // Two components rather than one with branches, so each keeps its own state and hook order; a
  // change of mode starts the other one afresh.
  return props.mode === 'time' ? <TimeDialog {...props} /> : <DayDialog {...props} />;
}

/** "HH:MM", as the browser's time input keeps it. */
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function TimeDialog({ visible, value, onConfirm, onCancel }: DateDialogProps) {
  const [time, setTime] = useState(timeOf(value));
  // The dialog stays mounted while hidden, so without this a cancelled entry would still be there
  // on reopening. Dates are compared by identity: a parent that passes a new Date on each render
  // resets what was typed.
  useEffect(() => {
    if (visible) setTime(timeOf(value));
  }, [visible, value]);
  // Must stay below the hooks, which have to run in the same order on hidden renders too.
  if (!visible) return null;
  const confirm = () => {
    const [h, m] = time.split(':').map(Number);
    // A cleared input gives '', which splits into one part: h becomes 0 but m is undefined, so the
    // check on m stops it.
    if (!Number.isFinite(h) || !Number.isFinite(m)) return;
    // Works on a copy, so the caller's `value` is not changed. "14:05" gives 14:05:00.000 on the
    // same day as `value`.
    const picked = new Date(value);
    picked.setHours(h, m, 0, 0);
    onConfirm(picked);
  };
  return (
    <Frame
      input={createElement('input', {
        type: 'time',
        value: time,
        'data-testid': 'time-dialog-input',
        onChange: (e: { target: { value: string } }) => setTime(e.target.value),
        style: inputStyle,
      })}
      ready={!!time}
      onConfirm={confirm}
      onCancel={onCancel}
    />
  );
}

function DayDialog({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DateDialogProps) {
  const [day, setDay] = useState(dayOf(value));
  useEffect(() => {
    if (visible) setDay(dayOf(value));
  }, [visible, value]);
  if (!visible) return null;

  const min = minimumDate ? dayOf(minimumDate) : undefined;
  const max = maximumDate ? dayOf(maximumDate) : undefined;
  // Zero-padded year-month-day texts sort as dates do: "2024-02-09" is below "2024-02-10". Both
  // ends are allowed, and a bound's time of day plays no part. The input's own min and max do not
  // stop a typed date outside them, hence this check.
  const inRange = !!day && (!min || day >= min) && (!max || day <= max);
  const confirm = () => {
    if (!inRange) return;
    const [y, m, d] = day.split('-').map(Number);
    const picked = new Date(value);
    // Year, month and day are set in one call: from 31 January, setting the month to February
    // first would roll over into March. Months count from 0, so "02" is passed as 1.
    picked.setFullYear(y, m - 1, d);
    onConfirm(picked);
  };

  return (
    <Frame
      input={createElement('input', {
        type: 'date',
        value: day,
        min,
        max,
        'data-testid': 'date-dialog-input',
        onChange: (e: { target: { value: string } }) => setDay(e.target.value),
        style: inputStyle,
      })}
      ready={inRange}
      onConfirm={confirm}
      onCancel={onCancel}
    />
  );
}

/**
 * Plain CSS, since it goes to a DOM input and not to a React Native view.
 */
const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #EFEFEF', borderRadius: 5 };

/**
 * `ready` both disables the confirm button and fades it.
 */
interface FrameProps {
  input: ReactNode;
  ready: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The modal is always visible here; the dialogs hide it by not rendering the frame. A close
 * request from the platform takes the same path as the cancel button.
 */
function Frame({ input, ready, onConfirm, onCancel }: FrameProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card}>
          {input}
          <View style={styles.row}>
            <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID="date-dialog-cancel">
              <Text style={styles.cancel}>ยกเลิก</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={!ready}
              style={[styles.button, !ready && styles.off]}
              accessibilityRole="button"
              testID="date-dialog-confirm"
            >
              <Text style={styles.ok}>ตกลง</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The kit's faces by their loaded names: services draw without the theme.
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, gap: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  off: { opacity: 0.4 },
  cancel: { fontFamily: 'ibm500', fontSize: 16, color: '#707070' },
  ok: { fontFamily: 'ibm700', fontSize: 16, color: '#BD8128' },
});
