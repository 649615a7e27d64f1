/*
 * Pins down what the text inputs and the list widgets draw for given props, and which callbacks
 * they run. Styles are compared after flattening, and text order is read from the rendered tree.
 * Rerenders are used where the point is how a mounted component reacts to new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { BulletList, PointListItem } from '@/components/lists/PointList';
import { SectionHeader } from '@/components/lists/SectionHeader';
import { SuggestionBox } from '@/components/lists/SuggestionBox';

import { CounterTextInput } from './CounterTextInput';
import { FormTextInput } from './FormTextInput';
import { HintedTextArea } from './HintedTextArea';

/**
 * Flattening an absent style gives undefined; the empty object lets a test read a property from it
 * anyway.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * The pattern matches empty strings too, so a blank error line is part of the result.
 */
const allTexts = () => screen.queryAllByText(/.*/).map((t) => t.props.children);

describe('FormTextInput', () => {
  it.each<[string, string | undefined, number | undefined, string | null]>([
    ['three letters of 80', 'แมว', 80, '3/80'],
    ['no value', undefined, 80, '0/80'],
    ['no maxLength: no counter', 'แมว', undefined, null],
  ])('%s', (_what, value, maxLength, counter) => {
    render(<FormTextInput header="ชื่อ" value={value} maxLength={maxLength} />);
    // A missing counter gives undefined, turned into null here to match the table. The counter
    // must be one string such as "3/80", since toBe would not match an array of pieces.
    expect(screen.queryByTestId('form-text-counter')?.props.children ?? null).toBe(counter);
    if (maxLength) expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(maxLength);
  });

  it('label, red star, then the note after two spaces, in that order', () => {
    render(<FormTextInput header="ราคา" headerStyle="text-[20px]" required headerNote="ถ้ามี" />);
    // The slice leaves out the error line, which follows the header texts even when it is empty.
    expect(allTexts().slice(0, 3)).toEqual(['ราคา', '*', '  (ถ้ามี)']);
    // The class text-[20px] has to arrive as a numeric fontSize of 20, next to the label's own
    // face and colour.
    expect(flat(screen.getByText('ราคา'))).toMatchObject({ fontFamily: 'ibm700', fontSize: 20, color: '#303030' });
    expect(flat(screen.getByText('*'))).toMatchObject({ color: '#DB0029', fontSize: 13 });
  });

  it('an error turns the border red and shows below; without one the line is empty and the border grey', () => {
    // Long enough to need several lines on a narrow screen, which is what the numberOfLines check
    // below is about.
    const long = 'กรุณากรอกชื่อร้านให้ถูกต้อง ไม่เกินแปดสิบตัวอักษร และไม่มีเบอร์โทรศัพท์หรือไอดีไลน์อยู่ในชื่อ';
    const { rerender } = render(<FormTextInput header="ชื่อ" errors={long} style={{ borderWidth: 1 }} />);
    expect(flat(screen.UNSAFE_getByType(TextInput))).toMatchObject({
      borderColor: '#DB0029',
      borderWidth: 1,
      fontFamily: 'ibm500',
    });
    const error = screen.getByText(long);
    // No line limit may be set, or a long message would be cut off; flexShrink lets it wrap within
    // its row.
    expect(error.props.numberOfLines).toBeUndefined();
    expect(flat(error)).toMatchObject({ color: '#DB0029', flexShrink: 1 });
    // Updates the same mounted input, so this also shows that the red border goes away once the
    // error does.
    rerender(<FormTextInput header="ชื่อ" />);
    expect(flat(screen.UNSAFE_getByType(TextInput)).borderColor).toBe('#EFEFEF');
    // The error line stays in the tree as an empty string after the label.
    expect(allTexts()).toEqual(['ชื่อ', '']);
  });

  it('locked draws at 0.4; the label and input area call onPress', () => {
    const onPress = jest.fn();
    render(<FormTextInput header="จังหวัด" locked onPress={onPress} editable={false} />);
    expect(flat(screen.getByTestId('form-text-input')).opacity).toBe(0.4);
    // The press starts on the label's text and has to reach the handler above it, although the
    // field is locked and not editable.
    fireEvent.press(screen.getByText('จังหวัด'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  });
});

describe('HintedTextArea', () => {
  it('shows every hint while empty; the first character takes the panel away', () => {
    // Each hint is drawn as one string with its bullet in front, so the lookups include the
    // bullet.
    const { rerender } = render(<HintedTextArea list={['อายุ', 'นิสัย']} value="" />);
    expect(screen.getByText('• อายุ')).toBeTruthy();
    expect(screen.getByText('• นิสัย')).toBeTruthy();
    // One character is enough: the panel depends on the value being empty, not on focus.
    rerender(<HintedTextArea list={['อายุ', 'นิสัย']} value="น" />);
    expect(screen.queryByTestId('hinted-panel')).toBeNull();
  });

  // The border follows errors alone, while the message also waits for touched.
  it.each<[string, boolean, boolean]>([
    ['errors without touched: red border, no text', false, false],
    ['errors and touched: red border and the text', true, true],
  ])('%s', (_what, touched, shown) => {
    render(<HintedTextArea value="" errors="กรุณากรอกรายละเอียด" touched={touched} />);
    expect(flat(screen.getByTestId('hinted-input')).borderColor).toBe('#DB0029');
    expect(!!screen.queryByText('กรุณากรอกรายละเอียด')).toBe(shown);
  });

  it('hands every change to setValue and keeps its given height', () => {
    const setValue = jest.fn();
    // The value stays "" because the parent here never feeds the change back; only the call to
    // setValue is checked.
    render(<HintedTextArea value="" setValue={setValue} height={300} />);
    fireEvent.changeText(screen.getByTestId('hinted-input'), 'ขี้อ้อน');
    expect(setValue).toHaveBeenCalledWith('ขี้อ้อน');
    expect(flat(screen.getByTestId('hinted-box')).height).toBe(300);
  });
});

describe('CounterTextInput', () => {
  // The shown text is kept from the first render, whereas the counter measures the current val.
  it('reads val once: a later val moves the counter, not the text shown', () => {
    const { rerender } = render(<CounterTextInput title="ชื่อน้อง" val="โม" maxString={20} />);
    expect(screen.getByText('2/20')).toBeTruthy();
    rerender(<CounterTextInput title="ชื่อน้อง" val="โมจิ" maxString={20} />);
    expect(screen.getByTestId('counter-input').props.value).toBe('โม');
    // The count is by string length: "โมจิ" is 4 because the vowel mark above the third letter
    // counts as its own character.
    expect(screen.getByText('4/20')).toBeTruthy();
  });

  // The title itself decides: the phone and OTP titles go without a counter even though maxString
  // is given. With no val the count starts at 0.
  it.each([
    ['เบอร์โทรศัพท์', false],
    ['กรุณากรอกรหัส OTP', false],
    ['ชื่อร้าน', true],
  ])('titled "%s" shows a counter: %s', (title, counted) => {
    render(<CounterTextInput title={title} maxString={10} />);
    expect(!!screen.queryByText('0/10')).toBe(counted);
  });
});

describe('lists', () => {
  // Rows are numbered from one, so index 2 shows 3. Without a type the row gets a bullet, and
  // "custom" gets no marker.
  it.each<[string | undefined, string | null]>([
    ['number', '3'],
    [undefined, '•'],
    ['custom', null],
  ])('a row of type %s shows marker %s', (type, marker) => {
    render(<PointListItem item="ข้อความ" index={2} type={type} />);
    // Dropping the item's own text leaves only the marker. String makes a numeric marker
    // comparable with the table's text.
    expect(
      allTexts()
        .filter((t) => t !== 'ข้อความ')
        .map(String),
    ).toEqual(marker ? [marker] : []);
  });

  it('an empty BulletList is an empty column', () => {
    render(<BulletList list={[]} />);
    // The column itself must still be there: getByTestId throws if it is not.
    expect(screen.getByTestId('bullet-list').children).toHaveLength(0);
  });

  it('SuggestionBox starts collapsed on light yellow; the toggle shows the tips', () => {
    render(
      <SuggestionBox
        suggestionOn
        title="วิธีการเลือกสัตว์เลี้ยง"
        suggestion={[{ item: 'ขอดูสมุดวัคซีน', icon: () => <View /> }]}
      />,
    );
    expect(flat(screen.getByTestId('suggestion-box')).backgroundColor).toBe('#FFFBEB');
    // Collapsed tips are absent from the tree, not merely hidden, so the query finds nothing until
    // the toggle is pressed.
    expect(screen.queryByText('ขอดูสมุดวัคซีน')).toBeNull();
    fireEvent.press(screen.getByTestId('suggestion-toggle'));
    expect(screen.getByText('ขอดูสมุดวัคซีน')).toBeTruthy();
  });

  it('SuggestionBox off draws nothing; SectionHeader without action or images has no pressable part', () => {
    // The title alone is not enough: without suggestionOn the whole box renders to null.
    const { toJSON } = render(<SuggestionBox title="x" />);
    expect(toJSON()).toBeNull();
    // A second render in the same test; screen now refers to this tree.
    render(<SectionHeader title="รีวิว" />);
    expect(screen.queryByTestId('section-action')).toBeNull();
  });
});
