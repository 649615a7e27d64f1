/*
 * Follows meeting-point records from storage into the picker, back out as a record, and on into
 * the create form. The first group covers reading, writing back, the address row and the grey
 * state; the second covers the picker's opening positions and the merge into half-typed values.
 * The field swap is asserted in both directions, so changing only the reader or only the writer
 * fails here.
 */
import {
  addressRowText,
  EMPTY_PLACE,
  formStartOf,
  mergeTyped,
  pickerFieldsOf,
  pickerIncomplete,
  pickerResult,
  startingPositions,
} from './savedLocation';

describe('the crossed middle fields of a meeting point', () => {
  const stored = {
    ...EMPTY_PLACE,
    _id: 'x',
    province: 'กรุงเทพมหานคร',
    district: 'ตลาดพลู',
    subDistrict: 'ธนบุรี',
    address: '9',
    landMark: 'วัด',
  };

  it('reads the district name from `subDistrict` and the sub-district name from `district`, and writes them back so', () => {
    const f = pickerFieldsOf(stored);
    expect(f).toEqual({ province: 'กรุงเทพมหานคร', tumbon: 'ธนบุรี', amphur: 'ตลาดพลู', address: '9', landmark: 'วัด' });
    // The address goes out twice, as `address` and as `location1`, because the create form starts
    // from `location1`.
    expect(pickerResult(stored, { ...f, tumbon: 'บางรัก', amphur: 'สีลม' })).toMatchObject({
      _id: 'x',
      district: 'สีลม',
      subDistrict: 'บางรัก',
      address: '9',
      location1: '9',
      landMark: 'วัด',
    });
  });

  // Empty parts are still joined, so a lone province keeps two trailing spaces; only a wholly
  // empty record gives ''.
  it.each([
    [{}, ''],
    [{ province: 'ภูเก็ต' }, 'ภูเก็ต  '],
    [stored, 'กรุงเทพมหานคร ตลาดพลู ธนบุรี'],
  ])('the address row of %j is %j', (record, row) => {
    expect(addressRowText(record)).toBe(row);
  });

  it.each([
    [{ province: '', tumbon: 'a', amphur: 'b', address: 'c', landmark: 'd' }, false],
    [{ province: 'p', tumbon: 'a', amphur: 'b', address: 'c', landmark: '' }, true],
    [{ province: 'p', tumbon: '', amphur: 'b', address: 'c', landmark: 'd' }, true],
  ])('the picker with %j is grey: %s', (fields, grey) => {
    expect(pickerIncomplete(fields)).toBe(grey);
  });
});

describe('where the picker and the forms start', () => {
  const provinces = ['ก', 'ข', 'ค'];
  const districts = (p: number) => [['ก1'], ['ข1', 'ข2', 'ข3'], ['ค1']][p];

  // 'ข3' is at position 2 of province 1's list. The unknown 'ง' makes `indexOf` give -1, which
  // becomes 0, and its district is then sought under province 0.
  it.each([
    ['an empty record', {}, { province: 0, district: 0 }],
    ['a stored province and district', { province: 'ข', subDistrict: 'ข3' }, { province: 1, district: 2 }],
    [
      'a district name without a sub-district name',
      { province: 'ข', subDistrict: 'ข2', district: '' },
      { province: 1, district: 1 },
    ],
    ['names not in the table', { province: 'ง', subDistrict: 'ง9' }, { province: 0, district: 0 }],
  ])('%s', (_case, record, expected) => {
    expect(startingPositions(provinces, districts, record)).toEqual(expected);
  });

  // An empty picker line falls back to the typed one. Name and default come from `typed` even
  // though the create form's start holds '' and false.
  it('keeps what was typed when a record comes back from the picker, taking the picker lines it gave', () => {
    const typed = { name: 'บ้านแม่', location1: 'พิมพ์เอง', location2: 'ใกล้ตลาด', default: true };
    expect(mergeTyped(typed, formStartOf({ location1: '', landMark: '' }, false))).toEqual(typed);
    expect(mergeTyped(typed, formStartOf({ location1: '12/3', landMark: 'วัด' }, false))).toEqual({
      ...typed,
      location1: '12/3',
      location2: 'วัด',
    });
  });
});
