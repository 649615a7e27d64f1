/*
 * Pins which texts checkBannedWordsExist reports as holding a contact name or mobile number. Two
 * tables feed it plain, disguised and harmless texts, and a last test checks the word list that
 * the matching relies on.
 */
import { BANNED_WORDS, checkBannedWordsExist } from './bannedWords';

describe('the banned-word check', () => {
  it.each([
    ['LINE', true],
    ['Line', true],
    ['online', true],
    ['feline', true],
    ['instant', true],
    ['ราคา 1099', true],
    ['โทร 0812345678', true],
    ['โทร 0\u200b812345678', true],
    ['โทร ０８１２３４５６７８', true],
    ['L\u2060I\uFEFFNE', true],
    ['ＬＩＮＥ', true],
    ['', false],
    ['l i n e', false],
    ['น้องปอมขาว ร่าเริง', false],
  ])('%j → %s', (text, hit) => {
    // Hits may lie inside longer words or numbers: "feline" holds "line", "instant" holds "inst",
    // and the price 1099 holds the prefix 099.
    expect(checkBannedWordsExist(text)).toBe(hit);
  });

  // Contact numbers and names dressed so a plain search misses them, beside
  // texts that look close but hold none.
  it.each([
    ['Thai digits', 'โทร ๐๘๑๒๓๔๕๖๗๘', true],
    ['digits of another script', 'call ০৮১২৩৪৫৬৭৮', true],
    ['a variation selector between digits', 'โทร 0\uFE0F8\uFE0F1 2345678', true],
    ['combining marks between digits', '0\u03018\u03031-2345-678', true],
    ['tag characters between digits', '0\u{E0031}8\u{E0032}1', true],
    ['a keycap sequence', '0\uFE0F\u20E38\uFE0F\u20E31\uFE0F\u20E3', true],
    ['spaced digits', '0 8 1 2 3 4 5 6 7 8', true],
    ['dashed groups', '08-1234-5678', true],
    ['a Bangkok landline in groups (no mobile prefix)', '02.123.4567 ทักได้', false],
    ['a nine-digit mobile in brackets', '(06) 234 5678', true],
    ['a digit for a letter', 'แอด L1ne มา', true],
    ['zeros for letters', 'Faceb00k ร้าน', true],
    ['a Cyrillic letter', 'Lіne: petshop', true],
    ['Greek and Cyrillic letters', 'Ιnstаgram', true],
    ['an accent on a Latin letter', 'Lìne', true],
    ['a date in groups', 'เกิด 12 08 2567', false],
    ['a date with dashes', 'วันที่ 12-08-2567 ฉีดยาแล้ว', false],
    ['a price and a count', 'ราคา 3,500 บาท 2 ตัว', false],
    ['an age in Thai digits', 'อายุ ๒ เดือน', false],
    ['Thai marks are letters of their own', 'น้องหมาพันธุ์ไทย ขนสั้น', false],
    ['letters spaced apart', 'l i n e', false],
  ])('%s: %j → %s', (_name, text, hit) => {
    // Joining all digit groups blindly would break the date rows: 12 08 2567 run together is
    // 12082567, which holds 082, yet the expected answer is false.
    expect(checkBannedWordsExist(text)).toBe(hit);
  });

  it('works over a list that holds the networks and every mobile prefix, with no empty entry or space', () => {
    const lower = BANNED_WORDS.map((w) => w.toLowerCase());
    expect(lower).toEqual(expect.arrayContaining(['line', 'inst']));
    // Builds 060 to 069 and 080 to 099, thirty prefixes in all.
    const prefixes = [...Array(10).keys()].map((d) => `06${d}`).concat([...Array(20).keys()].map((d) => `0${80 + d}`));
    expect(BANNED_WORDS).toEqual(expect.arrayContaining(prefixes));
    // An empty entry would be a substring of any text, and so would flag everything in a plain
    // substring search.
    expect(BANNED_WORDS.filter((w) => w === '' || /\s/.test(w))).toEqual([]);
  });
});
