import { standinPerSuite, type TestUser } from '../../test/standin';
import { DELETE_REASONS } from '../../src/lib/ownPosts';
import {
  READING_ARTICLE_COUNT,
  READING_ARTICLES,
  READING_IDS,
  READING_POST_COUNTS,
  READING_POSTS,
  READING_WRITER,
} from '../seed/articleReading';

// Reading articles, the interest steps and one's own posts: the caller always
// comes from the token, and only the owner deletes.

let writer = '';
/**
 * Registered anew before each test, so it owns no articles or posts.
 */
let other: TestUser;
const s = standinPerSuite(async () => {
  writer = await s.signIn(READING_WRITER);
});
beforeEach(async () => {
  other = await s.register();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * The body is read whatever the status, so a refusal can be compared the same way as a success. An
 * answer that is not JSON fails the test here.
 */
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const call = (path: string, method: string, body?: unknown, token?: string) =>
  s.call(path, { method, json: body, token }).then(json);
/**
 * Tag and text travel in the query, encoded because they are Thai, while page and limit go in the
 * body. Pages count from 1.
 */
const filter = (hashTag: string, text: string, page = 1, limit = 10) =>
  call(`/v2/content/filter?hashTag=${encodeURIComponent(hashTag)}&text=${encodeURIComponent(text)}`, 'PUT', {
    limit,
    page,
  });
const writersOwn = (rows: Answer[]) => rows.filter((c) => c.userId === READING_IDS.writer);

describe('the open article list', () => {
  it('reads "default" as every tag, newest first, without hidden articles', async () => {
    // A limit of 100 has to bring the whole list in one page; the count below holds only while all
    // the articles fit in it.
    const all = await filter('default', '', 1, 100);
    const own = writersOwn(all.body.contents);
    // One less than the seeded total, because the hidden article is the writer's too but must not
    // show here.
    expect(own).toHaveLength(READING_ARTICLE_COUNT - 1);
    expect(own.map((c) => c._id)).not.toContain(READING_IDS.article(READING_ARTICLES.hidden));
    const times = (all.body.contents as Answer[]).map((c) => c.created_at);
    // The sort runs on a copy, since sorting times in place would compare the array with itself
    // and pass for any order.
    expect(times).toEqual([...times].sort().reverse());
    // The rows carry what a card shows.
    expect(own[0]).toMatchObject({
      hashTag: ['แมว', 'สุขภาพแมว'],
      images: [expect.any(String), expect.any(String)],
      viewCount: 7,
    });
  });

  it('pages by ten and ends where totalPages says', async () => {
    const first = await filter('default', '');
    const total = first.body.totalPages as number;
    const last = await filter('default', '', total);
    expect(first.body.contents).toHaveLength(10);
    expect(last.body).toMatchObject({ ok: true, page: total });
    // Together these two checks pin totalPages from both sides: one too many would leave the last
    // page empty, one too few would leave rows on the page after it.
    expect(last.body.contents.length).toBeGreaterThan(0);
    expect((await filter('default', '', total + 1)).body.contents).toEqual([]);
  });

  it.each([
    ['a tag', 'แมว', '', (c: Answer) => c.hashTag.includes('แมว')],
    ['a word of the title', 'default', 'ตัดเล็บ', (c: Answer) => c.title.includes('ตัดเล็บ')],
    ['a word of the body only', 'default', 'ก้อนขน', (c: Answer) => `${c.title}${c.content}`.includes('ก้อนขน')],
    ['a tag and a word', 'แมว', 'ที่นอน', (c: Answer) => c.hashTag.includes('แมว') && c.content.includes('ที่นอน')],
  ])('filters by %s', async (_by, tag, text, holds) => {
    const rows = (await filter(tag, text, 1, 100)).body.contents as Answer[];
    // Needed because every() is true for an empty list, so a filter that found nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });
});

describe("the writer's own articles", () => {
  const mine = (token: string, page = 1) => call('/v2/content/me', 'POST', { limit: 10, page }, token);

  it("lists the caller's articles, hidden ones too, and nobody else's", async () => {
    const pages = [await mine(writer, 1), await mine(writer, 2), await mine(writer, 3)];
    // Three pages of ten mean between 21 and 30 articles, and every page reports the same total.
    expect(pages.map((p) => p.body.totalPages)).toEqual([3, 3, 3]);
    const ids = pages.flatMap((p) => p.body.contents.map((c: Answer) => c._id));
    expect(ids).toHaveLength(READING_ARTICLE_COUNT);
    expect(ids).toContain(READING_IDS.article(READING_ARTICLES.hidden));
    expect((await mine(other.idToken)).body).toMatchObject({ ok: true, contents: [], totalPages: 0 });
    expect((await mine('')).status).toBe(401);
  });

  it('lets only the author delete, after which the article is gone', async () => {
    const id = READING_IDS.article(READING_ARTICLES.long);
    // The stranger's refused delete comes first and the read shows the article still there, so the
    // 404 further down can only follow from the writer's own delete.
    expect((await call(`/v2/content/${id}`, 'DELETE', undefined, other.idToken)).status).toBe(403);
    expect((await call(`/v2/content/${id}`, 'GET')).status).toBe(200);
    expect(await call(`/v2/content/${id}`, 'DELETE', undefined, writer)).toMatchObject({
      status: 200,
      body: { ok: true },
    });
    expect((await call(`/v2/content/${id}`, 'GET')).status).toBe(404);
    expect((await call(`/v2/content/${id}`, 'DELETE', undefined, writer)).status).toBe(404);
    const left = (await filter('default', '', 1, 100)).body.contents as Answer[];
    expect(left.map((c) => c._id)).not.toContain(id);
  });
});

describe('the interest steps', () => {
  // Reads the raw JSON text of both columns, which shows the order of the titles and whether the
  // list that was not sent stayed untouched.
  const stored = () =>
    s.standin.ctx.db
      .prepare('SELECT interestingAnimal AS like, uninterestingAnimal AS dislike FROM users WHERE _id = ?')
      .get(other._id) as { like: string; dislike: string };
  // The default token is worked out at each call, so it follows the user that beforeEach has just
  // registered.
  const send = (body: unknown, token = other.idToken) => call('/v2/secure/user/interest', 'POST', body, token);

  it('keeps the order picked, each list replacing the stored one, an empty list too', async () => {
    expect((await send({ like: ['แมว', 'หมา'] })).body).toEqual({ ok: true });
    expect((await send({ dislike: ['หมา'] })).status).toBe(200);
    expect(stored()).toEqual({ like: '["แมว","หมา"]', dislike: '["หมา"]' });
    expect((await send({ like: [] })).status).toBe(200);
    // An empty list is an answer of its own and is stored as "[]"; it must not be read as a
    // missing key.
    expect(stored()).toEqual({ like: '[]', dislike: '["หมา"]' });
  });

  it.each([
    ['a title outside the eighteen', { like: ['ปลากัด'] }, 400],
    ['no list', { like: 'แมว' }, 400],
    ['neither key', { animals: ['แมว'] }, 400],
    ['both keys at once', { like: ['แมว'], dislike: ['หมา'] }, 400],
  ])('refuses %s and keeps what was stored', async (_what, body, status) => {
    // Puts a known value in first, so the last check can tell a kept list from one that was
    // emptied or overwritten.
    await send({ like: ['นก'] });
    expect((await send(body)).status).toBe(status);
    expect(stored().like).toBe('["นก"]');
  });

  it('needs a registered caller', async () => {
    expect((await send({ like: [] }, '')).status).toBe(401);
  });
});

describe("one's own pet posts", () => {
  const list = (postType: string, page = 1, token = writer) =>
    call('/v2/post/user/', 'POST', { limit: 10, page, postType, type: 'สัตว์เลี้ยง' }, token);

  it("answers the caller's posts of one list, with their status, page by page", async () => {
    const [one, two] = [await list('ลงขาย', 1), await list('ลงขาย', 2)];
    expect(one.body).toMatchObject({ ok: true, page: 1, totalPages: 2 });
    expect(one.body.posts).toHaveLength(10);
    // Page two holds what is left after the first ten, so two pages mean 11 to 20 sale posts in
    // the seed.
    expect(two.body.posts).toHaveLength(READING_POST_COUNTS.sale - 10);
    const unlisted = one.body.posts.find((p: Answer) => p._id === READING_IDS.post(READING_POSTS.unlisted));
    expect(unlisted.postStatus.result).toBe(0);
    const wanted = await list('รับซื้อ');
    expect(wanted.body.posts).toHaveLength(READING_POST_COUNTS.wanted);
    expect(wanted.body.posts.every((p: Answer) => p.postType === 'รับซื้อ')).toBe(true);
    expect((await list('ลงขาย', 1, other.idToken)).body).toMatchObject({ posts: [], totalPages: 0 });
  });

  const remove = (deleteReason: unknown, token = writer, postId = READING_IDS.post(1)) =>
    call('/v1/post', 'DELETE', { postId, deleteReason }, token);

  it.each([
    ['no reason', undefined],
    ['a reason outside the five', { reason: 'ขายแล้ว', detail: '' }],
    ['a detail over 300', { reason: DELETE_REASONS[4], detail: 'ก'.repeat(301) }],
    ['a detail that is not text', { reason: DELETE_REASONS[0], detail: 5 }],
  ])('refuses a delete with %s and keeps the post', async (_what, reason) => {
    // For the row without a reason, undefined drops out of the JSON, so the key is absent from the
    // request.
    expect((await remove(reason)).status).toBe(400);
    expect((await list('ลงขาย')).body.posts[0]._id).toBe(READING_IDS.post(1));
  });

  it('deletes for the owner only, keeping the reason with the post', async () => {
    // 300 characters is the longest detail accepted, the other side of the 301 refused above.
    const reason = { reason: DELETE_REASONS[1], detail: 'ก'.repeat(300) };
    expect((await remove(reason, other.idToken)).status).toBe(403);
    const done = await remove(reason);
    expect(done).toMatchObject({ status: 200, body: { ok: true, data: { _id: READING_IDS.post(1) } } });
    // A deleted post keeps its row: isDelete is set and the reason joins its data, while the list
    // stops showing it.
    const row = s.standin.ctx.db.prepare('SELECT isDelete, data FROM posts WHERE _id = ?').get(READING_IDS.post(1)) as {
      isDelete: number;
      data: string;
    };
    expect(row.isDelete).toBe(1);
    expect(JSON.parse(row.data).deleteReason).toEqual(reason);
    const ids = (await list('ลงขาย')).body.posts.map((p: Answer) => p._id);
    expect(ids).not.toContain(READING_IDS.post(1));
  });
});
