/*
 * Sends multipart reports to the running test server and checks both the answer and the rows left
 * in the reports table. Cases describe a body as a list of name and value pairs; one helper turns
 * the list into form data, another posts it with or without a token, and a third reads the table
 * straight from the database. The token and the picture are made in setup, before the cases run.
 * The cases count on finding the reports table empty when they begin.
 */
import sharp from 'sharp';

import { REPORT_TOPICS } from '../../src/lib/reports';
import { standinPerSuite } from '../../test/standin';
import { MARKET_IDS, VIDEO_POST_ID } from '../seed/marketplace';
import { PET_BUYER, PET_IDS } from '../seed/petDetail';
import { REPORT_LIMIT, REPORT_WINDOW_MS, TOO_MANY_REPORTS } from './report';

// Reports: the reporter is whoever the token names; a named target must exist.

let token = '';
const s = standinPerSuite(async () => {
  token = await s.signIn(PET_BUYER);
});

const MARKET_ARTICLE = '5eed0000000000000c000001';
let jpeg: Buffer;
beforeAll(async () => {
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#FFC130' } })
    .jpeg()
    .toBuffer();
});

/**
 * A list of pairs, not an object, because a name may repeat ('images' twice) and the order of the
 * parts is itself checked. The value 'photo' is a marker: it becomes a picture file instead of
 * text.
 */
type Parts = Array<[string, string | 'photo']>;
/**
 * Reads `jpeg` when called, so it must run inside a test. The case tables are built before
 * `beforeAll` has made the picture, which is why they hold pairs and not finished forms.
 */
const form = (parts: Parts) => {
  const f = new FormData();
  parts.forEach(([name, value], i) =>
    value === 'photo' ? f.append(name, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `p${i}.jpeg`) : f.append(name, value),
  );
  return f;
};
/**
 * A complete report that names no target. Cases add pairs to it, or pass another description, so
 * that one thing at a time is wrong.
 */
const base = (detail = 'เห็นรูปทารุณสัตว์'): Parts => [
  ['detail', detail],
  ['type', REPORT_TOPICS[2]],
  ['role', 'user'],
  ['contactType', 'app'],
];
const send = (parts: Parts, who: string | undefined) =>
  s.call('/v1/report', { method: 'POST', token: who, body: form(parts) });
/**
 * Read from the table and not from an answer, so a refused request can be shown to have left no
 * row.
 */
const stored = () =>
  s.standin.ctx.db
    .prepare('SELECT reporterId, type, detail, reportedType, reportedId, images FROM reports')
    .all() as Array<Record<string, string | null>>;

describe('a report', () => {
  it.each([
    ['a post', 'post', VIDEO_POST_ID],
    ['an article', 'blog', MARKET_ARTICLE],
    ['a user', 'user', MARKET_IDS.seller],
  ])('about %s is kept with its reporter from the token and its pictures', async (_what, type, id) => {
    const res = await send(
      [
        ...base(),
        ['images', 'photo'],
        ['images', 'photo'],
        ['reportedId', id],
        ['reportedType', type],
        // A body field never names the reporter.
        ['userId', MARKET_IDS.seller],
      ],
      token,
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ ok: true });
    const [row] = stored();
    expect(row).toMatchObject({
      reporterId: PET_IDS.buyer,
      type: REPORT_TOPICS[2],
      reportedType: type,
      reportedId: id,
    });
    // The column holds a JSON list of media keys. Fetching the first one shows that the picture
    // itself was stored, not just its key.
    const images = JSON.parse(row.images!) as string[];
    expect(images).toHaveLength(2);
    const pic = await s.call(`/cdn/${images[0]}`);
    expect(pic.status).toBe(200);
    // The part names in the order sent, repeats included; this is why `form` appends pairs one by
    // one.
    expect(s.records({ method: 'POST', path: '/v1/report' })[0].parts).toEqual([
      'detail',
      'type',
      'role',
      'contactType',
      'images',
      'images',
      'reportedId',
      'reportedType',
      'userId',
    ]);
  });

  it('may name no target', async () => {
    expect((await send(base(), token)).status).toBe(200);
    // A missing target is stored as null in both columns, while missing pictures give an empty
    // JSON list, not null.
    expect(stored()).toEqual([expect.objectContaining({ reportedType: null, reportedId: null, images: '[]' })]);
  });

  // The last column says whether the token is sent. The description of three spaces must fail as
  // empty, and the target cases cover an unknown kind, a kind without an id and ids with no row.
  it.each<[string, number, Parts, boolean]>([
    ['no token', 401, base(), false],
    [
      'a topic of its own',
      400,
      [
        ['detail', 'x'],
        ['type', 'อะไรก็ได้'],
      ],
      true,
    ],
    ['an empty description', 400, base('   '), true],
    ['a description over 300', 400, base('ก'.repeat(301)), true],
    [
      'eleven pictures',
      413,
      [...base(), ...Array.from({ length: 11 }, (): [string, 'photo'] => ['images', 'photo'])],
      true,
    ],
    ['a type of no kind', 400, [...base(), ['reportedId', VIDEO_POST_ID], ['reportedType', 'store']], true],
    ['a type without its id', 400, [...base(), ['reportedType', 'post']], true],
    ['a post that is not there', 404, [...base(), ['reportedId', 'nosuchpost'], ['reportedType', 'post']], true],
    ['a user that is not there', 404, [...base(), ['reportedId', 'nosuchuser'], ['reportedType', 'user']], true],
  ])('with %s is refused (%s) and keeps nothing', async (_what, status, parts, signed) => {
    const res = await send(parts, signed ? token : undefined);
    expect(res.status).toBe(status);
    expect(stored()).toEqual([]);
  });

  it('with a picture over the size limit is 413', async () => {
    const f = form(base());
    // One byte over 10 MiB, 10,485,761 bytes. It is appended by hand because `form` can send just
    // the small picture.
    f.append('images', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), 'big.jpeg');
    const res = await s.call('/v1/report', { method: 'POST', token, body: f });
    expect(res.status).toBe(413);
    expect(stored()).toEqual([]);
  });
});

describe('a flood of reports', () => {
  it(`keeps ${REPORT_LIMIT} reports of one user within the hour, refuses the next, and leaves other users free`, async () => {
    const results: number[] = [];
    // Sent one after another, so the order of the answers is fixed: with a limit of 10, ten 200s
    // and then thirty 429s.
    for (let i = 0; i < 40; i++) results.push((await send(base(`รายงานครั้งที่ ${i}`), token)).status);
    expect(results).toEqual([...Array(REPORT_LIMIT).fill(200), ...Array(40 - REPORT_LIMIT).fill(429)]);
    expect(stored()).toHaveLength(REPORT_LIMIT);
    const refused = await send(base(), token);
    expect(await refused.json()).toMatchObject({ ok: false, message: TOO_MANY_REPORTS });
    const other = await s.register();
    expect((await send(base(), other.idToken)).status).toBe(200);
  });

  it('counts only the last hour', async () => {
    // 61 minutes ago, one minute outside the window. The rows are inserted directly because the
    // route stamps its reports with the current time.
    const old = new Date(Date.now() - REPORT_WINDOW_MS - 60_000).toISOString();
    for (let i = 0; i < REPORT_LIMIT; i++) {
      s.standin.ctx.db
        .prepare('INSERT INTO reports (_id, reporterId, type, detail, images, createdAt) VALUES (?, ?, ?, ?, ?, ?)')
        .run(`old${i}`, PET_IDS.buyer, REPORT_TOPICS[2], 'เก่า', '[]', old);
    }
    expect((await send(base(), token)).status).toBe(200);
  });
});
