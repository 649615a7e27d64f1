/*
 * Pins the option tables to the exact titles, ids, colours and icon sizes that the rest of the app
 * relies on. The expected values are spelled out instead of being read from constants, so an edit
 * to a table fails here until both sides are changed on purpose.
 */
import { AGE_OPTIONS, CATEGORIES, GENDER_OPTIONS, isOptionTitle } from './categories';

const titles = (list: readonly { title: string }[]) => list.map((o) => o.title);

describe('the option tables', () => {
  // The titles are stored values: a changed letter or order breaks saved posts and the filters.
  it('hold the stored titles in display order', () => {
    expect(titles(CATEGORIES.ANIMALS)).toEqual([
      'หมา',
      'แมว',
      'นก',
      'สัตว์น้ำ',
      'กระต่าย',
      'หนู',
      'เต่า',
      'เม่น',
      'งู',
      'แมงมุม',
      'ลิง',
      'กิ้งก่า',
      'กบ',
      'เป็ด',
      'หมู',
      'ไก่',
      'แมลง',
      'เอ็กซ์โซติก',
    ]);
    expect(titles(CATEGORIES.PRODUCT)).toEqual([
      'อาหาร',
      'อุปกรณ์',
      'ตกแต่งขน',
      'ปลอกคอ',
      'เสื้อผ้า',
      'ตกแต่งตู้สัตว์น้ำ',
      'ยา',
      'ถาดอาหาร',
      'เครื่องนอน',
      'ของเล่น',
      'ทำความสะอาด',
    ]);
    // Ages are numbered 4 to 6 and the sexes below 1 to 3, so no id stands in both lists.
    expect(AGE_OPTIONS).toEqual([
      { id: 4, title: 'วัยเด็ก' },
      { id: 5, title: 'โตเต็มวัย' },
      { id: 6, title: 'ไม่ระบุ' },
    ]);
    expect(GENDER_OPTIONS.map((g) => [g.id, g.title, g.icon?.color])).toEqual([
      [1, 'ผู้', '#0095F4'],
      [2, 'เมีย', '#F25353'],
      [3, 'ไม่ระบุ', undefined],
    ]);
  });

  it('size the kind drawings as the tiles draw them', () => {
    // Searches both lists by title; an unknown title gives undefined, which fails the comparison.
    const icon = (title: string) => [...CATEGORIES.ANIMALS, ...CATEGORIES.PRODUCT].find((o) => o.title === title)?.icon;
    expect(icon('หมา')).toEqual({ name: 'Dog', width: 2 });
    expect(icon('เต่า')).toEqual({ name: 'Turtle', width: 2.3 });
    expect(icon('หมู')).toEqual({ name: 'Pig', height: 2 });
    expect(icon('แมลง')).toEqual({ name: 'Insect', width: 2, height: 2 });
    expect(icon('ทำความสะอาด')).toEqual({ name: 'CleaningIcon', width: 2, height: 2, tint: 'black' });
  });

  it.each<[string, boolean]>([
    ['ไม่ระบุ', true],
    ['ไม่ระบุ ', false],
    ['หมา', false],
  ])('compare %j exactly against the ages → %s', (title, found) => {
    // The second row differs from the first only by a trailing space, and the third is a real
    // animal title that is not an age.
    expect(isOptionTitle(AGE_OPTIONS, title)).toBe(found);
  });
});
