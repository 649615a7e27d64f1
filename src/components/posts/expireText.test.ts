/*
 * Table tests for helpers that count idle days and write age, breed and price lines. Both clocks
 * are passed in: daysSince gets NOW in milliseconds and ageParts gets a Date from on(), so the run
 * date has no influence. The age table concentrates on month ends, where counting months and
 * clamping the day can disagree.
 */
import { ageParts, bahtText, daysSince, mixedBreed, staleLine } from './expireText';

const HOUR = 3_600_000;
/**
 * Date months start at 0, so this is 10 February 2027, 15:00 local time.
 */
const NOW = new Date(2027, 1, 10, 15, 0).getTime();

describe('days without an update', () => {
  it.each([
    ['36 hours', new Date(NOW - 36 * HOUR).toISOString(), 1],
    ['23 hours', new Date(NOW - 23 * HOUR).toISOString(), 0],
    ['90 days', new Date(NOW - 90 * 24 * HOUR).toISOString(), 90],
    ['no date', undefined, 0],
    ['an unreadable date', 'soon', 0],
  ])('%s', (_case, updatedAt, days) => {
    // Only full days count: 36 hours is 1.5 days and gives 1, 23 hours gives 0. A missing or
    // unreadable date also gives 0, so it looks the same as a fresh update.
    expect(daysSince(updatedAt, NOW)).toBe(days);
  });

  it('reads as a sentence', () => {
    expect(staleLine(40)).toBe('ไม่ได้อัปเดตโพสต์เกิน 40 วัน');
  });
});

describe('age from the birth day', () => {
  // Takes the month from 1, unlike Date. The evening time checks that ageParts compares days and
  // ignores the hour.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 18, 30);
  it.each([
    ['20 Nov to 10 Feb: months and days, no year', '2026-11-20', on(2027, 2, 10), '2 เดือน 21 วัน'],
    ['a whole year: no month or day part', '2026-02-10', on(2027, 2, 10), '1 ปี'],
    ['born today', '2027-02-10', on(2027, 2, 10), ''],
    ['born tomorrow', '2027-02-11', on(2027, 2, 10), ''],
    ['all three parts', '2024-12-05', on(2027, 2, 10), '2 ปี 2 เดือน 5 วัน'],
    ['the time and zone after the day are not read', '2027-01-10T23:59:00-10:00', on(2027, 2, 10), '1 เดือน'],
    // February has no 31st: its last day stands in for it.
    ['born the 31st, shown on the last of February', '2027-01-31', on(2027, 2, 28), '1 เดือน'],
    ['born the 31st, shown on 27 February', '2027-01-31', on(2027, 2, 27), '27 วัน'],
    ['born 29 Feb, shown on 28 Feb a year later', '2024-02-29', on(2025, 2, 28), '1 ปี'],
    ['no birth date', undefined, on(2027, 2, 10), ''],
    ['not a date', 'เมื่อวาน', on(2027, 2, 10), ''],
  ])('%s', (_case, born, now, text) => {
    // From 20 November two months reach 20 January, and 21 days remain to 10 February. From 31
    // January one month is clamped to 28 February, so on the 27th no month is complete and 27 days
    // are shown. A birth day of today or later gives an empty string.
    expect(ageParts(born, now)).toBe(text);
  });
});

describe('breed and price lines', () => {
  it.each([
    [[{ title: 'ปอมเมอเรเนียน' }, { title: 'ชิวาวา' }], 'ปอมเมอเรเนียน ผสมกับ ชิวาวา'],
    [['ปอมเมอเรเนียน'], 'ปอมเมอเรเนียน'],
    [[], ''],
    [undefined, ''],
  ])('breed %j', (breed, text) => {
    // The joining word appears only when there is a second title; an empty or missing list gives
    // an empty string.
    expect(mixedBreed(breed)).toBe(text);
  });

  it.each([
    [1500, '1500 บาท'],
    [1250000, '1250000 บาท'],
    [0, '0 บาท'],
    [undefined, ' บาท'],
  ])('price %p', (price, text) => {
    // Zero is a real price and is printed. A missing price leaves the digits out but keeps the
    // blank before the unit.
    expect(bahtText(price)).toBe(text);
  });
});
