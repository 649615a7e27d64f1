/*
 * Guards the fixed lists by their size, distinctness and end entries, and runs the banned-word
 * check over sample texts. An edit to a list must keep these numbers true.
 */
import { BANK_THAILAND } from './banks';
import { BANNED_WORDS, checkBannedWordsExist } from './bannedWords';
import { THAILAND_PROVINCE_DATA } from './provinces';

describe('provinces', () => {
  it('offers all 77 once, Bangkok first and กระบี่ in its dictionary place', () => {
    // Length and set size are both needed: a repeated province in place of a lost one would leave
    // the length at 77 and shrink only the set.
    expect(THAILAND_PROVINCE_DATA).toHaveLength(77);
    expect(new Set(THAILAND_PROVINCE_DATA).size).toBe(77);
    expect(THAILAND_PROVINCE_DATA.slice(0, 3)).toEqual(['กรุงเทพมหานคร', 'กระบี่', 'กาญจนบุรี']);
    expect(THAILAND_PROVINCE_DATA.at(-1)).toBe('อุบลราชธานี');
  });
});

describe('banks', () => {
  it('lists the 18 banks with Bangkok Bank first and the Government Savings Bank last', () => {
    expect(BANK_THAILAND).toHaveLength(18);
    expect(new Set(BANK_THAILAND).size).toBe(18);
    expect([BANK_THAILAND[0], BANK_THAILAND[17]]).toEqual(['ธนาคารกรุงเทพ', 'ธนาคารออมสิน']);
  });
});

describe('banned words', () => {
  it('holds 374 distinct entries', () => {
    expect(new Set(BANNED_WORDS).size).toBe(374);
  });

  // The harmless advert is repeated 200 times, so a long text must also come back false.
  it.each([
    ['ติดต่อ FACEBOOK ได้', true],
    ['ตัวละ 1081 บาท', true],
    ['แอดไลน์มาเลย', true],
    ['ทักไลนมา', true],
    ['ขอไอจีหน่อย', true],
    ['น้องหมาพันธุ์ชิวาวา อายุ 3 เดือน ฉีดวัคซีนแล้ว '.repeat(200), false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(checkBannedWordsExist(text)).toBe(expected);
  });
});
