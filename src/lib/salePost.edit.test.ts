/*
 * Checks the editor's form rules, the parsing that feeds an update, and how a price is read. A
 * complete valid form is the base; one helper lays a patch over it and returns a map from field
 * path to first message, and the table rows compare a single entry of that map. The remaining
 * tests call the schema and the price reader directly, because they look at returned data and not
 * at messages. Expected values follow the editor's settings, such as a price limit of 500,000 and
 * free numbers of breeds and ages, so a change to those settings must be matched here.
 */
import { editPostMessages, editValidationSchema as validationSchema, readPrice, type EditPostForm } from './salePost';

/**
 * The image rule looks only at the length of the list, so a single entry is enough for a sale post
 * to pass.
 */
const photo = { uri: 'https://cdn.test/post/a/1.jpg', type: 'image' };

/** A pet sale post every rule accepts. */
const valid = (): EditPostForm => ({
  postType: 'ลงขาย',
  type: 'สัตว์เลี้ยง',
  animalCategory: ['หมา'],
  productCategory: [],
  breed: ['ชิวาวา'],
  age: ['วัยเด็ก'],
  gender: ['ผู้'],
  imageList: [photo],
  title: 'ชิวาวาขนสั้น',
  description: 'ร่าเริง',
  date: 'Tue Mar 05 2024 10:00:00 GMT+0700',
  objectStatus: '',
  priceType: 'ราคาคงที่',
  animalCareMethod: '',
  itemPrice: 4500,
  deliveryMethod: ['นัดรับ'],
  degreePaper: 'มี',
  longDelivery: 'ได้',
  vaccine: '2 เข็ม',
  insurance: { type: 0, option: '' },
});

/**
 * The spread is shallow: a patch replaces a whole top-level field. A row that changes the
 * guarantee must therefore give both `type` and `option`, or the missing half would be undefined.
 */
const messagesWith = (patch: Partial<EditPostForm>) => editPostMessages({ ...valid(), ...patch });

describe('the editor form rules', () => {
  it('accepts the valid post', () => {
    // An empty map means the schema succeeded. If the base failed on some field, a row expecting a
    // message there could pass for the wrong reason.
    expect(editPostMessages(valid())).toEqual({});
  });

  // A row holds its name, the patch, the field path to look up and the expected message, where
  // undefined means the field has no message. The price limits are inclusive: 100 and 500000 pass,
  // 99 and 500001 do not. "99.5" is read as 99.5, which is below 100, so it gets the low-price
  // text and not the "not a number" one. A null guarantee kind with empty text yields two
  // messages, one under `insurance.type` and one under `insurance.option`, which is why separate
  // rows look at them.
  it.each<[string, Partial<EditPostForm>, string, string | undefined]>([
    ['price 99', { itemPrice: 99 }, 'itemPrice', 'ราคาต้องมากกว่า 100'],
    ['price 100', { itemPrice: 100 }, 'itemPrice', undefined],
    ['price 500000', { itemPrice: 500000 }, 'itemPrice', undefined],
    ['price 500001', { itemPrice: 500001 }, 'itemPrice', 'ราคาต้องน้อยกว่า 500,000'],
    ['a stored price of 600000', { itemPrice: 600000 }, 'itemPrice', 'ราคาต้องน้อยกว่า 500,000'],
    ['price "abc"', { itemPrice: 'abc' }, 'itemPrice', 'กรุณากรอกราคาเป็นตัวเลข'],
    ['an empty price', { itemPrice: '' }, 'itemPrice', 'กรุณากรอกราคาเป็นตัวเลข'],
    ['no price', { itemPrice: null }, 'itemPrice', 'กรุณากรอกราคาเป็นตัวเลข'],
    ['price typed "1 000"', { itemPrice: '1 000' }, 'itemPrice', undefined],
    ['price typed "99.5"', { itemPrice: '99.5' }, 'itemPrice', 'ราคาต้องมากกว่า 100'],
    ['two kinds of a pet', { animalCategory: ['หมา', 'แมว'] }, 'animalCategory', 'กรุณาเลือกประเภทสัตว์ 1 ประเภทเท่านั้น'],
    ['no kind of a pet', { animalCategory: [] }, 'animalCategory', 'กรุณาเลือกประเภทสัตว์'],
    ['ten breeds', { breed: Array.from({ length: 10 }, (_, i) => `พันธุ์${i}`) }, 'breed', undefined],
    ['two ages and two sexes', { age: ['วัยเด็ก', 'โตเต็มวัย'], gender: ['ผู้', 'เมีย'] }, 'age', undefined],
    ['no age', { age: [] }, 'age', 'กรุณาเลือกอายุของสัตว์'],
    ['no sex', { gender: [] }, 'gender', 'กรุณาเลือกเพศ'],
    ['a pet without breed', { breed: [] }, 'breed', 'กรุณาเลือกพันธุ์สัตว์'],
    ['a supplies post without breed', { type: 'อุปกรณ์สัตว์เลี้ยง', breed: [] }, 'breed', undefined],
    ['a supplies post without kind', { type: 'อุปกรณ์สัตว์เลี้ยง', animalCategory: [] }, 'animalCategory', 'กรุณาเลือกประเภทสัตว์'],
    ['a buy request without photos', { postType: 'รับซื้อ', imageList: [] }, 'imageList', undefined],
    ['a sale without photos', { imageList: [] }, 'imageList', 'กรุณาเลือกรูปภาพ'],
    ['no vaccine after a load', { vaccine: null }, 'vaccine', 'กรุณาเลือกวัคซีน'],
    ['a vaccine text outside the list', { vaccine: '7 เข็ม' }, 'vaccine', 'กรุณาเลือกวัคซีน'],
    ['no nationwide choice', { longDelivery: null }, 'longDelivery', 'กรุณาเลือกการส่งทั่วประเทศ'],
    ['no pedigree choice', { degreePaper: null }, 'degreePaper', 'กรุณาเลือกใบเพ็ทดีกรี'],
    ['a free delivery entry not filled in', { deliveryMethod: ['นัดรับ', ''] }, 'deliveryMethod', 'กรุณาเลือกวิธีการจัดส่ง'],
    ['no delivery', { deliveryMethod: [] }, 'deliveryMethod', 'กรุณาเลือกวิธีการจัดส่ง'],
    ['extra guarantee without its text', { insurance: { type: 1, option: '' } }, 'insurance.option', 'กรุณาเลือกรูปแบบการประกันของผู้ขาย'],
    ['general guarantee with any text', { insurance: { type: 0, option: '' } }, 'insurance.option', undefined],
    ['no guarantee chosen', { insurance: { type: null, option: '' } }, 'insurance.option', 'กรุณาเลือกรูปแบบการประกันของผู้ขาย'],
    ['no guarantee chosen, its type', { insurance: { type: null, option: 'x' } }, 'insurance.type', 'กรุณาเลือกชนิดของประกัน'],
    ['a guarantee type outside 0 and 1', { insurance: { type: 2 as 0, option: 'x' } }, 'insurance.type', 'ชนิดของประกันไม่ถูกต้อง'],
    ['a title of 81 characters', { title: 'ก'.repeat(81) }, 'title', 'ชื่อโพสต์ต้องไม่เกิน 80 ตัวอักษร'],
    ['a title on two lines', { title: 'บรรทัดแรก\nบรรทัดสอง' }, 'title', undefined],
    ['an empty title', { title: '' }, 'title', 'กรุณากรอกชื่อโพสต์'],
    ['a description of 1001 characters', { description: 'ข'.repeat(1001) }, 'description', 'รายละเอียดต้องไม่เกิน 1000 ตัวอักษร'],
    ['an empty description', { description: '' }, 'description', 'กรุณากรอกรายละเอียดโพสต์'],
    ['a birth date tomorrow', { date: new Date(Date.now() + 86_400_000) }, 'date', 'กรุณากรอกวันที่ให้ถูกต้อง'],
    ['a birth date that is no date', { date: 'เมื่อวาน' }, 'date', 'กรุณากรอกวันที่ให้ถูกต้อง'],
    ['no birth date', { date: '' }, 'date', 'กรุณากรอกวันที่ให้ถูกต้อง'],
    ['a picked birth date in milliseconds', { date: Date.UTC(2024, 0, 1) }, 'date', undefined],
    ['no post type', { postType: '' }, 'postType', 'กรุณาเลือกประเภทของการโพสต์'],
    ['no type', { type: '' }, 'type', 'กรุณาเลือกประเภท'],
  ])('%s', (_, patch, field, message) => {
    // The path is one flat key, dots included, since the message map joins nested paths with a
    // dot. Other fields may carry messages too; this compares the named one only.
    expect(messagesWith(patch)[field]).toBe(message);
  });
});

describe('the parsed form', () => {
  it('keeps the fields that have no rule, so the update still sends them', () => {
    // `count`, `shopNote` and `afterSalesService` are not in the schema's field list. They survive
    // because the editor's rules build a loose object; a plain zod object would strip them from
    // the result.
    const result = validationSchema.safeParse({ ...valid(), count: 3, shopNote: ['มีสมุดวัคซีน'], afterSalesService: 'ดูแล' });
    // The `&&` narrows the result type for the compiler, and a failed parse leaves `false` here,
    // which cannot match the object.
    expect(result.success && result.data).toMatchObject({ count: 3, shopNote: ['มีสมุดวัคซีน'], afterSalesService: 'ดูแล' });
  });
});

describe('reading a price', () => {
  // Whitespace is removed before the decimal pattern is tried, so " 2 500.50 " becomes "2500.50"
  // and then 2500.5. A comma stays in and fails the pattern. The empty text needs the pattern as
  // well, because `Number('')` would give 0 and not null.
  it.each<[unknown, number | null]>([
    [4500, 4500],
    ['1 000', 1000],
    [' 2 500.50 ', 2500.5],
    ['1,000', null],
    ['12abc', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readPrice(value)).toBe(expected);
  });
});
