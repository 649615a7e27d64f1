/*
 * Covers the set of pieces FormKit exposes and how its buttons and text box behave. Class names go
 * in as strings and are checked as the resolved styles on the rendered elements, and presses are
 * checked through mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import FormKit from '../FormKit';
import { IconButton, StateButton, TextBox } from './FormButtons';

/**
 * Looks an element up by test id and merges its styles, so later entries win as they do on screen.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

describe('the form kit', () => {
  it('offers exactly its five pieces', () => {
    // Both sides are in sorted order, so declaration order does not matter, but adding, removing
    // or renaming a piece fails the test.
    expect(Object.keys(FormKit).sort()).toEqual(['Bubble', 'DatePicker', 'IconButton', 'StateButton', 'TextBox']);
  });

  it('StateButton: 51 high on its background class, runs handleNavigate', () => {
    const go = jest.fn();
    render(<StateButton label="ถัดไป" handleNavigate={go} backgroundColor="bg-primary" />);
    // The background class must add its colour without displacing the button's own height and
    // radius.
    expect(flat('state-button')).toMatchObject({ height: 51, borderRadius: 8, backgroundColor: '#FFC130' });
    expect(StyleSheet.flatten(screen.getByText('ถัดไป').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    fireEvent.press(screen.getByTestId('state-button'));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('TextBox: its box classes merged, the text only with textStlye', () => {
    render(<TextBox text="สำเร็จ" containerStyle="bg-primary" textStlye="text-white" />);
    // The full width and radius come from the box itself and survive the caller's class.
    expect(flat('text-box')).toMatchObject({ width: '100%', borderRadius: 8, backgroundColor: '#FFC130' });
    expect(StyleSheet.flatten(screen.getByText('สำเร็จ').props.style)).toMatchObject({ color: '#fff' });
  });

  // In the first case onPress is left out of the props altogether, so handlePress is the one that
  // runs.
  it.each<[string, boolean]>([
    ['handlePress without its own onPress', false],
    ['its own onPress instead of handlePress', true],
  ])('IconButton runs %s', (_what, own) => {
    const handlePress = jest.fn();
    const onPress = jest.fn();
    render(
      <IconButton
        label="แชร์"
        handlePress={handlePress}
        headIcon={<Text>H</Text>}
        tailIcon={<Text>T</Text>}
        {...(own ? { onPress } : {})}
      />,
    );
    // Matches come back in tree order, which proves the head icon precedes the label and the tail
    // icon follows it.
    expect(screen.getAllByText(/^(H|แชร์|T)$/).map((t) => t.props.children)).toEqual(['H', 'แชร์', 'T']);
    fireEvent.press(screen.getByTestId('icon-button'));
    // The two counts are opposites: one press runs exactly one of the handlers, never both.
    expect(handlePress).toHaveBeenCalledTimes(own ? 0 : 1);
    expect(onPress).toHaveBeenCalledTimes(own ? 1 : 0);
  });
});
