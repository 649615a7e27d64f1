/*
 * Checks which posts the filter route returns and in what order, then how it pages, and last the
 * store recommendation that picks by the same kind of post. The filter cases insert six posts of a
 * kind of their own, so the expected ids can be written out in full. The paging and store tests
 * add nothing and read the seeded sample, where exact totals are not assumed. Requests go through
 * one small helper that returns status and parsed body together.
 */
import { standinPerSuite } from '../../test/standin';
import { BROWSE_IDS, BROWSE_POSTS, BROWSE_VIDEO_POST, browsePostId } from '../seed/browse';

const s = standinPerSuite();

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const post = async (path: string, body: unknown) => {
  const res = await s.call(path, { method: 'POST', json: body });
  return { status: res.status, body: (await res.json()) as Answer };
};
/**
 * The defaults come first in the spread, so a case can override them, as the paging test does with
 * page.
 */
const filter = (body: object) => post('/v2/post/filter', { documentPerPage: 10, page: 1, ...body });
const ids = (a: Answer) => a.body.filteredPosts.map((p: { _id: string }) => p._id);

// A kind no seed uses, so each case knows exactly which posts must come back.
const KIND = 'ทดสอบกรอง';
/**
 * Posts 1 to 4 may be listed, 5 and 6 never. The values sit on the edges the cases probe: 500 and
 * 501 on either side of a price bound, breed ก on two live posts, and birth dates in another order
 * than the update dates.
 */
const FIXTURE = [
  {
    n: 1,
    breed: 'ก',
    price: 100,
    province: 'น่าน',
    delivery: ['นัดรับ'],
    long: false,
    gender: 'ผู้',
    age: 'วัยเด็ก',
    born: '2026-01-05',
    at: 1,
  },
  {
    n: 2,
    breed: 'ข',
    price: 500,
    province: 'น่าน',
    delivery: ['ร้านส่งเอง'],
    long: true,
    gender: 'เมีย',
    age: 'วัยโต',
    born: '2026-03-01',
    at: 2,
  },
  {
    n: 3,
    breed: 'ค',
    price: 501,
    province: 'ตราด',
    delivery: ['เครื่องบิน', 'นัดรับ'],
    long: true,
    gender: 'ผู้',
    age: 'วัยเด็ก',
    born: '2025-12-01',
    at: 3,
  },
  {
    n: 4,
    breed: 'ก',
    price: 9000,
    province: 'ตราด',
    delivery: [],
    long: false,
    gender: 'เมีย',
    age: 'วัยรุ่น',
    born: '2026-06-01',
    at: 4,
  },
  // Hidden by its status and deleted: neither may ever show.
  {
    n: 5,
    breed: 'ก',
    price: 200,
    province: 'น่าน',
    delivery: ['นัดรับ'],
    long: false,
    gender: 'ผู้',
    age: 'วัยเด็ก',
    born: '2026-01-01',
    at: 5,
    hidden: true,
  },
  {
    n: 6,
    breed: 'ก',
    price: 200,
    province: 'น่าน',
    delivery: ['นัดรับ'],
    long: false,
    gender: 'ผู้',
    age: 'วัยเด็ก',
    born: '2026-01-01',
    at: 6,
    deleted: true,
  },
];
/**
 * n fills the last character, so it has to stay a single digit for the ids to keep one length.
 */
const fid = (n: number) => `5eedf17e000000000000000${n}`;

function addFixture() {
  const add = s.standin.ctx.db.prepare(
    `INSERT INTO posts (_id, uid, type, postType, feedRank, isDelete, data, createdAt, updatedAt) VALUES (?, ?, 'สัตว์เลี้ยง', 'ลงขาย', 0, ?, ?, ?, ?)`,
  );
  for (const f of FIXTURE) {
    // Month 10 is November, so post 3 is dated 2026-11-03. A higher n is newer, which is why
    // newest first reads 4, 3, 2, 1.
    const at = new Date(Date.UTC(2026, 10, f.at)).toISOString();
    const data = {
      title: `โพสต์ ${f.n}`,
      images: [],
      animalCategory: [KIND],
      breed: [f.breed],
      itemPrice: f.price,
      province: f.province,
      deliveryMethod: f.delivery,
      longDelivery: f.long,
      gender: f.gender,
      age: f.age,
      birthDate: new Date(f.born).toISOString(),
      postStatus: { result: f.hidden ? 0 : 1 },
    };
    // Deletion is a column of the row while hiding is a status inside the JSON, so the two
    // unlisted posts test two separate conditions.
    add.run(fid(f.n), BROWSE_IDS.seller, f.deleted ? 1 : 0, JSON.stringify(data), at, at);
  }
}

describe('the filtered list', () => {
  // The same six ids go in before every test of this block, so it counts on the earlier rows being
  // gone by then; leftovers would break the exact id lists.
  beforeEach(addFixture);

  // The numbers are the n of the posts expected, in order. With bounds 1 and 500, posts 1 (100)
  // and 2 (500) stay and post 3 (501) falls out; posts 5 and 6 cost 200 and would show up here if
  // hidden or deleted posts leaked through. Bounds may come as text, and an empty one means no
  // bound.
  it.each<[string, object, number[]]>([
    ['the kind alone, newest first', {}, [4, 3, 2, 1]],
    ['a breed list matches any of it', { breed: ['ข', 'ค'] }, [3, 2]],
    ['price bounds are inclusive', { minimumPrice: 1, maximumPrice: 500 }, [2, 1]],
    ['an open upper bound', { minimumPrice: '501', maximumPrice: '' }, [4, 3]],
    ['province', { province: 'ตราด' }, [4, 3]],
    ['delivery methods match any of them', { deliveryMethods: ['เครื่องบิน', 'ร้านส่งเอง'] }, [3, 2]],
    ['nationwide delivery', { longDelivery: true }, [3, 2]],
    ['gender and age together', { gender: 'ผู้', age: 'วัยเด็ก' }, [3, 1]],
    ['a search text in the title', { text: 'โพสต์ 2' }, [2]],
    ['price ascending', { type: 'itemPrice', order: 1 }, [1, 2, 3, 4]],
    ['price descending', { type: 'itemPrice', order: -1 }, [4, 3, 2, 1]],
    ['latest birth dates first', { type: 'birthDate', order: -1 }, [4, 2, 1, 3]],
    ['earliest birth dates first', { type: 'birthDate', order: 1 }, [3, 1, 2, 4]],
  ])('%s', async (_name, body, expected) => {
    // The case is spread last, so a sorting case replaces type and order while the others keep
    // newest first.
    const a = await filter({ animalCategory: KIND, type: 'updatedAt', order: -1, ...body });
    expect(a.status).toBe(200);
    expect(ids(a)).toEqual(expected.map(fid));
  });

  it('answers kind and breed as titled records', async () => {
    // The row stores kind and breed as plain strings; the answer wraps them as records with a
    // title. Only post 2 has breed ข, so the first entry is certain.
    const a = await filter({ animalCategory: KIND, breed: ['ข'] });
    expect(a.body.filteredPosts[0]).toMatchObject({ animalCategory: [{ title: KIND }], breed: [{ title: 'ข' }] });
  });

  it('refuses a bound that is not a number', async () => {
    // Unlike the empty text, which leaves a bound open, a word is an error and not ignored.
    expect((await filter({ animalCategory: KIND, minimumPrice: 'abc' })).status).toBe(400);
  });
});

describe('paging the seeded sample', () => {
  it('gives ten a page, page and total, and the pages together hold each post once', async () => {
    const seen: string[] = [];
    const first = await filter({ page: 1 });
    const { totalPages } = first.body;
    expect(first.body).toMatchObject({ ok: true, page: 1 });
    // At least, not exactly: the sample also holds posts beyond the numbered ones, such as the
    // video post.
    expect(totalPages).toBeGreaterThanOrEqual(Math.ceil(BROWSE_POSTS / 10));
    for (let page = 1; page <= totalPages; page++) {
      const a = await filter({ page });
      expect(a.body.page).toBe(page);
      // Pages before the last must be full; the last may be short, so its length is left open.
      expect(a.body.filteredPosts.length).toBe(page < totalPages ? 10 : a.body.filteredPosts.length);
      seen.push(...ids(a));
    }
    // A set drops repeats, so equal sizes mean no post came up on two pages, as could happen if
    // the order between pages were not stable.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual(expect.arrayContaining([browsePostId(1), browsePostId(BROWSE_POSTS), BROWSE_VIDEO_POST]));
    // One page past the end gives an empty list, not an error.
    expect((await filter({ page: totalPages + 1 })).body.filteredPosts).toEqual([]);
  });

  it('narrows the sample by kind to that kind only', async () => {
    // A hundred a page, so more than the first ten matches are looked at.
    const a = await filter({ animalCategory: 'นก', documentPerPage: 100 });
    const kinds = a.body.filteredPosts.map((p: Answer) => p.animalCategory[0].title);
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set(['นก']));
  });
});

describe('the sample store', () => {
  it('gives one store of a seller of the chosen kind', async () => {
    const a = await post('/v1/store/recommend', {
      documentPerPage: 1,
      page: 1,
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      animalCategory: 'นก',
      sample: true,
    });
    expect(a.status).toBe(200);
    expect(a.body.stores).toEqual([
      expect.objectContaining({ userId: BROWSE_IDS.seller, storeName: 'มาลีฟาร์มรวมสัตว์', photoURL: expect.any(String) }),
    ]);
  });

  it('gives none when no seller has such posts', async () => {
    // No match is still a success with an empty list, and the paging fields may be left out.
    const a = await post('/v1/store/recommend', { type: 'สัตว์เลี้ยง', animalCategory: 'ไม่มีชนิดนี้', sample: true });
    expect(a.body).toEqual({ ok: true, stores: [] });
  });
});
