/*
 * Checks the pure functions behind the filter panel: editing price ends, building the payload,
 * reading the shared filter and toggling choices. Each test passes plain values in and compares
 * the result, so there is no store, no rendering and no order between tests. Where a copy or an
 * unchanged object matters, the tests compare identity as well as content.
 */
import type { PricePair } from '@/state/sharedState';

import {
  applyPayload,
  EMPTY_WORKING,
  fromProductFilter,
  priceIsUpsideDown,
  priceSummary,
  setMaxPrice,
  setMinPrice,
  toggleMany,
  withKind,
} from './filterModel';

describe('price ends', () => {
  // Each row gives the starting pair, the end being edited, the typed text and the resulting pair.
  // Shortening '1000' to '10' beside a minimum of '100' must give ['100', '10']: the setter lets
  // the range be upside down for a moment instead of correcting the other end.
  it.each<[string, PricePair, 'min' | 'max', string, PricePair]>([
    ['a minimum alone stays a minimum', ['', ''], 'min', '500', ['500', '']],
    ['a minimum under the maximum keeps the maximum', ['', '1000'], 'min', '200', ['200', '1000']],
    ['a cleared minimum is open, not 1', ['300', '900'], 'min', '', ['', '900']],
    ['a maximum alone stays a maximum', ['', ''], 'max', '800', ['', '800']],
    ['a maximum being shortened does not drag the minimum', ['100', '1000'], 'max', '10', ['100', '10']],
    ['a cleared maximum leaves the minimum as it was', ['300', '300'], 'max', '', ['300', '']],
    ['only the leading digits count', ['', ''], 'min', '12ab3', ['12', '']],
    ['leading zeros are dropped', ['', ''], 'max', '007', ['', '7']],
    ['text without digits is an open end', ['5', '9'], 'min', 'abc', ['', '9']],
  ])('%s', (_name, pair, field, typed, expected) => {
    expect((field === 'min' ? setMinPrice : setMaxPrice)(pair, typed)).toEqual(expected);
  });

  it.each<[PricePair, boolean]>([
    [['900', '100'], true],
    // Numbers, not texts: "10" sorts before "9" as text.
    [['10', '9'], true],
    [['9', '10'], false],
    [['100', '100'], false],
    [['500', ''], false],
    [['', '100'], false],
  ])('%j upside down: %s', (pair, expected) => {
    expect(priceIsUpsideDown(pair)).toBe(expected);
  });

  // An open end prints as nothing between its fixed spaces, which is why '500' alone gives two
  // spaces before the sign.
  it.each<[PricePair, string]>([
    [['', ''], ''],
    [['100', '900'], '100 - 900 ฿'],
    [['500', ''], '500 -  ฿'],
  ])('summary of %j is %j', (pair, expected) => {
    expect(priceSummary(pair)).toBe(expected);
  });
});

describe('what apply sends', () => {
  const picked = { ...EMPTY_WORKING, category: 'แมว', subCategory: 'เปอร์เซีย', delivery: ['นัดรับ'] };

  it('sends every option field, empty ones included, and no price while both ends are open', () => {
    const payload = applyPayload(picked);
    expect(payload).toEqual({
      category: 'แมว',
      subCategory: 'เปอร์เซีย',
      age: '',
      sex: '',
      position: '',
      delivery: ['นัดรับ'],
      other: '',
    });
    // `toEqual` treats a key holding undefined as missing, so this separate check proves that
    // `price` is really not in the payload.
    expect('price' in payload).toBe(false);
  });

  it('sends a half-open price as typed', () => {
    expect(applyPayload({ ...picked, price: ['500', ''] }).price).toEqual(['500', '']);
  });

  it('hands out copies, so the shared filter never shares arrays with the panel', () => {
    const working = { ...picked, price: ['1', '2'] as PricePair };
    const payload = applyPayload(working);
    // `toBe` compares identity: equal content is not enough here, the arrays must be different
    // objects.
    expect(payload.delivery).not.toBe(working.delivery);
    expect(payload.price).not.toBe(working.price);
  });
});

describe('taking the shared filter', () => {
  it.each<[string, unknown, string[]]>([
    ['the empty text the filter starts with', '', []],
    ['a list', ['เครื่องบิน', 'นัดรับ'], ['เครื่องบิน', 'นัดรับ']],
    ['one method written as a text', 'นัดรับ', ['นัดรับ']],
    ['nothing', undefined, []],
  ])('reads delivery from %s', (_name, delivery, expected) => {
    // The cast lets the table pass lists and undefined as well as texts, which `deliveryList`
    // sorts out at run time.
    expect(fromProductFilter({ delivery: delivery as string }).delivery).toEqual(expected);
  });

  it('fills missing fields with empty texts and an open price', () => {
    expect(fromProductFilter({ category: 'หมา' })).toEqual({ ...EMPTY_WORKING, category: 'หมา' });
  });
});

describe('choices', () => {
  it('a new kind empties the breed; the same kind keeps it', () => {
    const dog = { ...EMPTY_WORKING, category: 'หมา', subCategory: 'ชิวาวา' };
    expect(withKind(dog, 'แมว')).toMatchObject({ category: 'แมว', subCategory: '' });
    expect(withKind(dog, '')).toMatchObject({ category: '', subCategory: '' });
    // The same kind returns the very object it was given, breed included, not an equal copy.
    expect(withKind(dog, 'หมา')).toBe(dog);
  });

  it('delivery chips toggle in the order picked', () => {
    const steps = ['เครื่องบิน', 'นัดรับ', 'เครื่องบิน', 'รับหน้าร้าน'];
    const seen: string[][] = [];
    // Each result becomes the next input. The third step removes the first chip, so the fourth is
    // added after 'นัดรับ', the only one left.
    steps.reduce<string[]>((list, chip) => {
      const next = toggleMany(list, chip);
      seen.push(next);
      return next;
    }, []);
    expect(seen).toEqual([['เครื่องบิน'], ['เครื่องบิน', 'นัดรับ'], ['นัดรับ'], ['นัดรับ', 'รับหน้าร้าน']]);
  });
});
