/*
 * Checks that thaiDate formats, reads and measures dates as the screens expect, with Thai wording
 * as the default.
 */
import { thaiDate } from './dates';

describe('thaiDate', () => {
  it.each([
    ['2024-03-05T10:00:00', 'DD MMM YYYY', '05 มี.ค. 2024'],
    ['2024-03-05T13:07:00', 'HH:mm', '13:07'],
    ['2024-03-05T13:07:00', 'DD.MM.YYYY | เวลา hh:mm', '05.03.2024 | เวลา 01:07'],
    ['2024-12-31T23:59:00', 'DD/MM/YYYY', '31/12/2024'],
  ])('%s as "%s" → %s', (iso, pattern, shown) => {
    expect(thaiDate(iso).format(pattern)).toBe(shown);
  });

  it('takes millisecond and second counts', () => {
    // Months count from zero in the Date constructor, so 2 is March. The unix form takes seconds,
    // hence the division by 1000.
    const ms = new Date(2024, 2, 5, 13, 7).getTime();
    expect(thaiDate(ms).format('DD/MM HH:mm')).toBe('05/03 13:07');
    expect(thaiDate.unix(ms / 1000).format('DD/MM HH:mm')).toBe('05/03 13:07');
  });

  it('speaks Thai in the calendar form', () => {
    const now = thaiDate();
    expect(now.calendar()).toMatch(/^วันนี้ เวลา \d\d:\d\d$/);
    expect(now.subtract(1, 'day').calendar()).toMatch(/^เมื่อวานนี้/);
  });

  it('gives ages as whole years, months and days', () => {
    const age = thaiDate.duration(thaiDate('2024-03-05').diff(thaiDate('2022-01-01')));
    // The span is 794 days: two years of 365 days leave 64, which makes two whole months.
    expect([Math.floor(age.asYears()), age.years(), age.months()]).toEqual([2, 2, 2]);
  });
});
