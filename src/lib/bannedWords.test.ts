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
    expect(checkBannedWordsExist(text)).toBe(hit);
  });

  it('works over a list that holds the networks and every mobile prefix, with no empty entry or space', () => {
    const lower = BANNED_WORDS.map((w) => w.toLowerCase());
    expect(lower).toEqual(expect.arrayContaining(['line', 'inst']));
    const prefixes = [...Array(10).keys()].map((d) => `06${d}`).concat([...Array(20).keys()].map((d) => `0${80 + d}`));
    expect(BANNED_WORDS).toEqual(expect.arrayContaining(prefixes));
    expect(BANNED_WORDS.filter((w) => w === '' || /\s/.test(w))).toEqual([]);
  });
});
