/*
 * Tests the address lookup at two scales. A small hand-made tree drives the ordering, duplicate
 * and empty-level cases through the same index and lookup builders that the app uses, and the real
 * table is then compared with the package's data and sampled at each level. Failed lookups return
 * a message string instead of throwing, so expected values are either lists or messages.
 */
import packed from 'thai-address-database/database/db.json';

import { thaiAddress } from './known';
import { ADDRESS_MESSAGES as M, addressLookup, buildAddressIndex, type ThaiAddressTree } from './lookup';
import { unpackTree, type PackedTable } from './packed';
import tree from './tree.json';

// A tiny table: a Latin-named province given twice (the later replaces the
// earlier in its place), a district with no sub-districts, a sub-district
// named twice and one without postcodes.
const TINY: ThaiAddressTree = [
  ['north LAND', [['Old Town', [['x', ['1']]]]]],
  ['ภาคกลาง', [
    ['เมือง', [
      ['ท่าวัง', ['80000']],
      ['ท่าวัง', ['80001']],
      ['ไม่มีรหัส', []],
    ]],
    ['ว่าง', []],
  ]],
  ['Empty', []],
  ['NORTH land', [['New Town', [['Wat Ket', ['50000', '50001']]]]]],
];
const t = addressLookup(buildAddressIndex(TINY));

describe('the address lookup', () => {
  // The names are rebuilt from lower-cased keys, so 'north LAND' and 'NORTH land' share the key
  // 'north land' and come out as 'North land', which is neither spelling in the table.
  it('lists each province once in table order, the first letter upper-cased', () => {
    expect(t.getAllProvinces()).toEqual(['North land', 'ภาคกลาง', 'Empty']);
  });

  // District names come from index keys and are lower-cased, while sub-districts come from the
  // stored entries and keep their case. Duplicate sub-districts are both listed, yet a postcode
  // lookup stops at the first match, giving 80000 and not 80001. A missing district has a
  // different message depending on whether sub-districts or postcodes were asked for.
  it.each([
    ['districts of a province, lower-cased', () => t.suggestDistrict('North Land'), ['new town']],
    ['districts, the later duplicate having replaced the earlier', () => t.suggestDistrict('north land'), ['new town']],
    ['sub-districts as stored', () => t.suggestSubDistrict('NORTH LAND', 'NEW TOWN'), ['Wat Ket']],
    ['postcodes as stored', () => t.suggestPostalCode('north land', 'new town', 'wat ket'), ['50000', '50001']],
    ['the first of two sub-districts of one name', () => t.suggestPostalCode('ภาคกลาง', 'เมือง', 'ท่าวัง'), ['80000']],
    ['a sub-district named twice, twice', () => t.suggestSubDistrict('ภาคกลาง', 'เมือง'), ['ท่าวัง', 'ท่าวัง', 'ไม่มีรหัส']],
    ['a province without districts', () => t.suggestDistrict('Empty'), M.noDistricts],
    ['a district without sub-districts', () => t.suggestSubDistrict('ภาคกลาง', 'ว่าง'), M.noSubDistricts],
    ['a district missing from its province', () => t.suggestSubDistrict('ภาคกลาง', 'Old Town'), M.districtNotFound],
    ['postcodes of a missing district', () => t.suggestPostalCode('ภาคกลาง', 'ไม่มี', 'ท่าวัง'), M.noPostalCodesForDistrict],
    ['a missing sub-district', () => t.suggestPostalCode('ภาคกลาง', 'เมือง', 'ไม่มี'), M.subDistrictNotFound],
    ['a sub-district without postcodes', () => t.suggestPostalCode('ภาคกลาง', 'เมือง', 'ไม่มีรหัส'), M.noPostalCodes],
  ])('answers %s', (_case, ask, expected) => {
    expect(ask()).toEqual(expected);
  });

  // The province is checked before anything else, so the district and sub-district passed here do
  // not affect the answer.
  it('answers "Province not found." from all three for an empty or unknown province', () => {
    for (const p of ['', 'nowhere'])
      expect([t.suggestDistrict(p), t.suggestSubDistrict(p, 'เมือง'), t.suggestPostalCode(p, 'เมือง', 'ท่าวัง')]).toEqual([
        M.provinceNotFound,
        M.provinceNotFound,
        M.provinceNotFound,
      ]);
  });
});

describe('the app table', () => {
  // Deep equality covers order as well as content, so a change to the package's data or to
  // `unpackTree` that alters the result fails until `tree.json` matches again.
  it('is the published table as the package holds it', () => {
    expect(tree).toEqual(unpackTree(packed as unknown as PackedTable));
  });

  it('lists the 77 provinces and each level under the one above', () => {
    expect(thaiAddress().getAllProvinces()).toHaveLength(77);
    expect(thaiAddress().getAllProvinces()).toContain('กรุงเทพมหานคร');
    expect(thaiAddress().suggestDistrict('เชียงใหม่')).toContain('เมืองเชียงใหม่');
    expect(thaiAddress().suggestSubDistrict('เชียงใหม่', 'เมืองเชียงใหม่')).toContain('ศรีภูมิ');
    expect(thaiAddress().suggestPostalCode('เชียงใหม่', 'เมืองเชียงใหม่', 'ศรีภูมิ')).toEqual(['50200']);
  });
});
