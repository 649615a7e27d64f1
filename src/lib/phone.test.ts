/*
 * Follows a Thai number from typed text to its stored "+66" form and back to what screens show,
 * with and without hyphens.
 */
import { displayThaiPhone, formatThaiPhone334, normalizeThaiPhone } from './phone';

describe('Thai phone numbers', () => {
  // Only a leading zero is replaced, so "812345678" passes unchanged; spaces are trimmed before
  // that zero is looked for.
  it.each([
    ['0812345678', '+66812345678'],
    ['812345678', '812345678'],
    ['+66812345678', '+66812345678'],
    [' 0812345678 ', '+66812345678'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normalizeThaiPhone(typed)).toBe(sent);
  });

  it('leaves a missing number missing', () => {
    expect(normalizeThaiPhone(undefined)).toBeUndefined();
  });

  it('shows a stored number with its leading zero', () => {
    expect(displayThaiPhone('+66812345678')).toBe('0812345678');
    expect(displayThaiPhone(normalizeThaiPhone('0899999999'))).toBe('0899999999');
    expect(displayThaiPhone(undefined)).toBe('');
  });

  // The quote form's prefill and the receipt's seller line.
  it.each([
    ['+66812345678', '081-234-5678'],
    ['0812345678', '081-234-5678'],
    ['+6681234567', '081234567'],
    ['081234567', '081234567'],
    ['', ''],
    [undefined, ''],
  ])('%j is written 3-3-4 as %j', (stored, shown) => {
    // "+6681234567" becomes "081234567", nine digits, so no run of ten is found to hyphenate.
    expect(formatThaiPhone334(stored)).toBe(shown);
  });
});
