/*
 * Renders the buy request card and calls its two text helpers directly, checking price text, kind
 * text, marks, drawing, height and the selected border. The card needs no providers or navigation
 * here, so plain `render` is enough. The elements are found by the test ids set in the card, which
 * must change together with these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BuyRequestCard, buyRequestKinds, buyRequestPrice } from './BuyRequestCard';

/**
 * The card's style is an array that may hold `false`, so it has to be flattened before the height
 * can be read.
 */
const heightOf = () =>
  (StyleSheet.flatten(screen.getByTestId('buy-request-card').props.style) as { height: number }).height;

describe('BuyRequestCard', () => {
  // A max of 0 and a missing max both mean a single price; the text is checked in the helper and
  // again on the drawn card.
  it.each<[string, { min?: number; max?: number } | undefined, string]>([
    ['a single price', { min: 500, max: 0 }, '500 ฿'],
    ['a range', { min: 500, max: 900 }, '500 - 900 ฿'],
    ['no max given', { min: 700 }, '700 ฿'],
  ])('%s', (_what, price, shown) => {
    expect(buyRequestPrice(price)).toBe(shown);
    render(<BuyRequestCard title="รับซื้อ" price={price} />);
    expect(screen.getByTestId('buy-request-price')).toHaveTextContent(shown);
  });

  // The blank comes only between the two groups: 'หมา' with B1 and B2 gives 'หมา, B1,B2'.
  it('joins kinds, then ", ", then breeds without a blank, from titles or records alike', () => {
    expect(buyRequestKinds(['หมา'], ['B1', 'B2'])).toBe('หมา, B1,B2');
    expect(buyRequestKinds([{ title: 'หมา' }], [{ title: 'B1' }, 'B2'])).toBe('หมา, B1,B2');
  });

  // The second row lists two sexes and expects only the female mark, which pins the rule that the
  // first entry decides. An unstated sex draws no mark.
  it.each<[string, string[] | undefined, boolean, string[]]>([
    ['male', ['ผู้'], false, ['buy-request-male']],
    ['female with a store', ['เมีย', 'ผู้'], true, ['buy-request-female', 'buy-request-store']],
    ['unstated sex', ['ไม่ระบุ'], false, []],
  ])('marks: %s', (_what, gender, isStore, marks) => {
    render(<BuyRequestCard title="t" gender={gender} isStore={isStore} />);
    for (const id of ['buy-request-male', 'buy-request-female', 'buy-request-store']) {
      expect(!!screen.queryByTestId(id)).toBe(marks.includes(id));
    }
  });

  // The picture's test id ends in the id of the chosen table entry, so it tells which drawing was
  // picked.
  it.each<[string, string, string]>([
    ['a kind in the table', 'แมว', 'buy-request-animal-cat'],
    ['a kind outside it', 'เอ็กซ์โซติก', 'buy-request-animal-others'],
  ])('%s picks its drawing', (_what, kind, id) => {
    render(<BuyRequestCard title="t" animalCategory={[kind]} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Each call mounts the card under a faked window height, then unmounts it and restores the hook,
  // so that one height cannot leak into the next.
  it('is as tall in a 700-high window as in an 800-high one; taller windows grow it', () => {
    const at = (height: number) => {
      const spy = jest
        .spyOn(require('react-native'), 'useWindowDimensions')
        .mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
      const { unmount } = render(<BuyRequestCard title="t" />);
      const h = heightOf();
      unmount();
      spy.mockRestore();
      return h;
    };
    // 700 is lifted to 800, so the first two both give 95.2; 1000 is above the floor and gives
    // 119.
    expect(at(700)).toBeCloseTo(800 * 0.119);
    expect(at(800)).toBeCloseTo(800 * 0.119);
    expect(at(1000)).toBeCloseTo(1000 * 0.119);
  });

  // The literal colour ties this test to the theme: changing `Colors.primaryColor` makes it fail.
  it('a selected card has the primary border', () => {
    render(<BuyRequestCard title="t" selected />);
    expect(StyleSheet.flatten(screen.getByTestId('buy-request-card').props.style)).toMatchObject({
      borderWidth: 3,
      borderColor: '#FFC130',
    });
  });
});
