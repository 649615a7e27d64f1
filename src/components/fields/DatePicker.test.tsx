/*
 * Tests the date field from the outside: what it writes for a value, how it marks an error, and
 * what passes between it and the native picker. The picker is found by component type and its
 * `onChange` prop is called directly, which stands for the user's choice or cancel. Each test
 * renders its own field, and the dialog exists in the tree only after a press.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePicker } from './DatePicker';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
/**
 * The query form returns null when there is no picker, so the same helper proves both the open and
 * the closed state.
 */
const dialog = () => screen.UNSAFE_queryByType(DateTimePicker);
/**
 * Months count from zero, so 2 is March. Noon keeps the date well away from a day change at
 * midnight.
 */
const MARCH_1_NOON = new Date(2024, 2, 1, 12, 0, 0).getTime();

/**
 * The press runs first, because the picker is not mounted until then.
 */
function open() {
  fireEvent.press(screen.getByTestId('date-picker'));
  return dialog()!;
}

describe('DatePicker', () => {
  it.each<[string, number | undefined, string, string]>([
    ['no value', undefined, 'เลือกวันที่', '#AAAAAA'],
    ['0 is no value', 0, 'เลือกวันที่', '#AAAAAA'],
    ['1 March 2024, noon', MARCH_1_NOON, '01/03/2024', '#303030'],
  ])('%s', (_what, value, text, colour) => {
    render(<DatePicker value={value} />);
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent(text);
    expect(flat('date-picker-text').color).toBe(colour);
  });

  it('label, red star and the note after three spaces', () => {
    render(<DatePicker header="วันเกิด" required headerNote="(ถ้ามี)" />);
    expect(screen.getByText('วันเกิด')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('   (ถ้ามี)')).toBeTruthy();
  });

  it('an error turns the border red and shows below', () => {
    const { rerender } = render(<DatePicker />);
    expect(flat('date-picker').borderColor).toBe('#EFEFEF');
    rerender(<DatePicker error="กรุณาเลือกวันเกิด" />);
    expect(flat('date-picker').borderColor).toBe('#DB0029');
    expect(screen.getByText('กรุณาเลือกวันเกิด')).toBeTruthy();
  });

  it('opens on the value in Thai date mode; confirm hands back milliseconds and closes', () => {
    const onChange = jest.fn();
    const handleBlur = jest.fn();
    render(<DatePicker value={MARCH_1_NOON} onChange={onChange} handleBlur={handleBlur} />);
    expect(dialog()).toBeNull();
    const d = open();
    expect(d.props).toMatchObject({ mode: 'date', locale: 'th', minimumDate: undefined, maximumDate: undefined });
    expect(d.props.value.getTime()).toBe(MARCH_1_NOON);
    // Month 4 is May, so this is 20 May 2024 at noon, different from the starting value.
    const picked = new Date(2024, 4, 20, 12);
    // The handler is called outside any rendered event, so `act` is needed to apply the state
    // change before the checks.
    act(() => d.props.onChange({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked));
    expect(onChange).toHaveBeenCalledWith(picked.getTime());
    expect(handleBlur).toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('a cancel closes and calls nothing', () => {
    const onChange = jest.fn();
    const handleBlur = jest.fn();
    render(<DatePicker value={MARCH_1_NOON} onChange={onChange} handleBlur={handleBlur} />);
    const d = open();
    // A dismissal carries no date, which is the path where neither callback may run.
    act(() => d.props.onChange({ type: 'dismissed', nativeEvent: {} }));
    expect(onChange).not.toHaveBeenCalled();
    expect(handleBlur).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('01/03/2024');
  });

  // The two booleans say whether a minimum and a maximum date are expected.
  it.each<[string, { preventPast?: boolean; preventFuture?: boolean }, boolean, boolean]>([
    ['preventPast: nothing before today', { preventPast: true }, true, false],
    ['preventFuture: nothing after today', { preventFuture: true }, false, true],
    ['both: only today', { preventPast: true, preventFuture: true }, true, true],
  ])('%s', (_what, props, hasMin, hasMax) => {
    render(<DatePicker {...props} />);
    const before = Date.now();
    const d = open();
    // The field takes its own time at the press, so an exact match is impossible; five seconds
    // covers the gap. An undefined limit gives false.
    const near = (x: Date | undefined) => !!x && Math.abs(x.getTime() - before) < 5000;
    expect(near(d.props.minimumDate)).toBe(hasMin);
    expect(near(d.props.maximumDate)).toBe(hasMax);
    // `near` is also false for a distant date, so the absent limit is checked on its own.
    if (!hasMin) expect(d.props.minimumDate).toBeUndefined();
    if (!hasMax) expect(d.props.maximumDate).toBeUndefined();
  });
});
