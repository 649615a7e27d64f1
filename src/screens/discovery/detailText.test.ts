/*
 * Pins the small pure functions a post's detail page draws on, from choosing the post to show to
 * the steps taken on going back. Most cases are tables that feed one function and compare its
 * result, built on a minimal sale post from a shared helper. They concentrate on the fallbacks: a
 * missing id, a zero price, an unknown viewer or an absent back target.
 */
import type { SalePost } from '@/lib/types';
import { ageText } from '@/components/posts/cardText';

import {
  backStep,
  breedLine,
  isVideoSlide,
  mediaList,
  otherShopPosts,
  priceAmount,
  sellerStats,
  shopBody,
  shownPostId,
  showsCarousel,
  showsContactBar,
  slideOrder,
} from './detailText';

/**
 * Later fields override the defaults, so a case names only what it tests. The cast allows a post
 * without the type's other required fields.
 */
const post = (fields: Partial<SalePost>): SalePost =>
  ({ _id: 'P1', uid: 'U1', type: 'สัตว์เลี้ยง', postType: 'ลงขาย', title: 't', images: [], ...fields }) as SalePost;

describe('which post a page shows', () => {
  // A non-empty id beats the trail; an empty one counts as absent. Without it the last trail entry
  // wins, so B, C, D gives D, and no parameters at all give an empty text.
  it.each([
    [{ id: 'A', data: [{ id: 'B', userId: 'u' }] }, 'A'],
    [
      {
        data: [
          { id: 'B', userId: 'u' },
          { id: 'C', userId: 'u' },
          { id: 'D', userId: 'u' },
        ],
      },
      'D',
    ],
    [{ id: '', data: [{ id: 'B', userId: 'u' }] }, 'B'],
    [undefined, ''],
  ])('%j → %s', (params, id) => expect(shownPostId(params)).toBe(id));
});

describe('price, breeds and age', () => {
  // A fixed price of 0 counts as not set, so the second row falls through to the low end of its
  // range, 500.
  it.each([
    [{ itemPrice: 2500 }, '2500'],
    [{ itemPrice: 0, price: { min: 500, max: 900 } }, '500'],
    [{ price: { min: 12000, max: 0 } }, '12000'],
  ])('price of %j is %s', (fields, text) => expect(priceAmount(post(fields))).toBe(text));

  // Only exactly two breeds are joined as a mix; three show just the first. Plain texts and
  // objects with a title must read alike.
  it.each([
    [['A', 'B'], 'A ผสมกับ B, แมว'],
    [['A'], 'A, แมว'],
    [['A', 'B', 'C'], 'A, แมว'],
    [[{ title: 'A' }, { title: 'B' }], 'A ผสมกับ B, แมว'],
  ])('breeds %j read %s', (breed, text) =>
    expect(breedLine(post({ breed: breed as SalePost['breed'], animalCategory: ['แมว'] }))).toBe(text),
  );

  // A fixed moment passed in, so the expected ages don't drift with the clock. The birth four
  // hours earlier is expected to read as one day.
  const now = new Date('2026-05-20T12:00:00Z');
  it.each([
    ['2025-03-17T12:00:00Z', '1 ปี 2 เดือน 3 วัน'],
    ['2026-05-20T08:00:00Z', '1 วัน'],
    ['2026-02-18T12:00:00Z', ' 3 เดือน 2 วัน'],
    ['2025-05-20T12:00:00Z', '1 ปี'],
  ])('born %s reads "%s"', (born, text) => expect(ageText(born, now)).toBe(text));
});

describe('seller stats', () => {
  it('drops rows that come out as "-" and reads a zero answer rate as 100%', () => {
    // Zero means different things by row: no posts or views drop the row, while a zero answer rate
    // reads as 100%. The review score of -1 is dropped because only scores above 0 are shown.
    const rows = sellerStats({
      title: 's',
      location: null,
      postCount: 0,
      chatAnswerRate: 0,
      reviewScore: -1,
      favouriteCount: 3,
      viewCount: 0,
      endOfSaleCount: 2,
    });
    expect(rows).toEqual([
      { label: 'อัตราตอบกลับ', value: '100%' },
      { label: 'รายการโปรด', value: '3 หัวใจ' },
      { label: 'ปิดการขาย', value: '2 ครั้ง' },
    ]);
  });

  it('keeps every row in order when all are set', () => {
    const rows = sellerStats({
      title: 's',
      location: null,
      postCount: 5,
      chatAnswerRate: 80,
      reviewScore: 4.5,
      favouriteCount: 1,
      viewCount: 10,
      endOfSaleCount: 1,
    });
    expect(rows.map((r) => r.value)).toEqual(['5 โพสต์', '80%', '4.5/5', '1 หัวใจ', '10 ครั้ง', '1 ครั้ง']);
  });
});

describe('the shop row', () => {
  it('asks for the owner posts of the same kinds and drops only the shown post', () => {
    const shown = post({});
    // An unknown viewer is sent as an empty text, not left out, so the key is present in the body
    // either way.
    expect(shopBody(shown, undefined)).toEqual({
      limit: 10,
      page: 1,
      userId: 'U1',
      buyerUserId: '',
      postType: 'ลงขาย',
      type: 'สัตว์เลี้ยง',
    });
    // The third post shares the shown post's id but has another post type, so it must stay.
    // Matching on id alone would drop it.
    const list = [shown, post({ _id: 'P2' }), post({ postType: 'รับซื้อ' })];
    expect(otherShopPosts(list, shown).map((p) => [p._id, p.postType])).toEqual([
      ['P2', 'ลงขาย'],
      ['P1', 'รับซื้อ'],
    ]);
  });
});

describe('media and bars', () => {
  it('puts the video in front of the photos, and the carousel shows the first photo first', () => {
    // The video id carries a query part on purpose: the pattern below matches only if the address
    // has "/vid/manifest" with nothing in between.
    const list = mediaList(post({ images: ['a.jpg', 'b.jpg'], video: { id: 'vid?x=1' } as SalePost['video'] }));
    expect(list.map((m) => m.uri.replace(/^.*\/(vid)\/manifest.*$/, 'V'))).toEqual(['V', 'a.jpg', 'b.jpg']);
    // The first item moves to second place, so the video gives way to the first photo. The move is
    // by place, not by kind, which is why three photos are reordered too.
    expect(slideOrder(['V', 'P1', 'P2'])).toEqual(['P1', 'V', 'P2']);
    expect(slideOrder(['P1', 'P2', 'P3'])).toEqual(['P2', 'P1', 'P3']);
    expect(slideOrder(['P1'])).toEqual(['P1']);
  });

  // A mark counts anywhere in the address and in either letter case, so a still named
  // "clip.MOV.jpg" is a video slide.
  it.each([
    ['https://s/x/manifest/video.m3u8', true],
    ['post/a/clip.MOV.jpg', true],
    ['post/a/1.jpg', false],
  ])('%s is a video slide: %s', (uri, yes) => expect(isVideoSlide(uri)).toBe(yes));

  // The last row has a video but no photo: the video alone doesn't bring up the carousel.
  it.each([
    [{ postType: 'ลงขาย', images: ['a.jpg'] }, true],
    [{ postType: 'รับซื้อ', images: ['a.jpg'] }, false],
    [{ postType: 'ลงขาย', images: [], video: { id: 'v' } }, false],
  ])('carousel for %j: %s', (fields, yes) => expect(showsCarousel(post(fields as Partial<SalePost>))).toBe(yes));

  // Only the owner and a sold-out post hide the bar. A viewer with no account counts as a buyer.
  it.each([
    ['U1', {}, false],
    ['U2', {}, true],
    [undefined, {}, true],
    ['U2', { postStatus: { soldOut: true } }, false],
  ])('viewer %s on %j sees the contact bar: %s', (viewer, fields, yes) =>
    expect(showsContactBar(post(fields), viewer)).toBe(yes),
  );
});

describe('the back step of a trail', () => {
  // "Expire" and "Home" ignore the trail's length. "MainPages" and "HomePage" put their own step
  // before the plain one, which is a single pop, or a move to the main page when the trail is
  // empty.
  it.each([
    ['Expire', 1, [{ kind: 'pop', count: 2 }]],
    ['Home', 1, [{ kind: 'popToTop' }]],
    ['MainPages', 1, [{ kind: 'replaceMain' }, { kind: 'pop', count: 1 }]],
    ['HomePage', 0, [{ kind: 'popToTop' }, { kind: 'toMain' }]],
    [undefined, 2, [{ kind: 'pop', count: 1 }]],
    [undefined, 0, [{ kind: 'toMain' }]],
  ])('%s with %d entries', (goBack, length, steps) => expect(backStep(goBack, length)).toEqual(steps));
});
