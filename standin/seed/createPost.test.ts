/*
 * Checks, through real requests, what the create-post seed leaves behind: the sellers' story
 * lists, their level-1 status and sign-in, and the breeds by category. The tests share one server
 * handle and go through the small request helpers below, reaching into its context only to add
 * rows or run the seed again. The paging test leaves its extra stories in place, so tests that
 * count the fewStories seller's stories have to come before it.
 */
import { standinPerSuite } from '../../test/standin';
import { BREEDS } from './marketplace';
import { CREATE_POST_BREEDS, GATE_SELLERS } from './createPost';

const s = standinPerSuite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * The body is parsed whatever the status, so refusals must be JSON as well. With no token given,
 * the request goes out as an anonymous one.
 */
const post = (path: string, json?: unknown, token?: string) =>
  s
    .call(path, { method: 'POST', json, token })
    .then(async (res) => ({ status: res.status, body: (await res.json()) as Answer }));
const stories = (userId: string, body: unknown) => post(`/v2/external/store/detail/story/${userId}`, body);

describe('the story list of a store', () => {
  // The pending seller is here to show that the list does not depend on a passed check.
  it.each<[string, string, number]>([
    ['passed, 5 stories', GATE_SELLERS.ready.id, 5],
    ['passed, 4 stories', GATE_SELLERS.fewStories.id, 4],
    ['pending, 5 stories', GATE_SELLERS.pending.id, 5],
  ])('answers anyone, without a token: %s', async (_name, id, count) => {
    const { status, body } = await stories(id, { page: 1, limit: 100 });
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, page: 1, totalPages: 1 });
    expect(body.stories).toHaveLength(count);
    // The seed dates the stories a minute apart, so story-1 in first place means oldest first.
    expect(body.stories[0]).toMatchObject({ type: 'image', image: { url: `story/${id}/story-1.jpg` } });
  });

  it('serves the story pictures through the CDN', async () => {
    const { body } = await stories(GATE_SELLERS.ready.id, { page: 1, limit: 100 });
    // Index 4 is the fifth and last seeded picture; its key is used just as the list returned it.
    const res = await s.call(`/cdn/${body.stories[4].image.url}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });

  it('pages in order and never hands out more than 100 at once', async () => {
    const db = s.standin.ctx.db;
    const owner = GATE_SELLERS.fewStories.id;
    const add = db.prepare(`INSERT INTO stories (_id, userId, type, data, createdAt) VALUES (?, ?, 'image', '{}', ?)`);
    // 146 new rows and the 4 seeded ones make 150. Minutes wrap at 60, so rows 0, 60 and 120 share
    // a time, and paging has to keep a steady order among equal times.
    for (let i = 0; i < 146; i++)
      add.run(`extra${String(i).padStart(19, '0')}`, owner, `2026-02-01T00:${String(i % 60).padStart(2, '0')}:00.000Z`);

    // A limit of 500 is cut to 100, so 150 stories make 2 pages, the second with the remaining 50.
    const capped = await stories(owner, { page: 1, limit: 500 });
    expect(capped.body.stories).toHaveLength(100);
    expect(capped.body.totalPages).toBe(2);

    const second = await stories(owner, { page: 2, limit: 100 });
    expect(second.body.stories).toHaveLength(50);
    const ids = [...capped.body.stories, ...second.body.stories].map((x: Answer) => x._id);
    // 150 different ids over both pages prove that no story is repeated or lost at the page
    // border.
    expect(new Set(ids).size).toBe(150);

    // Five stories at 2 a page make 3 pages; page 2 skips the first two and holds the third and
    // fourth.
    const small = await stories(GATE_SELLERS.ready.id, { page: 2, limit: 2 });
    expect(small.body).toMatchObject({ page: 2, totalPages: 3 });
    expect(small.body.stories.map((x: Answer) => x.image.url)).toEqual([
      `story/${GATE_SELLERS.ready.id}/story-3.jpg`,
      `story/${GATE_SELLERS.ready.id}/story-4.jpg`,
    ]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['texts and negatives', { page: 'x', limit: -3 }],
  ])('falls back to the first page of 10 for %s', async (_name, body) => {
    const { status, body: answer } = await stories(GATE_SELLERS.ready.id, body);
    expect(status).toBe(200);
    // The seller's five stories fit into one page of 10, hence a single page in total.
    expect(answer).toMatchObject({ page: 1, totalPages: 1 });
  });

  it('says so for a user that does not exist', async () => {
    const { status, body } = await stories('5eed0000000000000000ffff', { page: 1, limit: 100 });
    expect(status).toBe(404);
    expect(body.ok).toBe(false);
  });

  // Counts the ready seller because the paging test has changed the number for fewStories. The
  // fixed story ids are what keep the count at 5.
  it('seeds nothing twice when it runs again over kept data', async () => {
    const { runSeeds } = await import('./index');
    const { createPost } = await import('./createPost');
    const { db, media, docstore } = s.standin.ctx;
    await runSeeds({ db, media, docstore }, [createPost]);
    const { body } = await stories(GATE_SELLERS.ready.id, { page: 1, limit: 100 });
    expect(body.stories).toHaveLength(5);
  });
});

describe('the five gate sellers', () => {
  it.each<[keyof typeof GATE_SELLERS, string | null]>([
    ['ready', 'success'],
    ['fewStories', 'success'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['unverified', null],
  ])('%s: the public store answer carries the level-1 status %s', async (key, status) => {
    const { body } = await post(`/v2/public/store/${GATE_SELLERS[key].id}`);
    // The unverified seller has no level-1 record, so a missing status is turned into null to
    // compare with the table.
    expect(body.data.accountInfo.verification1?.status ?? null).toBe(status);
    expect(body.data.storeData).toMatchObject({ storeName: GATE_SELLERS[key].storeName });
  });

  it('can sign in with the printed passwords', async () => {
    for (const { account } of Object.values(GATE_SELLERS))
      await expect(s.signIn(account)).resolves.toEqual(expect.any(String));
  });
});

describe('the breeds of the category step', () => {
  const breedsOf = async (category: string) => {
    const { body } = await post('/v1/common/category/breed', { category });
    // Each record holds one breed name, so this gives a flat list in the order of the answer.
    return (body.data as Answer[]).flatMap((r) => r.subcategory);
  };

  it.each(Object.entries(CREATE_POST_BREEDS))('lists every breed of %s, earlier sets first', async (kind, list) => {
    const got = await breedsOf(kind);
    const earlier = BREEDS[kind] ?? [];
    // The seed ranks its breeds from 1000 up, behind those of the marketplace set. Other sets may
    // add more, so the list only has to contain these, and a breed named by two sets must still
    // appear once.
    expect(got.slice(0, earlier.length)).toEqual(earlier);
    expect(got).toEqual(expect.arrayContaining(list));
    expect(new Set(got).size).toBe(got.length);
  });

  it('answers one record per breed', async () => {
    const { body } = await post('/v1/common/category/breed', { category: 'นก' });
    // Other samples add birds too; each breed is its own record either way.
    expect(body.ok).toBe(true);
    expect(body.data).toContainEqual({ subcategory: 'ฟอพัส' });
    // Comparing the keys exactly makes the test fail if another column, such as the rank, gets
    // into the answer.
    for (const row of body.data) expect(Object.keys(row)).toEqual(['subcategory']);
  });

  // An unknown, missing or non-text category is treated as one without matches: status 200 and an
  // empty list.
  it.each<[string, unknown]>([
    ['a kind without breeds', { category: 'แมงมุม' }],
    ['no kind', {}],
    ['a kind that is not a text', { category: 7 }],
  ])('has an empty list, not a refusal, for %s', async (_name, body) => {
    const res = await post('/v1/common/category/breed', body);
    expect(res).toEqual({ status: 200, body: { ok: true, data: [] } });
  });
});
