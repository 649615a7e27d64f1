/*
 * Checks the editor's round trip: a stored post is loaded into a form, a draft and summary rows,
 * and an edited form is turned back into an ordered list of name and value parts. The `stored`
 * fixture feeds both halves, since the update tests start from a loaded form and override what
 * they need. The expectations fix defaults, media handling and part order, so a change to any of
 * these shows up here.
 */
import type { PickedMedia } from '@/lib/media';
import { editPostMessages, type SalePost } from '@/lib/salePost';
import { settings } from '@/services/settings';

import { buildUpdatePostBody, loadedPost, PET_CATEGORY_ROWS, summaryValue } from './editPostData';

/**
 * Both bases come from the settings, so the expected addresses follow the configuration instead of
 * repeating it.
 */
const CDN = settings.cdnBase;
const STREAM = settings.streamBase;
/**
 * Photos are stored as bare keys; loading puts the CDN base in front, and the update has to get
 * the bare key back.
 */
const KEY_1 = 'post/P1/1.jpg';
const KEY_2 = 'post/P1/2.jpg';

/** A stored pet sale post with two photos and a video. */
const stored = (patch: Partial<SalePost> = {}): Partial<SalePost> => ({
  _id: 'P1',
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: 'ชิวาวา',
  description: 'ร่าเริง',
  images: [KEY_1, KEY_2],
  video: { id: 'vid1?x=1' } as SalePost['video'],
  animalCategory: ['หมา'],
  breed: ['ชิวาวา'],
  age: ['วัยเด็ก'],
  gender: 'ผู้',
  birthDate: '2024-03-05T03:00:00.000Z',
  itemPrice: 8500,
  count: 2,
  deliveryMethod: ['นัดรับ'],
  havePetDegree: true,
  longDelivery: true,
  vaccineCount: '2 เข็ม',
  guaranteeType: 'normal',
  otherInformation: ['มีสมุดวัคซีน'],
  ...patch,
});

describe('loading a stored post', () => {
  it('puts the video first, then the photos as CDN addresses without names', () => {
    // The fixture's video id is `vid1?x=1`, but the expected addresses hold only `vid1`: the query
    // part is cut before the manifest and thumbnail paths are built.
    const { form, stored: list } = loadedPost(stored(), []);
    expect(list).toEqual([
      { type: 'video', uri: `${STREAM}/vid1/manifest/video.m3u8`, thumbnail: `${STREAM}/vid1/thumbnails/thumbnail.jpg` },
      { type: 'image', uri: `${CDN}/${KEY_1}` },
      { type: 'image', uri: `${CDN}/${KEY_2}` },
    ]);
    // `toBe` asks for the same array, not an equal copy.
    expect(form.imageList).toBe(list);
    // Checked separately because `toEqual` ignores properties that are undefined; here the `name`
    // key must not exist at all.
    expect(list.some((m) => 'name' in m)).toBe(false);
  });

  it('takes the photo step list over the stored one while the draft holds photos', () => {
    const picked: PickedMedia[] = [{ uri: 'file:///n.jpg', type: 'image/jpeg', name: 'n.jpg' }];
    // The stored post still has two photos and a video, yet the form gets the picked list itself;
    // the two are not merged.
    expect(loadedPost(stored(), picked).form.imageList).toBe(picked);
  });

  it('reads stored entries that name a video, or already are items, as they are', () => {
    // Already an item rather than a key, hence the cast where it is placed among the stored texts.
    const item = { uri: 'https://elsewhere/a.jpg', type: 'image' };
    const { stored: list } = loadedPost(stored({ images: ['clips/x/a.MOV', item as never], video: null }), []);
    // The upper-case `.MOV` still counts as a video, and its address gets no CDN base, unlike a
    // photo key.
    expect(list).toEqual([{ uri: 'clips/x/a.MOV', type: 'video' }, item]);
  });

  it('a post with only a video has it as its one item', () => {
    expect(loadedPost(stored({ images: [] }), []).form.imageList).toHaveLength(1);
  });

  // Each patch overrides fields of the full fixture; an undefined value overrides too, which is
  // how a missing field is played. Missing and empty differ for the other information: undefined
  // loads as one blank note, an empty list stays empty.
  it.each<[string, Partial<SalePost>, Record<string, unknown>]>([
    ['count 0', { count: 0 }, { count: 1 }],
    ['no guarantee type', { guaranteeType: undefined, guaranteeDescription: 'ดูแล 7 วัน' }, { insurance: { type: 1, option: 'ดูแล 7 วัน' } }],
    ['a special guarantee without text', { guaranteeType: 'special' }, { insurance: { type: 1, option: '' } }],
    ['no vaccine', { vaccineCount: undefined }, { vaccine: null }],
    ['no price', { itemPrice: undefined }, { itemPrice: 0 }],
    ['no pedigree, no nationwide delivery', { havePetDegree: false, longDelivery: undefined }, { degreePaper: 'ไม่มี', longDelivery: 'ไม่ได้' }],
    ['no birth date', { birthDate: undefined }, { date: '' }],
    ['no other information', { otherInformation: undefined }, { shopNote: [''] }],
    ['an empty list of other information', { otherInformation: [] }, { shopNote: [] }],
    ['no delivery', { deliveryMethod: undefined }, { deliveryMethod: [] }],
    ['the sex stored as a text', { gender: 'เมีย' }, { gender: ['เมีย'] }],
  ])('%s', (_, patch, expected) => {
    // `toMatchObject` compares only the named fields, so a row says nothing about the rest of the
    // form.
    expect(loadedPost(stored(patch), []).form).toMatchObject(expected);
  });

  // Count 0 loads as 1, and the missing guarantee type loads as type 1 with the text 'x', so both
  // pass the rules. The vaccine loads as null, which no default fills, and gives the only message.
  it('the loaded record of count 0, no guarantee type and no vaccine holds back only on the vaccine', () => {
    const { form } = loadedPost(stored({ count: 0, guaranteeType: undefined, guaranteeDescription: 'x', vaccineCount: undefined }), []);
    expect(editPostMessages(form)).toEqual({ vaccine: 'กรุณาเลือกวัคซีน' });
  });

  it('fills the draft with the defaults for a post without kind and type, and gives no category rows', () => {
    const { draft, rows } = loadedPost(stored({ type: undefined, postType: undefined, count: 0 }), []);
    expect(draft).toMatchObject({ type: 'สัตว์เลี้ยง', postType: 'ลงขาย', count: 1, sex: ['ผู้'] });
    // Null is expected even though the draft was just filled with the pet kind, so the rows cannot
    // be decided from the draft's defaults.
    expect(rows).toBeNull();
    // A wanted-to-buy post keeps the rows as long as its kind is the pet one; the next check
    // changes the kind and loses them.
    expect(loadedPost(stored({ postType: 'รับซื้อ' }), []).rows).toBe(PET_CATEGORY_ROWS);
    expect(loadedPost(stored({ type: 'อุปกรณ์สัตว์เลี้ยง' }), []).rows).toBeNull();
  });
});

describe('the update body', () => {
  const newPhoto = (n: number): PickedMedia => ({ uri: `file:///n${n}.jpg`, type: 'image/jpeg', name: `n${n}.jpg` });
  // Carries a ready `file` part beside its own fields, and the update sends that part, not the
  // item.
  const newVideo: PickedMedia = {
    uri: 'file:///v.mp4',
    type: 'video',
    name: 'v.mp4',
    file: { uri: 'file:///v.mp4', type: 'video/mp4', name: 'v.mp4' },
  };
  const draft = { type: 'สัตว์เลี้ยง', postType: 'ลงขาย' };
  // Starts from a loaded form so that unnamed fields hold realistic values. Breed, age and sex get
  // two entries to show which are sent repeatedly; `patch` is spread last and wins over all of
  // them.
  const formWith = (images: PickedMedia[], patch: Record<string, unknown> = {}) => ({
    ...loadedPost(stored(), []).form,
    breed: ['ชิวาวา', 'ปอม'],
    age: ['วัยเด็ก', 'โตเต็มวัย'],
    gender: ['ผู้', 'เมีย'],
    imageList: images,
    ...patch,
  });

  it('sends one kept key, two new photos and nothing for the stored video, in the backend order', () => {
    const { stored: list } = loadedPost(stored(), []);
    // The loaded list is video, first photo, second photo. Leaving the second out of the form
    // stands for the user removing it.
    const [video, first] = list;
    const parts = buildUpdatePostBody(formWith([video, first, newPhoto(1), newPhoto(2)]), draft);
    // Names repeat once per value: two breeds give two `breed` parts and two ages two `age` parts,
    // while two sexes give a single `gender`. The comparison covers order as well, so moving a
    // part breaks it.
    expect(parts.map(([name]) => name)).toEqual([
      'type',
      'postType',
      'title',
      'description',
      'animalCategory',
      'breed',
      'breed',
      'birthDate',
      'age',
      'age',
      'gender',
      'itemPrice',
      'count',
      'oldImages',
      'images',
      'images',
      'otherInformation',
      'animalCareMethod',
      'afterSalesService',
      'deliveryMethod',
      'havePetDegree',
      'vaccineCount',
      'guaranteeType',
      'longDelivery',
    ]);
    // Collects the values sent under one name, in order; an empty list means that the part was not
    // sent.
    const value = (name: string) => parts.filter(([n]) => n === name).map(([, v]) => v);
    // Only the first photo's key is listed, without its CDN base; the removed photo is simply
    // absent.
    expect(value('oldImages')).toEqual([KEY_1]);
    expect(value('images')).toEqual([
      { uri: 'file:///n1.jpg', type: 'image/jpeg', name: 'n1.jpg' },
      { uri: 'file:///n2.jpg', type: 'image/jpeg', name: 'n2.jpg' },
    ]);
    // The form holds two sexes, but only the first goes out.
    expect(value('gender')).toEqual(['ผู้']);
    expect(value('count')).toEqual(['2']);
    // Matches a text such as `Tue Mar 05 2024 10:00:00 GMT+0700`. Weekday, day, hour and offset
    // are left open, so the test passes in any time zone.
    expect(value('birthDate')[0]).toMatch(/^\w{3} \w{3} \d{2} 2024 \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    // The form holds words for these choices; the body turns them back into the texts 'true' and
    // 'false'.
    expect(value('havePetDegree')).toEqual(['true']);
    expect(value('longDelivery')).toEqual(['true']);
  });

  it('sends a new video as its file part in list order, between the photos', () => {
    // The video stands between two photos to show that the parts follow the list and are not
    // grouped by kind.
    const parts = buildUpdatePostBody(formWith([newPhoto(1), newVideo, newPhoto(2)]), draft);
    expect(parts.filter(([n]) => n === 'images' || n === 'video')).toEqual([
      ['images', { uri: 'file:///n1.jpg', type: 'image/jpeg', name: 'n1.jpg' }],
      ['video', newVideo.file],
      ['images', { uri: 'file:///n2.jpg', type: 'image/jpeg', name: 'n2.jpg' }],
    ]);
  });

  // Columns are the case name, the form patch, the part to look at and its expected values. The
  // general guarantee still holds a leftover text in its form value, and that text must not be
  // sent.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a price typed with a space goes out as its number', { itemPrice: '1 000' }, 'itemPrice', ['1000']],
    ['a loaded price goes out as its text', { itemPrice: 8500 }, 'itemPrice', ['8500']],
    ['the extra guarantee sends its text', { insurance: { type: 1, option: 'รับคืน 7 วัน' } }, 'guaranteeDescription', ['รับคืน 7 วัน']],
    ['the general guarantee sends no text', { insurance: { type: 0, option: 'ค้างไว้' } }, 'guaranteeDescription', []],
    ['no birth date sends no part', { date: '' }, 'birthDate', []],
    ['the kind comes from the draft', { type: '' }, 'type', ['สัตว์เลี้ยง']],
  ])('%s', (_, patch, name, values) => {
    // An empty media list keeps these cases free of photo and video parts.
    const parts = buildUpdatePostBody(formWith([], patch), draft);
    expect(parts.filter(([n]) => n === name).map(([, v]) => v)).toEqual(values);
  });
});

describe('the category summary', () => {
  // Row 1 is the breed row, where two entries get the prefix "ผสม " for a mix and a single one
  // does not. Row 2, the ages, joins its entries with a comma and no prefix.
  it.each<[number, string[], string]>([
    [1, ['ชิวาวา', 'ปอมเมอเรเนียน'], 'ผสม ชิวาวา, ปอมเมอเรเนียน'],
    [1, ['ชิวาวา'], 'ชิวาวา'],
    [2, ['วัยเด็ก', 'โตเต็มวัย'], 'วัยเด็ก, โตเต็มวัย'],
  ])('row %i with %p reads %p', (row, list, text) => {
    expect(summaryValue(PET_CATEGORY_ROWS[row], list)).toBe(text);
  });
});
