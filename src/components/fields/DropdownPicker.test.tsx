/*
 * Drives the real select control by pressing its button and a row, then checks the button text and
 * the callback. Opening depends on a native measurement, so a fixed answer is installed before the
 * tests run. Presses and resets go through async `act`, which lets the control's updates settle
 * before the next step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownPicker, type DropdownPickerHandle } from './DropdownPicker';

// The dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
// The six numbers are x, y, width, height, page x and page y: a 300 by 46 button placed 100 from
// the top.
beforeAll(() => {
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
});

const PROVINCES = ['กรุงเทพมหานคร', 'เชียงใหม่', 'ภูเก็ต'];
/**
 * Falls back to an empty object, so a missing style fails the comparison instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * Takes the first text in the button, which is the choice or placeholder; the arrow is drawn after
 * it. No text gives undefined.
 */
const buttonText = () => within(screen.getByTestId('dropdown-picker')).queryAllByText(/.*/)[0]?.props.children;

/**
 * Two separate `act` calls are needed, because the list can be searched only after the first press
 * has been applied. The search stays inside the list, since the button may show the same text.
 */
async function choose(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dropdown-picker'));
  });
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dropdown-picker-list')).getByText(text));
  });
}

describe('DropdownPicker', () => {
  it('title with the red star, placeholder on the button until a choice is made', async () => {
    const onSelect = jest.fn();
    render(<DropdownPicker title="จังหวัด" required placeholder="กรุงเทพ" data={PROVINCES} onSelect={onSelect} />);
    // An empty async `act` lets work started on mount finish before the styles are read.
    await act(async () => undefined);
    expect(flat(screen.getByText('จังหวัด'))).toMatchObject({ fontFamily: 'ibm700', fontSize: 16 });
    expect(flat(screen.getByText('*'))).toMatchObject({ color: '#DB0029', fontSize: 13, marginTop: 5 });
    expect(buttonText()).toBe('กรุงเทพ');

    await choose('ภูเก็ต');
    expect(onSelect).toHaveBeenCalledWith('ภูเก็ต', 2);
    expect(buttonText()).toBe('ภูเก็ต');
  });

  it('no title draws no label', () => {
    render(<DropdownPicker data={PROVINCES} placeholder="เลือก" />);
    expect(screen.queryByText('*')).toBeNull();
    expect(buttonText()).toBe('เลือก');
  });

  // The message needs both props, so each is also tried alone.
  it.each<[string, { error?: string; showError?: boolean }, boolean]>([
    ['error alone stays hidden', { error: 'กรุณาเลือกจังหวัด' }, false],
    ['error with showError shows', { error: 'กรุณาเลือกจังหวัด', showError: true }, true],
    ['showError without an error draws nothing', { showError: true }, false],
  ])('%s', (_what, props, shown) => {
    render(<DropdownPicker data={PROVINCES} {...props} />);
    const line = screen.queryByText('กรุณาเลือกจังหวัด');
    expect(!!line).toBe(shown);
    if (line) expect(flat(line)).toMatchObject({ color: '#DB0029', fontSize: 14 });
  });

  it('the screen defaultValue shows as chosen; reset through pickerRef brings the placeholder back', async () => {
    const ref = createRef<DropdownPickerHandle>();
    render(<DropdownPicker data={PROVINCES} placeholder="กรุงเทพ" defaultValue="เชียงใหม่" pickerRef={ref} />);
    await act(async () => undefined);
    expect(buttonText()).toBe('เชียงใหม่');
    await act(async () => ref.current?.reset());
    expect(buttonText()).toBe('กรุงเทพ');
  });

  it('a later choice after a reset still reaches onSelect', async () => {
    const ref = createRef<DropdownPickerHandle>();
    const onSelect = jest.fn();
    render(<DropdownPicker data={PROVINCES} placeholder="-" pickerRef={ref} onSelect={onSelect} />);
    await choose('เชียงใหม่');
    await act(async () => ref.current?.reset());
    await choose('กรุงเทพมหานคร');
    // Comparing the complete call list also proves that the reset reported nothing, and that each
    // index is the position in the data.
    expect(onSelect.mock.calls).toEqual([
      ['เชียงใหม่', 1],
      ['กรุงเทพมหานคร', 0],
    ]);
  });
});
