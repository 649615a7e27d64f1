/*
 * Pins the pure rules behind the browse list: which chips a filter yields, how a filter and a sort
 * become a request body, how many columns the breed grid gets, and what the sample-store request
 * holds. The cases are mostly tables of input and expected output, with no rendering and no store.
 * Some compare exactly and others only partly, and that difference decides which extra fields
 * would make a case fail.
 */
import { filterBody } from '@/hooks/postQueries';

import { breedColumns, filterChips, sampleStoreBody, sortFor, START_SORT } from './listModel';

describe('chips', () => {
  it('follow field order, whatever order the filter was set in, with a cross on all but the kind', () => {
    // The fields are written in nearly reverse order, so a version that walked the object's own
    // keys would fail here.
    const chips = filterChips(
      {
        other: 'ส่งทั่วประเทศ',
        delivery: ['นัดรับ', 'ร้านส่งเอง'],
        price: ['1', '500'],
        sex: 'เมีย',
        age: 'วัยเด็ก',
        position: 'เชียงใหม่',
        subCategory: 'ชิวาวา',
        category: 'หมา',
      },
      'ปอม',
    );
    expect(chips.map((c) => [c.kind, c.text, c.removable])).toEqual([
      ['category', 'หมา', false],
      ['subCategory', 'ชิวาวา', true],
      ['position', 'เชียงใหม่', true],
      ['age', 'วัยเด็ก', true],
      ['sex', 'เมีย', true],
      ['price', '1-500 ฿', true],
      ['delivery', 'นัดรับ, ร้านส่งเอง', true],
      ['other', 'ส่งทั่วประเทศ', true],
      ['searchText', 'ปอม', true],
    ]);
  });

  // Each of these is a field that is present but holds nothing. A chip with empty text would show
  // up as a blank one.
  it.each<[string, object]>([
    ['empty texts', { category: '', subCategory: '', other: '' }],
    ['two empty price ends', { price: ['', ''] }],
    ['an empty delivery text', { delivery: '' }],
    ['an empty delivery list', { delivery: [] }],
  ])('none for %s', (_name, filter) => {
    expect(filterChips(filter)).toEqual([]);
  });

  it('a price with one open end still shows', () => {
    // The range text joins both ends with a dash whether or not one is empty, hence "500-"
    // followed by the currency sign.
    expect(filterChips({ price: ['500', ''] }).map((c) => c.text)).toEqual(['500- ฿']);
  });
});

describe('the post request body', () => {
  it('keeps the field order and leaves out what is not set', () => {
    const body = filterBody(
      { category: 'หมา', subCategory: 'ปอมเมอเรเนียน', price: ['', ''], other: 'ส่งทั่วประเทศ' },
      START_SORT,
      1,
    );
    // Comparing entries as a list makes key order count; comparing two objects with toEqual would
    // ignore it. The empty price pair must leave no price keys at all.
    expect(Object.entries(body)).toEqual([
      ['documentPerPage', 10],
      ['page', 1],
      ['animalCategory', 'หมา'],
      ['breed', ['ปอมเมอเรเนียน']],
      ['type', 'updatedAt'],
      ['order', -1],
      ['longDelivery', true],
    ]);
  });

  // The prices are texts in the filter and numbers in the body, except that an open end stays an
  // empty text when the other end is set.
  it.each<[string, object, object]>([
    ['both price ends as numbers', { price: ['1', '500'] }, { minimumPrice: 1, maximumPrice: 500 }],
    ['an open end sent empty beside the other', { price: ['500', ''] }, { minimumPrice: 500, maximumPrice: '' }],
    [
      'province, age and sex',
      { position: 'ภูเก็ต', age: 'วัยโต', sex: 'ผู้' },
      { province: 'ภูเก็ต', age: 'วัยโต', gender: 'ผู้' },
    ],
    ['delivery list', { delivery: ['นัดรับ'] }, { deliveryMethods: ['นัดรับ'] }],
  ])('%s', (_name, filter, expected) => {
    // An exact comparison on purpose: a field that was not set must not appear with a value. The
    // page passed in is 2, so the body can't be using a fixed page.
    expect(filterBody(filter, START_SORT, 2)).toEqual({
      documentPerPage: 10,
      page: 2,
      type: 'updatedAt',
      order: -1,
      ...expected,
    });
  });

  it('sends a search text as text, and no longDelivery for another "other"', () => {
    const body = filterBody({ other: 'อื่นๆ' }, START_SORT, 1, 'ปอม');
    expect(body).toMatchObject({ text: 'ปอม' });
    expect(body).not.toHaveProperty('longDelivery');
  });
});

describe('sort choices', () => {
  // Age is sorted by birth date, so youngest first means latest date first, which is -1, while
  // lowest price first is 1. The "ล่าสุด" row has no direction and gets the starting sort.
  it.each<[string, string, string, number]>([
    ['ล่าสุด', '-', 'updatedAt', -1],
    ['อายุ', 'น้อย - มาก', 'birthDate', -1],
    ['อายุ', 'มาก - น้อย', 'birthDate', 1],
    ['ราคา', 'น้อย - มาก', 'itemPrice', 1],
    ['ราคา', 'มาก - น้อย', 'itemPrice', -1],
  ])('%s %s → %s %i', (kind, order, type, sign) => {
    expect(sortFor(kind, order)).toEqual({ type, order: sign });
  });
});

describe('breed grid columns', () => {
  // Below seven options the rows are counted first and then filled evenly: 4 needs two rows, so 2
  // columns, and 5 needs two rows, so 3. From seven on it is a third of the count, rounded up: 13
  // gives 5.
  it.each([
    [1, 1],
    [3, 3],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 3],
    [10, 4],
    [12, 4],
    [13, 5],
  ])('%i options → %i columns', (n, columns) => {
    expect(breedColumns(n)).toBe(columns);
    // Never more than three rows.
    expect(Math.ceil(n / columns)).toBeLessThanOrEqual(3);
  });
});

describe('the sample-store body', () => {
  // The breed lands under a different key by type: as "breed" for pets, but as "animalCategory"
  // for supplies, where the kind takes "productCategory". Here the breed is a plain text, while
  // the post request sends it as a list.
  it.each<[string, object, object]>([
    ['defaults', {}, { documentPerPage: 1, page: 1, type: 'สัตว์เลี้ยง', postType: 'ลงขาย', sample: true }],
    [
      'pets send kind and breed as plain texts',
      { type: 'สัตว์เลี้ยง', category: 'หมา', subCategory: 'ชิวาวา', position: 'ตราด' },
      { type: 'สัตว์เลี้ยง', animalCategory: 'หมา', breed: 'ชิวาวา', position: 'ตราด' },
    ],
    [
      'supplies send the kind as product category and the breed as animal',
      { type: 'อุปกรณ์สัตว์เลี้ยง', postType: 'รับซื้อ', category: 'อาหาร', subCategory: 'แมว' },
      { type: 'อุปกรณ์สัตว์เลี้ยง', postType: 'รับซื้อ', productCategory: 'อาหาร', animalCategory: 'แมว' },
    ],
  ])('%s', (_name, filter, expected) => {
    // Only the listed fields are compared, so the rows for pets and supplies needn't repeat the
    // defaults.
    expect(sampleStoreBody(filter)).toMatchObject(expected);
  });
});
