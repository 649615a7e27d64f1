/*
 * Checks the helpers that shorten a deal id, tell the seller from the buyer, and decide whether a
 * deal state is complete enough to use.
 */
import { dealReference, isSeller, isUsableDealState, NO_DEAL_REFERENCE } from './dealState';

describe('deal reference', () => {
  it.each([
    ['abcdef123456', '123456'],
    ['5eed0000000000000000AbC9z1', 'AbC9z1'],
    ['abc', 'abc'],
    [undefined, ''],
  ])('%s → %s', (id, ref) => {
    // Ids shorter than six characters come back whole, and letter case is kept.
    expect(dealReference(id)).toBe(ref);
  });

  it('the quote form placeholder is one en dash', () => {
    expect(NO_DEAL_REFERENCE).toBe('\u2013');
    expect(NO_DEAL_REFERENCE).toHaveLength(1);
  });
});

describe('sides and usable states', () => {
  const state = { sellerUid: 'firebase-seller', buyerUid: 'firebase-buyer' };
  it.each([
    ['the seller uid', 'firebase-seller', true],
    ['the buyer uid', 'firebase-buyer', false],
    // A backend id never matches a uid, even when the same person.
    ['a backend id', '5eed0000000000000000c702', false],
    ['no user', '', false],
  ])('%s is the seller: %s', (_case, uid, expected) => {
    expect(isSeller(state, uid)).toBe(expected);
  });

  it('an empty seller uid is never matched by an empty user', () => {
    // Two empty strings are equal, so a bare comparison would make a user without a uid the
    // seller.
    expect(isSeller({ sellerUid: '' }, '')).toBe(false);
  });

  it.each([
    [state, true],
    [{ ...state, buyerUid: '' }, false],
    [{ ...state, sellerUid: '' }, false],
    [{}, false],
    [null, false],
  ])('%j is usable: %s', (s, expected) => {
    // Each party is blanked in turn, because one missing uid is enough to make the state unusable.
    expect(isUsableDealState(s)).toBe(expected);
  });
});
