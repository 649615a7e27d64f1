/*
 * Pins down two pure rules of the category step: which picks a tab keeps after a press, and which
 * message stops a tab from opening. Both are table tests, so a new case is one more row.
 */
import { applyPick, limitMessage, tabBlock, type Picks } from './categoryPicks';

describe('the pick rule of a tab', () => {
  // Columns are the case name, the list after the press with the newest pick last, the tab's
  // limit, the list kept and the over-limit flag. The limit is checked first and returns early: A,
  // B and "ไม่ระบุ" at limit 2 lose only A, so B and "ไม่ระบุ" stay together, though within the
  // limit they would exclude each other.
  it.each<[string, string[], number, string[], boolean]>([
    ['a new kind replaces the old one', ['หมา', 'แมว'], 1, ['แมว'], true],
    ['a third breed pushes out the oldest', ['A', 'B', 'C'], 2, ['B', 'C'], true],
    ['"ไม่ระบุ" after an age: the limit comes first', ['วัยเด็ก', 'ไม่ระบุ'], 1, ['ไม่ระบุ'], true],
    ['an age after "ไม่ระบุ"', ['ไม่ระบุ', 'โตเต็มวัย'], 1, ['โตเต็มวัย'], true],
    ['"ไม่ระบุ" after one breed drops the breed', ['A', 'ไม่ระบุ'], 2, ['ไม่ระบุ'], false],
    ['"ไม่ระบุ" after two breeds keeps the newer one beside it', ['A', 'B', 'ไม่ระบุ'], 2, ['B', 'ไม่ระบุ'], true],
    ['a breed after "ไม่ระบุ" drops "ไม่ระบุ"', ['ไม่ระบุ', 'A'], 2, ['A'], false],
    ['a pick pressed again is gone', [], 1, [], false],
    ['a text that only looks like "ไม่ระบุ" is a pick of its own', ['A', 'ไม่ระบุ '], 2, ['A', 'ไม่ระบุ '], false],
  ])('%s', (_name, list, limit, stored, overLimit) => {
    expect(applyPick(list, limit)).toEqual({ stored, overLimit });
  });

  it('words the limit warning with the number', () => {
    expect(limitMessage(2)).toBe('เพิ่มได้มากสุด 2 จำนวน');
  });
});

describe('the tab-press guard', () => {
  // The fixtures build on one another in tab order, each adding one answer, so a case can stop
  // just before the answer it needs.
  const none: Picks = { animalCategory: [], breed: [], age: [] };
  const kind = { ...none, animalCategory: ['หมา'] };
  const kindBreed = { ...kind, breed: ['ชิวาวา'] };
  const all = { ...kindBreed, age: ['วัยเด็ก'] };

  // The last two columns are the expected messages for the pet kind and for any other kind; null
  // means the tab may open.
  it.each<[string, Parameters<typeof tabBlock>[0], Picks, string | null, string | null]>([
    ['breed without a kind', 'breed', none, 'กรุณาเลือกประเภทสัตว์', 'กรุณาเลือกอุปกรณ์สัตว์เลี้ยง'],
    ['breed with a kind', 'breed', kind, null, null],
    ['the kind tab', 'category', all, null, 'กรุณาเลือกอุปกรณ์ให้ครบถ้วน'],
    [
      'age with a kind but no breed',
      'age',
      kind,
      'กรุณาเลือกประเภทสัตว์และพันธุ์สัตว์ให้ครบถ้วน',
      'กรุณาเลือกอุปกรณ์และประเภทสัตว์ให้ครบถ้วน',
    ],
    ['age with kind and breed', 'age', kindBreed, null, null],
    [
      'sex without an age',
      'gender',
      kindBreed,
      'กรุณาเลือกประเภทสัตว์และพันธุ์สัตว์และอายุให้ครบถ้วน',
      'กรุณาเลือกอุปกรณ์และประเภทสัตว์และอายุให้ครบถ้วน',
    ],
    ['sex with everything before it', 'gender', all, null, null],
  ])('%s', (_name, tab, picks, forPets, otherwise) => {
    // The same picks are checked under both kinds, because the kind changes the wording and, for
    // the category tab, also whether it opens.
    expect(tabBlock(tab, picks, 'สัตว์เลี้ยง')).toBe(forPets);
    // An entry without params on an emptied wizard leaves the kind empty.
    expect(tabBlock(tab, picks, '')).toBe(otherwise);
  });
});
