/*
 * Checks the wizard's form rules and the list of multipart parts built from a finished form. The
 * rule cases start from a valid fixture, change one field and read back the first message for a
 * path; the body cases pass the same fixture, plus the wizard's kind and post type, straight to
 * the builder. The two halves are independent, since building a body does not run the rules. Dates
 * in the fixture and the rule cases are relative to the current time, because the birth date rule
 * compares with the clock.
 */
import type { PickedMedia } from '@/lib/media';

import { buildCreatePostBody, firstMessages, initialValues, type SalePostForm } from './salePost';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The number makes the uri and name distinct, so the body tests can tell from the parts which
 * photo landed where.
 */
const photo = (n: number): PickedMedia => ({ uri: `file:///p${n}.jpeg`, type: 'image/jpeg', name: `p${n}.jpeg` });
/**
 * The item's own type is just "video", which is enough to route it to a `video` part. The nested
 * `file` carries the full "video/mp4" and is sent in preference to a file built from the outer
 * fields.
 */
const video: PickedMedia = {
  uri: 'file:///clip.mp4',
  type: 'video',
  name: 'clip.mp4',
  file: { uri: 'file:///clip.mp4', type: 'video/mp4', name: 'clip.mp4' },
};

/** A pet post that passes every rule; each case changes one thing. */
const valid = (): SalePostForm => ({
  ...initialValues,
  postType: 'ลงขาย',
  type: 'สัตว์เลี้ยง',
  animalCategory: ['หมา'],
  breed: ['ปอมเมอเรเนียน'],
  age: ['วัยเด็ก'],
  gender: ['ผู้'],
  imageList: [photo(1), photo(2)],
  title: 'ปอมขาวตัวเล็ก',
  description: 'ฉีดวัคซีนครบ ขี้เล่น',
  date: new Date(Date.now() - 60 * DAY),
  itemPrice: 5000,
  deliveryMethod: ['นัดรับ'],
  degreePaper: 'มี',
  longDelivery: 'ได้',
  vaccine: '2 เข็ม',
  insurance: { type: 0, option: '' },
});

/**
 * A change replaces whole top-level fields, so a case on the guarantee has to supply both its kind
 * and its text.
 */
const messagesFor = (change: Partial<SalePostForm>) => firstMessages({ ...valid(), ...change });

describe('the post form rules', () => {
  it('lets the valid fixture through, so every case below fails on its own change only', () => {
    expect(firstMessages(valid())).toEqual({});
  });

  it('turns the untouched start values down field by field, one message each', () => {
    // The start values have an empty type and post type, so the rules for kinds, breeds and
    // pictures, which depend on those two, do not fire and are absent from the list below. The
    // null guarantee kind fails twice, once for the kind and once for its text. The price starts
    // as "" and not null, so it reads as "not a number" and not as missing.
    const m = firstMessages(initialValues);
    expect(m).toMatchObject({
      title: 'กรุณากรอกชื่อโพสต์',
      description: 'กรุณากรอกรายละเอียดโพสต์',
      itemPrice: 'กรุณากรอกราคาเป็นตัวเลข',
      date: 'กรุณากรอกวันที่ให้ถูกต้อง',
      deliveryMethod: 'กรุณาเลือกวิธีการจัดส่ง',
      'insurance.type': 'กรุณาเลือกรูปแบบการประกันของผู้ขาย',
      'insurance.option': 'กรุณาระบุตัวเลือก',
      degreePaper: 'กรุณาเลือกใบเพ็ทดีกรี',
      longDelivery: 'กรุณาเลือกการส่งทั่วประเทศ',
      vaccine: 'กรุณาเลือกวัคซีน',
      postType: 'กรุณาเลือกประเภทของการโพสต์',
      type: 'กรุณาเลือกประเภท',
      age: 'กรุณาเลือกอายุของสัตว์',
      gender: 'กรุณาเลือกเพศ',
    });
  });

  // Both limits are inclusive, so 100 and 999999 pass. Zero is a real number below 100 and gets
  // the low-price text; only undefined or null reaches the separate message for a missing price.
  it.each<[string, unknown, string | undefined]>([
    ['99', 99, 'ราคาต้องมากกว่า 100'],
    ['100', 100, undefined],
    ['999999', 999999, undefined],
    ['1000000', 1000000, 'ราคาต้องน้อยกว่า 999,999'],
    ['the empty start value', '', 'กรุณากรอกราคาเป็นตัวเลข'],
    ['a text that is no number', '12a', 'กรุณากรอกราคาเป็นตัวเลข'],
    ['a cleared price, which the form makes 0', 0, 'ราคาต้องมากกว่า 100'],
    ['no price at all', undefined, 'กรุณากรอกราคาสินค้า'],
  ])('price %s → %s', (_name, itemPrice, message) => {
    // The cast lets texts and undefined through the field's type. An explicit undefined still
    // overwrites the fixture's 5000 in the spread, which the last row depends on.
    expect(messagesFor({ itemPrice: itemPrice as number }).itemPrice).toBe(message);
  });

  // These rows fix the wizard's stricter choices: one age, one sex, at most two breeds and a title
  // without line breaks. The vaccine text must equal a list entry exactly, so a trailing space is
  // enough to fail. Guarantee text is checked only when the kind is not 0, which is why leftover
  // text passes. Pictures are required only for the sale post type, so the wanted post passes with
  // none.
  it.each<[string, Partial<SalePostForm>, string, string | undefined]>([
    ['a title with a line break', { title: 'ปอม\nขาว' }, 'title', 'กรุณากรอกภายในหนึ่งบรรทัด'],
    ['a birth date tomorrow', { date: new Date(Date.now() + DAY) }, 'date', 'กรุณากรอกวันที่ให้ถูกต้อง'],
    ['a birth date a moment ago, as milliseconds', { date: Date.now() - 1000 }, 'date', undefined],
    ['a date text that is no date', { date: 'เมื่อวาน' }, 'date', 'กรุณากรอกวันที่ให้ถูกต้อง'],
    [
      'a delivery list with an empty free entry',
      { deliveryMethod: ['นัดรับ', ''] },
      'deliveryMethod',
      'กรุณาเลือกวิธีการจัดส่ง',
    ],
    ['a free delivery entry', { deliveryMethod: ['ส่งไปรษณีย์'] }, 'deliveryMethod', undefined],
    [
      'the extra guarantee without its text',
      { insurance: { type: 1, option: '' } },
      'insurance.option',
      'กรุณาระบุตัวเลือก',
    ],
    [
      'the general guarantee with leftover text',
      { insurance: { type: 0, option: 'ค้าง' } },
      'insurance.option',
      undefined,
    ],
    ['a vaccine text not in the list', { vaccine: '2 เข็ม ' }, 'vaccine', 'กรุณาเลือกวัคซีน'],
    [
      'two kinds on a pet post',
      { animalCategory: ['หมา', 'แมว'] },
      'animalCategory',
      'กรุณาเลือกประเภทสัตว์ 1 ประเภทเท่านั้น',
    ],
    ['two breeds (a cross)', { breed: ['ชิวาวา', 'ปอมเมอเรเนียน'] }, 'breed', undefined],
    ['three breeds', { breed: ['A', 'B', 'C'] }, 'breed', 'กรุณาเลือกประเภทสัตว์ 2 ประเภทเท่านั้น'],
    ['no breed on a supplies post', { type: 'อุปกรณ์สัตว์เลี้ยง', breed: [] }, 'breed', undefined],
    ['two ages', { age: ['วัยเด็ก', 'โตเต็มวัย'] }, 'age', 'กรุณาเลือกอายุสัตว์ 1 ประเภทเท่านั้น'],
    ['two sexes', { gender: ['ผู้', 'เมีย'] }, 'gender', 'กรุณาเลือกเพศ 1 ประเภทเท่านั้น'],
    ['a sale post without pictures', { imageList: [] }, 'imageList', 'กรุณาเลือกรูปภาพ'],
    ['a wanted post without pictures', { postType: 'รับซื้อ', imageList: [] }, 'imageList', undefined],
  ])('%s', (_name, change, field, message) => {
    // A path such as `insurance.option` is a single key of the message map, and a field without a
    // message reads as undefined.
    expect(messagesFor(change)[field]).toBe(message);
  });

  it('counts the description in 16-bit units, so Thai marks count one each', () => {
    // "น้ำ" is three units; 333 of them plus one more is 1000, plus two is over.
    const at = 'น้ำ'.repeat(333) + 'ก';
    // Guards the arithmetic, 333 × 3 + 1, so the next two checks really sit on the limit and one
    // unit past it.
    expect(at).toHaveLength(1000);
    expect(messagesFor({ description: at }).description).toBeUndefined();
    expect(messagesFor({ description: at + 'ก' }).description).toBe('รายละเอียดต้องไม่เกิน 1000 ตัวอักษร');
  });
});

describe('the create-post body', () => {
  // Keeps order and repeats, so a list sent as several parts shows up as the same name several
  // times.
  const names = (parts: ReturnType<typeof buildCreatePostBody>) => parts.map(([n]) => n);
  // The builder takes the kind and post type from this argument, not from the form's fields of the
  // same names.
  const wizard = { type: 'สัตว์เลี้ยง', postType: 'ลงขาย' };

  it('sends the parts in the backend order, one part per list entry', () => {
    const form: SalePostForm = {
      ...valid(),
      deliveryMethod: ['นัดรับ', 'ส่งไปรษณีย์'],
      breed: ['ชิวาวา', 'ปอมเมอเรเนียน'],
      insurance: { type: 1, option: 'รับคืนใน 7 วัน' },
      itemPrice: '4500',
      imageList: [photo(1)],
    };
    const parts = buildCreatePostBody(form, wizard);
    // Exact equality pins the order as well as the repeats: two delivery methods and two breeds
    // give two parts each, while `gender` is sent once, from the first entry of its list.
    // `animalCareMethod` is present even though the fixture leaves it empty.
    expect(names(parts)).toEqual([
      'type',
      'postType',
      'title',
      'description',
      'deliveryMethod',
      'deliveryMethod',
      'havePetDegree',
      'longDelivery',
      'guaranteeType',
      'guaranteeDescription',
      'vaccineCount',
      'animalCategory',
      'breed',
      'breed',
      'birthDate',
      'age',
      'gender',
      'itemPrice',
      'animalCareMethod',
      'images',
    ]);
    // Returns the first part with that name, so it suits names that occur once.
    const value = (name: string) => parts.find(([n]) => n === name)?.[1];
    expect(value('guaranteeType')).toBe('special');
    expect(value('guaranteeDescription')).toBe('รับคืนใน 7 วัน');
    expect(value('havePetDegree')).toBe('true');
    expect(value('itemPrice')).toBe('4500');
    expect(value('gender')).toBe('ผู้');
    // Every value is text except the files.
    for (const [n, v] of parts) if (n !== 'images') expect(typeof v).toBe('string');
  });

  it('sends "normal" and no extra text for the general guarantee, even with text typed before', () => {
    const parts = buildCreatePostBody(
      { ...valid(), insurance: { type: 0, option: 'เคยพิมพ์ไว้' }, degreePaper: 'ไม่มี', longDelivery: 'ไม่ได้' },
      wizard,
    );
    // The parts are freshly built arrays, so they have to be compared by content and not by
    // identity.
    expect(parts).toContainEqual(['guaranteeType', 'normal']);
    expect(names(parts)).not.toContain('guaranteeDescription');
    // The choice is compared with the "yes" text and then turned into a string, so the part holds
    // the word "false" and not a boolean.
    expect(parts).toContainEqual(['havePetDegree', 'false']);
    expect(parts).toContainEqual(['longDelivery', 'false']);
  });

  it('keeps a video picked between photos between them, as its own file', () => {
    const parts = buildCreatePostBody({ ...valid(), imageList: [photo(1), video, photo(2)] }, wizard);
    // Media parts are pushed last, so the final three are exactly the picked items in their picked
    // order. Grouping photos and videos by name would break this.
    expect(parts.slice(-3)).toEqual([
      ['images', { uri: 'file:///p1.jpeg', type: 'image/jpeg', name: 'p1.jpeg' }],
      ['video', { uri: 'file:///clip.mp4', type: 'video/mp4', name: 'clip.mp4' }],
      ['images', { uri: 'file:///p2.jpeg', type: 'image/jpeg', name: 'p2.jpeg' }],
    ]);
  });

  it('writes the birth date in the local date-time form', () => {
    // Month 10 is November, as months count from zero. The constructor uses local time, so the day
    // stays the 20th in whatever time zone the test runs.
    const day = new Date(2026, 10, 20);
    const birth = buildCreatePostBody({ ...valid(), date: day }, wizard).find(([n]) => n === 'birthDate')?.[1];
    expect(birth).toBe(day.toString());
    // The offset is matched by shape only, and the pattern has no end anchor, because the offset
    // and the zone name after it depend on the machine.
    expect(birth).toMatch(/^Fri Nov 20 2026 00:00:00 GMT[+-]\d{4}/);
  });
});
