/*
 * Table tests for the pure helpers that turn raw post fields into text and flags. The age cases
 * pass a fixed NOW, so the results do not depend on the day of the run. The other tables feed in
 * the shapes a field can take, such as a string or an array, a zero or a missing value, and pin
 * down the fallback for each.
 */
import { ageText, breedLabel, dateLine, isDimmed, isPictureKey, priceText, sexOf } from './cardText';

/**
 * Noon matters: several birth dates are also at 12:00, so the differences are whole days. A birth
 * hour later in the day would lose one.
 */
const NOW = new Date('2027-01-01T12:00:00+07:00');
/**
 * Gives the instant in UTC form, unlike the rows written with +07:00.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3600_000;

describe('age text', () => {
  it.each([
    ['born 3 hours ago', ago(3 * HOUR), '1 วัน'],
    ['born in the future', '2027-02-01T00:00:00+07:00', '1 วัน'],
    ['no birth date', undefined, '1 วัน'],
    ['an unreadable date', 'not a date', '1 วัน'],
    ['40 days: a month and 10 days, blank in front', '2026-11-22T12:00:00+07:00', ' 1 เดือน 10 วัน'],
    // A leap of days past a whole year is counted on the calendar, not modulo 30.
    ['366 days', '2025-12-31T12:00:00+07:00', '1 ปี 1 วัน'],
    ['exactly two years: no day part', '2025-01-01T12:00:00+07:00', '2 ปี'],
    ['a year and two months', '2025-11-01T12:00:00+07:00', '1 ปี 2 เดือน'],
  ])('%s', (_case, born, expected) => {
    // For 366 days, a year from 2025-12-31 ends on 2026-12-31, one day before NOW. For 40 days, a
    // month from 22 November ends on 22 December and 10 days remain. Month and day parts bring
    // their own leading blank, which stays visible when there is no year in front.
    expect(ageText(born, NOW)).toBe(expected);
  });
});

describe('price, picture, sex and status', () => {
  it.each([
    [{ itemPrice: 4500 }, '4500฿'],
    [{ itemPrice: 0, price: { min: 1200 } }, '1200฿'],
    [{ price: { min: 300, max: 900 } }, '300฿'],
    [{}, '0฿'],
    [{ itemPrice: 12500 }, '12500฿'],
  ])('price of %j', (post, text) => {
    // A zero itemPrice counts as not set and falls through to price.min. The max of a range is
    // never shown, and digits are not grouped.
    expect(priceText(post)).toBe(text);
  });

  it.each([
    ['post/a/1.jpg', true],
    ['post/a/1.WEBP', true],
    ['post/a/1.jpeg', true],
    ['0eed00000000000000000003', false],
    ['post/a/1.jpg?x', false],
    [undefined, false],
  ])('%s shows as a picture: %s', (image, shown) => {
    // The extension must end the string, so a query after it fails, while its case is ignored.
    expect(isPictureKey(image)).toBe(shown);
  });

  it.each([
    ['ผู้', 'male'],
    [['เมีย'], 'female'],
    ['ไม่ระบุ', 'unknown'],
    [undefined, 'unknown'],
  ])('sex of %j', (gender, sex) => {
    // An array is judged by its first entry, and anything but the two known words reads unknown.
    expect(sexOf(gender)).toBe(sex);
  });

  it.each([
    [undefined, false],
    [{ result: 1 }, false],
    [{ result: 2 }, false],
    [{ result: 0 }, true],
    [{ result: 3 }, true],
  ])('status %j dimmed: %s', (postStatus, dimmed) => {
    // No status at all counts as open. A status object must carry 1 or 2, so an explicit 0 is
    // dimmed.
    expect(isDimmed(postStatus)).toBe(dimmed);
  });
});

describe('lines of text', () => {
  it('dates an updated post by its update, else by its creation', () => {
    // Both dates are given to show that the update wins. The day comes first, so 05/12 is 5
    // December.
    expect(dateLine({ updatedAt: '2026-12-05T10:00:00+07:00', createdAt: '2026-01-01T10:00:00+07:00' })).toBe(
      'อัปเดตโพสต์เมื่อ 05/12/2026',
    );
    expect(dateLine({ createdAt: '2026-01-09T10:00:00+07:00' })).toBe('ลงขายเมื่อ 09/01/2026');
  });

  it.each([
    [[], ''],
    [[{ title: 'ชิวาวา' }], 'ชิวาวา'],
    [[{ title: 'ชิวาวา' }, 'ปอม', { title: 'ไทย' }], 'ชิวาวา,  ปอม'],
  ])('grid breed label of %j', (breed, label) => {
    // Entries may be plain strings or objects with a title, even in one list. Titles after the
    // second are dropped.
    expect(breedLabel(breed)).toBe(label);
  });
});
