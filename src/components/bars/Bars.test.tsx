/*
 * Exercises the buttons and the footer bars built on them, mostly by pressing a title and
 * comparing the list of handlers that ran. What matters is where a press goes when a control is
 * greyed, inactive, disabled or busy, since each component answers that differently. The remaining
 * tests read background colours from merged styles, check that missing handlers do not throw, and
 * check the height formula of the submit bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ActiveButton,
  DynamicButton,
  DynamicCheckButton,
  HighlightButton,
  SubmitButton,
} from '@/components/buttons/Buttons';

import { BottomButton, ChoiceFooter, DecisionFooter, SingleActionFooter, submitBarHeight } from './Bars';

/**
 * Later entries of a style array win in `flatten`, so this is the colour that shows after the
 * caller's overrides. An element without a style gives undefined.
 */
const bg = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style)?.backgroundColor;

/** Presses the button titled `title` and returns the calls, in order. */
function pressLog(ui: (log: (name: string) => () => void) => React.ReactElement, title: string) {
  // A fresh array for each call keeps the cases apart. `log('press')` does not record anything
  // yet; it returns the handler that pushes 'press' when it runs, so one list can collect several
  // handlers in the order they fire.
  const calls: string[] = [];
  render(ui((name) => () => calls.push(name)));
  fireEvent.press(screen.getByText(title));
  return calls;
}

describe('buttons', () => {
  // A row holds the test title, a function that builds the element from the logger, the title to
  // press and the calls expected. Greyed is not the same as inactive here: `isDirty` on
  // `SubmitButton` changes only the colour, while a missing `active` stops the press.
  it.each<[string, (l: (n: string) => () => void) => React.ReactElement, string, string[]]>([
    [
      'SubmitButton greyed still submits, so the form shows why',
      (l) => <SubmitButton title="บันทึก" isDirty onPress={l('press')} />,
      'บันทึก',
      ['press'],
    ],
    ['ActiveButton inactive', (l) => <ActiveButton title="ต่อไป" onPress={l('press')} />, 'ต่อไป', []],
    ['ActiveButton active', (l) => <ActiveButton title="ต่อไป" active onPress={l('press')} />, 'ต่อไป', ['press']],
    ['DynamicCheckButton inactive', (l) => <DynamicCheckButton title="บันทึก" onPress={l('press')} />, 'บันทึก', []],
    ['DynamicButton disabled', (l) => <DynamicButton title="ร้านค้า" disabled nav={l('nav')} />, 'ร้านค้า', []],
    ['DynamicButton', (l) => <DynamicButton title="ร้านค้า" nav={l('nav')} />, 'ร้านค้า', ['nav']],
  ])('%s', (_what, ui, title, expected) => {
    // `toEqual` compares the whole list, so an empty expectation proves that no handler ran, and a
    // handler that fired twice would fail.
    expect(pressLog(ui, title)).toEqual(expected);
  });

  it('DynamicCheckButton active without onPress does nothing and does not throw', () => {
    render(<DynamicCheckButton title="บันทึก" active />);
    expect(() => fireEvent.press(screen.getByText('บันทึก'))).not.toThrow();
  });

  it('SubmitButton: grey while dirty, a spinner that takes no press while a save runs', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SubmitButton title="บันทึก" isDirty onPress={onPress} />);
    expect(bg(screen.getByRole('button'))).toBe('#AAAAAA');
    // `isDirty` stays set next to `isFetching`, so what stops the presses below must be the
    // running save. From here on the button is found by its role, because the spinner has replaced
    // its title.
    rerender(<SubmitButton title="บันทึก" isDirty isFetching onPress={onPress} />);
    expect(screen.queryByText('บันทึก')).toBeNull();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Without `isDirty` the caller's colour applies; with it the grey would win over `bgColor`.
    rerender(<SubmitButton title="บันทึก" bgColor="#5788E5" onPress={onPress} />);
    expect(bg(screen.getByRole('button'))).toBe('#5788E5');
  });

  it('HighlightButton switches to btnPress while the finger is down, back to btnNormal after', () => {
    render(
      <HighlightButton
        testID="h"
        style={{ padding: 4 }}
        btnNormal={{ backgroundColor: '#FFFFFF' }}
        btnPress={{ backgroundColor: '#FFC130' }}
      >
        <Text>หมา</Text>
      </HighlightButton>,
    );
    // A function rather than a stored element, so that each check looks the touchable up again and
    // reads the style after the last state change.
    const touchable = () => screen.getByTestId('h');
    expect(StyleSheet.flatten(touchable().props.style)).toMatchObject({ padding: 4, backgroundColor: '#FFFFFF' });
    // Calls the `onShowUnderlay` prop directly, as the touchable itself would while pressed. The
    // padding must survive the switch, because `style` is merged with whichever of the two looks
    // is current.
    fireEvent(touchable(), 'showUnderlay');
    expect(StyleSheet.flatten(touchable().props.style)).toMatchObject({ padding: 4, backgroundColor: '#FFC130' });
    fireEvent(touchable(), 'hideUnderlay');
    expect(StyleSheet.flatten(touchable().props.style)).toMatchObject({ backgroundColor: '#FFFFFF' });
  });
});

describe('bars', () => {
  // Builds one bar from the logger `l`, which turns a name into a handler that records that name.
  type Ui = (l: (n: string) => () => void) => React.ReactElement;
  // The greyed rows show the difference between the bars: `SingleActionFooter` and `BottomButton`
  // send the press to a second handler or nowhere, `DecisionFooter` submits all the same, and
  // `ChoiceFooter` skips its right handler but still calls `onDisable`. The busy rows expect an
  // empty list even where `onDisable` is given.
  it.each<[string, Ui, string, string[]]>([
    [
      'greyed SingleActionFooter goes to onPressDirty',
      (l) => <SingleActionFooter text="ส่ง" isDirty onPress={l('press')} onPressDirty={l('dirty')} />,
      'ส่ง',
      ['dirty'],
    ],
    [
      'greyed SingleActionFooter without onPressDirty',
      (l) => <SingleActionFooter text="ส่ง" isDirty onPress={l('press')} />,
      'ส่ง',
      [],
    ],
    [
      'SingleActionFooter',
      (l) => <SingleActionFooter text="ส่ง" onPress={l('press')} onPressDirty={l('dirty')} />,
      'ส่ง',
      ['press'],
    ],
    [
      'greyed BottomButton goes to onDefaultPress',
      (l) => <BottomButton text="ลงโพสต์" isDirty onPress={l('press')} onDefaultPress={l('default')} />,
      'ลงโพสต์',
      ['default'],
    ],
    [
      'greyed BottomButton without onDefaultPress',
      (l) => <BottomButton text="ลงโพสต์" isDirty onPress={l('press')} />,
      'ลงโพสต์',
      [],
    ],
    [
      'greyed DecisionFooter right still submits',
      (l) => (
        <DecisionFooter
          leftText="กลับ"
          rightText="ต่อไป"
          isDirty
          leftClickHandler={l('left')}
          rightClickHandler={l('right')}
        />
      ),
      'ต่อไป',
      ['right'],
    ],
    [
      'DecisionFooter left',
      (l) => (
        <DecisionFooter
          leftText="กลับ"
          rightText="ต่อไป"
          isDirty
          leftClickHandler={l('left')}
          rightClickHandler={l('right')}
        />
      ),
      'กลับ',
      ['left'],
    ],
    [
      'greyed ChoiceFooter right skips its handler but calls onDisable',
      (l) => (
        <ChoiceFooter leftText="กลับ" rightText="ต่อไป" isDirty rightClickHandler={l('right')} onDisable={l('disable')} />
      ),
      'ต่อไป',
      ['disable'],
    ],
    [
      'ChoiceFooter right, then onDisable',
      (l) => <ChoiceFooter leftText="กลับ" rightText="ต่อไป" rightClickHandler={l('right')} onDisable={l('disable')} />,
      'ต่อไป',
      ['right', 'disable'],
    ],
    [
      'greyed ChoiceFooter left',
      (l) => (
        <ChoiceFooter leftText="กลับ" rightText="ต่อไป" isDirty leftClickHandler={l('left')} onDisable={l('disable')} />
      ),
      'กลับ',
      ['left'],
    ],
    ['busy SingleActionFooter', (l) => <SingleActionFooter text="ส่ง" busy onPress={l('press')} />, 'ส่ง', []],
    [
      'busy ChoiceFooter',
      (l) => (
        <ChoiceFooter leftText="กลับ" rightText="ต่อไป" busy rightClickHandler={l('right')} onDisable={l('disable')} />
      ),
      'ต่อไป',
      [],
    ],
    ['busy BottomButton', (l) => <BottomButton text="ลงโพสต์" busy onPress={l('press')} />, 'ลงโพสต์', []],
    [
      'busy DecisionFooter',
      (l) => <DecisionFooter rightText="ต่อไป" busy leftClickHandler={l('left')} rightClickHandler={l('right')} />,
      'ต่อไป',
      [],
    ],
  ])('%s', (_what, ui, title, expected) => {
    // Order counts in this comparison: an ungreyed `ChoiceFooter` must give 'right' before
    // 'disable', not the reverse.
    expect(pressLog(ui, title)).toEqual(expected);
  });

  it('ChoiceFooter without handlers takes presses quietly', () => {
    render(<ChoiceFooter leftText="กลับ" rightText="ต่อไป" />);
    expect(() => {
      fireEvent.press(screen.getByText('กลับ'));
      fireEvent.press(screen.getByText('ต่อไป'));
    }).not.toThrow();
  });

  it('greys only the right buttons; a bar without titles says the kit default', () => {
    const noop = () => undefined;
    render(
      <>
        <DecisionFooter isDirty leftClickHandler={noop} rightClickHandler={noop} />
        <ChoiceFooter leftText="กลับ" rightText="ต่อไป" isDirty />
      </>,
    );
    // `DecisionFooter` gets no titles, so both of its buttons show the same default text, and the
    // matches come in render order, left then right. Two steps up from the text lead to the
    // element carrying the background, so a change in how the buttons nest their title breaks this
    // lookup.
    const [left, right] = screen.getAllByText('ดำเนินการต่อ').map((t) => t.parent!.parent!);
    expect([bg(left), bg(right)]).toEqual(['#FFFFFF', '#AAAAAA']);
    const choiceRight = screen.getByText('ต่อไป').parent!.parent!;
    // The grey is spelled in three digits here because `ChoiceFooter` uses its own literal, and
    // the comparison is on strings, not on colours.
    expect(bg(choiceRight)).toBe('#AAA');
  });

  // Traced through the formula: 128 * 921 / 921 = 128, and twice the window height gives 128 *
  // 1842 / 921 = 256.
  it.each([
    [921, 128],
    [1842, 256],
  ])('SubmitButtonBar on a window %d high is %d high', (window, height) => {
    expect(submitBarHeight(window)).toBe(height);
  });
});
