/*
 * Tables of inputs and exact outputs for the date, text-cutting and number helpers. Zones and
 * locales are passed in explicitly, so the settings of the machine running the tests do not decide
 * the results.
 */
import { cutText, DateConverter, formatNumber } from './format';

describe('DateConverter', () => {
  it.each([
    ['an instant after 17:00 UTC in Bangkok is the next day', '2024-03-01T17:30:00Z', 'Asia/Bangkok', '02/03/2024'],
    ['the same instant in UTC is that day', '2024-03-01T17:30:00Z', 'UTC', '01/03/2024'],
    ['the year stays in the common era', '2024-12-31T00:00:00Z', 'UTC', '31/12/2024'],
    ['a time in milliseconds', Date.UTC(2025, 0, 9, 12), 'UTC', '09/01/2025'],
  ])('%s', (_case, input, zone, expected) => {
    expect(DateConverter(input, zone)).toBe(expected);
  });

  it('writes today when given nothing, and nothing for an unreadable date', () => {
    // With no date given the converter reads the current time, so the clock is frozen first; 03:00
    // UTC is 10:00 in Bangkok, still the 15th.
    jest.useFakeTimers({ now: new Date('2026-06-15T03:00:00Z') });
    expect(DateConverter(undefined, 'Asia/Bangkok')).toBe('15/06/2026');
    jest.useRealTimers();
    expect(DateConverter('not a date', 'UTC')).toBe('');
  });
});

describe('cutText', () => {
  // The emoji row tells code points from UTF-16 units: each one takes two units, so a cut at 10
  // units would keep five instead of ten.
  it.each([
    ['10 code points stay whole', 'abcdefghij', 10, 'abcdefghij'],
    ['11 become 10 and "..."', 'abcdefghijk', 10, 'abcdefghij...'],
    ['Thai marks count one each', 'น้ำใจดีมากมาย', 10, `${Array.from('น้ำใจดีมากมาย').slice(0, 10).join('')}...`],
    ['an emoji is never split', '😺😺😺😺😺😺😺😺😺😺😺', 10, `${'😺'.repeat(10)}...`],
    ['an empty text stays empty', '', 10, ''],
  ])('%s', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('formatNumber', () => {
  it.each([
    [650, 'en-US', '650'],
    [0, 'en-US', '0'],
    [1234567, 'en-US', '1,234,567'],
    [1234567, 'de-DE', '1.234.567'],
  ])('%d in %s', (n, locale, expected) => {
    expect(formatNumber(n, locale)).toBe(expected);
  });
});
