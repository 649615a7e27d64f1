import sharp from 'sharp';

import { standinPerSuite } from '../../test/standin';
import { ARTICLE_IDS, ARTICLE_WRITER, seedWriterArticles } from '../seed/articles';
import { FAQ_ARTICLE, MARKET_IDS } from '../seed/marketplace';
import { PET_BUYER, PET_IDS } from '../seed/petDetail';

// Articles: any signed-in member writes; only the author changes one; anyone reads one.

let writer = '';
let buyer = '';
/**
 * The callback uses `s` itself, so it can only run after `standinPerSuite` has returned. The
 * tokens are therefore still empty while the test tables are being built.
 */
const s = standinPerSuite(async () => {
  writer = await s.signIn(ARTICLE_WRITER);
  buyer = await s.signIn(PET_BUYER);
});
// Tests below rename, hide and delete seeded articles, while later ones expect article 1 with its
// first title and visible again.
beforeEach(() => seedWriterArticles(s.standin.ctx.db));

let jpeg: Buffer;
beforeAll(async () => {
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#FFC130' } })
    .jpeg()
    .toBuffer();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * Pairs rather than an object, because `hashTag` repeats and its order matters. The value 'photo'
 * is a placeholder for the picture, whose bytes do not exist yet when the `it.each` tables are
 * built.
 */
type Parts = Array<[string, string | 'photo']>;
const form = (parts: Parts) => {
  const f = new FormData();
  // The index runs over the whole list, so two pictures in one form get different file names.
  parts.forEach(([name, value], i) =>
    value === 'photo'
      ? f.append(name, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `p${i}.jpeg`)
      : f.append(name, value),
  );
  return f;
};
/**
 * A valid form by default, with each case spoiling one part. `over.tag` replaces the second tag
 * only; the first stays, so the form carries two tags before a case adds more.
 */
const article = (over: Record<string, string> = {}, images = 1): Parts => [
  ['title', over.title ?? 'ปลากัดสีสวย'],
  ['content', over.content ?? 'เลี้ยงในโหลเล็กได้'],
  ['hashTag', 'สัตว์น้ำ'],
  ['hashTag', over.tag ?? 'ปลากัด'],
  ['isHide', over.isHide ?? 'false'],
  ['isDeleted', 'false'],
  ...Array.from({ length: images }, (): [string, 'photo'] => ['images', 'photo']),
];
/**
 * The index makes the tags distinct: `tags(3, 'x')` gives x0, x1 and x2.
 */
const tags = (n: number, text: string): Parts => Array.from({ length: n }, (_, i) => ['hashTag', `${text}${i}`]);
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const create = (parts: Parts, token?: string) =>
  s.call('/v2/content/', { method: 'POST', token, body: form(parts) }).then(json);
const update = (id: string, parts: Parts, token?: string) =>
  s.call(`/v2/content/${id}`, { method: 'PUT', token, body: form(parts) }).then(json);
const read = (id: string) => s.call(`/v2/content/${id}`).then(json);
/**
 * Counts deleted rows too, so a change means a row was really inserted or removed.
 */
const count = () => (s.standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM contents').get() as { n: number }).n;

describe('writing an article', () => {
  it('keeps the tags in order and the pictures under the writer, and reads back openly', async () => {
    const made = await create(article({}, 2), writer);
    expect(made.status).toBe(200);
    expect(made.body.content).toMatchObject({
      title: 'ปลากัดสีสวย',
      hashTag: ['สัตว์น้ำ', 'ปลากัด'],
      isHide: false,
      userId: ARTICLE_IDS.writer,
    });
    expect(made.body.content.images).toHaveLength(2);
    const back = await read(made.body.content._id);
    // Creating answers with the author's bare id in `userId`; reading one article puts the
    // author's record there instead.
    expect(back.body.content.userId).toMatchObject({ _id: ARTICLE_IDS.writer, firstName: 'วิภา' });
    // The web page's resizer reads the stored picture across origins.
    const pic = await s.call(`/cdn/${back.body.content.images[0]}`, { headers: { origin: 'http://localhost:8081' } });
    expect(pic.status).toBe(200);
    expect(pic.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // The two tags of `article()` count towards the totals: 19 more make 21, and 149 more make 151.
  // Tokens come from functions because sign-in has not happened when this table is built; the
  // empty one becomes undefined, so no token is passed.
  it.each<[string, number, Parts, () => string]>([
    ['no token', 401, article(), () => ''],
    ['an empty title', 400, article({ title: ' ' }), () => writer],
    ['a title over 60', 400, article({ title: 'ก'.repeat(61) }), () => writer],
    ['a body over 10,000', 400, article({ content: 'ก'.repeat(10_001) }), () => writer],
    ['no tag', 400, article().filter(([n]) => n !== 'hashTag'), () => writer],
    ['21 tags', 400, [...article(), ...tags(19, 'แท็ก')], () => writer],
    ['a tag over 50', 400, article({ tag: 'ก'.repeat(51) }), () => writer],
    ['151 tags of 5 kB', 400, [...article(), ...tags(149, 'x'.repeat(5000))], () => writer],
    ['seven pictures', 413, article({}, 7), () => writer],
  ])('with %s is refused (%s) and keeps nothing', async (_what, status, parts, who) => {
    const before = count();
    const res = await create(parts, who() || undefined);
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(count()).toBe(before);
  });

  it('keeps twenty tags of fifty characters, typed ones repeated', async () => {
    // Two tags from `article`, 17 numbered ones and one repeat make exactly 20. The repeat must
    // survive, since merging duplicates would leave 19. The 50 Thai letters take 150 bytes in
    // UTF-8, so the limit has to count characters.
    const made = await create([...article({ tag: 'ก'.repeat(50) }), ...tags(17, 'แท็ก'), ['hashTag', 'สัตว์น้ำ']], writer);
    expect(made.status).toBe(200);
    expect(made.body.content.hashTag).toHaveLength(20);
  });

  it('lets a member without a store or a check publish, under their own id', async () => {
    const fresh = await s.register();
    for (const [token, id] of [
      [buyer, PET_IDS.buyer],
      [fresh.idToken, fresh._id],
    ]) {
      const made = await create(article(), token);
      expect(made.status).toBe(200);
      expect(made.body.content.userId).toBe(id);
    }
  });
});

describe('changing an article', () => {
  const first = ARTICLE_IDS.article(1);

  it('saves every part again, the pictures replaced by the ones sent', async () => {
    const res = await update(first, article({ title: 'ชื่อใหม่', isHide: 'true' }, 1), writer);
    expect(res.status).toBe(200);
    const back = (await read(first)).body.content;
    expect(back).toMatchObject({ title: 'ชื่อใหม่', isHide: true, hashTag: ['สัตว์น้ำ', 'ปลากัด'] });
    expect(back.images).toHaveLength(1);
  });

  it('turns only the hidden flag when that is all it is sent', async () => {
    // A lone `isHide` field selects the route's short save; any second field would make it demand
    // a complete article.
    const res = await update(first, [['isHide', 'true']], writer);
    expect(res.status).toBe(200);
    expect((await read(first)).body.content).toMatchObject({ title: 'เลี้ยงปลาทองให้อายุยืน', isHide: true });
  });

  // The lone title fails as an incomplete full save, while 'yes' fails in the short save before
  // anything is written. Article 1 is read back after each case, even the one that names another
  // id.
  it.each<[string, number, string, Parts, () => string | undefined]>([
    ['by someone else', 403, first, [['isHide', 'true']], () => buyer],
    ['without a token', 401, first, [['isHide', 'true']], () => undefined],
    ['that is not there', 404, 'nosucharticle', [['isHide', 'true']], () => writer],
    ['with some parts missing', 400, first, [['title', 'แค่ชื่อ']], () => writer],
    ['with a flag that is not a boolean', 400, first, [['isHide', 'yes']], () => writer],
  ])('%s is refused (%s) and leaves it as it was', async (_what, status, id, parts, who) => {
    expect((await update(id, parts, who())).status).toBe(status);
    expect((await read(first)).body.content).toMatchObject({ title: 'เลี้ยงปลาทองให้อายุยืน', isHide: false });
  });
});

describe('reading one article', () => {
  it('shows a hidden one, and a deleted one is gone', async () => {
    expect((await read(ARTICLE_IDS.article(3))).body.content).toMatchObject({ isHide: true });
    // Sets the flag directly in the table, so this checks the read alone and not the delete route.
    s.standin.ctx.db.prepare('UPDATE contents SET isDelete = 1 WHERE _id = ?').run(ARTICLE_IDS.article(2));
    expect((await read(ARTICLE_IDS.article(2))).status).toBe(404);
  });
});

describe('the questions article', () => {
  it('the profile page opens is seeded as questions with their answers, by the marketplace writer', async () => {
    const { status, body } = await read(FAQ_ARTICLE.id);
    expect(status).toBe(200);
    expect(body.content).toMatchObject({ title: 'คำถามที่พบบ่อย', userId: { _id: MARKET_IDS.seller } });
    // Blank lines are dropped first so that the index alone tells the kinds apart: even lines are
    // questions, odd ones their answers.
    const lines = (body.content.content as string).split('\n').filter(Boolean);
    expect(lines.length).toBeGreaterThanOrEqual(6);
    lines.forEach((line, i) => expect(line.startsWith(i % 2 === 0 ? 'ถาม: ' : 'ตอบ: ')).toBe(true));
  });
});
