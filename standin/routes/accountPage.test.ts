/*
 * Checks the routes behind the account pages: the public record, favourite users, the interest
 * notification, the personality quiz and the paged list of favourite pets. Two seeded accounts, a
 * buyer and a seller, are signed in by the suite setup, and their tokens decide whose view a
 * request gets. Expected numbers such as view counts, means and page sizes come from the seed, so
 * a change to the seed can break them here.
 */
import { standinPerSuite } from '../../test/standin';
import {
  PAGE_ABOUT_ME,
  PAGE_IDS,
  PAGE_PROVINCE,
  PAGE_SELLER,
  WISH_BUYER,
  WISH_FAVOURITES,
  WISH_NO_BREED,
  wishTitle,
} from '../seed/accountPage';
import { INTEREST_BODY, INTEREST_TITLE } from './notification';

let buyer: string;
let seller: string;

const s = standinPerSuite(async () => {
  buyer = await s.signIn(WISH_BUYER);
  seller = await s.signIn(PAGE_SELLER);
});

// Loose on purpose: each case reads the few fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
type Row = Answer;

const json = async (r: Response) => ({ status: r.status, body: (await r.json()) as Answer });

describe('the public account record', () => {
  it('is open to guests and carries places, posts, visitors and the review mean', async () => {
    const { status, body } = await json(await s.call(`/v1/store/user/${PAGE_IDS.seller}`));
    expect(status).toBe(200);
    const { user, verification } = body.data;
    expect(user.aboutMe).toBe(PAGE_ABOUT_ME);
    // The record may list several places; the one flagged as default has to carry the seeded
    // province.
    expect(user.locations.find((l: Row) => l.defaultLocation).province).toBe(PAGE_PROVINCE);
    expect(user.viewCount).toBe(42);
    // Two seeded reviews, five and four stars.
    expect(user.average).toBe(4.5);
    expect(verification).toEqual({ isVerify: false, data: { status: null } });
    const wanted = user.posts.filter((p: Row) => p.postType === 'รับซื้อ');
    expect(wanted.length).toBeGreaterThan(0);
    // A post's categories must arrive as objects with a title, not as bare ids.
    expect(user.posts[0].animalCategory[0]).toHaveProperty('title');
  });

  it('gives -1 as the review mean of a user without reviews', async () => {
    const { body } = await json(await s.call(`/v1/store/user/${PAGE_IDS.buyer}`));
    // -1 marks the absence of reviews, so it cannot be mistaken for a low mean.
    expect(body.data.user.average).toBe(-1);
  });

  it('answers 404 for an unknown user', async () => {
    expect((await s.call('/v1/store/user/5eedac19000000000000ffff')).status).toBe(404);
  });
});

describe('favourite users', () => {
  const fav = (method: string, token?: string) =>
    s.call(`/v1/user/favourite/user/${PAGE_IDS.seller}`, { method, token }).then(json);

  it('adds once however often it is posted, and refuses removing a missing one', async () => {
    // Asking about a user who is not a favourite is no error: the answer is null, unlike the
    // DELETE of a missing one, which gives 404.
    expect((await fav('GET', buyer)).body.favourite).toBeNull();
    expect((await fav('POST', buyer)).body.ok).toBe(true);
    expect((await fav('POST', buyer)).body.ok).toBe(true);
    expect((await fav('GET', buyer)).body.favourite).toMatchObject({ type: 'user', id: PAGE_IDS.seller });
    // One DELETE is enough after two POSTs, and the next finds nothing, so the second POST left no
    // extra entry behind.
    expect((await fav('DELETE', buyer)).body).toEqual({ ok: true, favourite: null });
    const again = await fav('DELETE', buyer);
    expect(again.status).toBe(404);
    expect(typeof again.body.message).toBe('string');
  });

  it('needs a signed-in caller', async () => {
    expect((await fav('POST')).status).toBe(401);
  });
});

describe('the interest notification', () => {
  // Sends a made-up title and body on purpose, so a later test can show that they are not
  // forwarded. `extra` is spread last and can therefore override the type or the user.
  const notify = (token: string, extra: Record<string, unknown> = {}) =>
    s
      .call('/v1/notification', {
        method: 'POST',
        token,
        json: { type: 'eod', title: 'ข้อความปลอม', body: 'ลิงก์ปลอม', userId: PAGE_IDS.seller, ...extra },
      })
      .then(json);
  // Writes the chat group straight into the document store with both uids as members, the
  // condition for notifying someone.
  const shareGroup = () =>
    s.standin.ctx.docstore.engine.admin.set('group/seedpagegroup0001', {
      members: [WISH_BUYER.uid, PAGE_SELLER.uid],
      type: 'private',
    });
  const pushesTo = async (uid: string) =>
    ((await (await s.call('/__standin/pushes')).json()).pushes as Row[]).filter((p) => p.to === uid);

  it('is refused without a shared chat, so nothing reaches the user', async () => {
    expect((await notify(buyer)).status).toBe(403);
    expect(await pushesTo(PAGE_SELLER.uid)).toEqual([]);
  });

  it('sends its own text once an hour per pair, whatever the caller wrote', async () => {
    shareGroup();
    expect((await notify(buyer)).body).toEqual({ ok: true, sent: true });
    // The repeat within the hour is not an error: `ok` stays true and only `sent` tells that no
    // push went out.
    expect((await notify(buyer)).body).toEqual({ ok: true, sent: false });
    const pushes = await pushesTo(PAGE_SELLER.uid);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({ title: INTEREST_TITLE, body: INTEREST_BODY, data: { sender: WISH_BUYER.uid } });
  });

  it.each([
    ['another type', { type: 'chat' }, 400],
    ['no user', { userId: '' }, 400],
    ['an unknown user', { userId: '5eedac19000000000000ffff' }, 404],
  ])('refuses %s', async (_what, extra, status) => {
    // With the group in place, a missing shared chat cannot be the reason for the refusal.
    shareGroup();
    expect((await notify(buyer, extra)).status).toBe(status);
  });

  it('refuses telling oneself', async () => {
    shareGroup();
    // The default target is the seller, so using the seller's token makes sender and receiver the
    // same.
    expect((await notify(seller)).status).toBe(403);
  });
});

describe('the personality quiz', () => {
  const play = (answers: unknown) => s.call('/v2/game/personality', { method: 'POST', json: { answers } }).then(json);

  // In each row one answer occurs most often: 0 twice, then 1 three times, then 4 three times.
  it.each([
    [[0, 4, 2, 1, 3, 0], 'หมา'],
    [[1, 1, 4, 4, 1, 0], 'แมว'],
    [[4, 4, 4, 0, 0, 2], 'สัตว์น้ำ'],
  ])('maps %j to %s, for guests too', async (answers, name) => {
    const { status, body } = await play(answers);
    expect(status).toBe(200);
    expect(body.game).toMatchObject({ name, image: expect.stringMatching(/^game\//) });
    expect((await s.call(`/cdn/${body.game.image}`)).status).not.toBe(404);
  });

  // In order: five answers where six are needed, a value above 4, a fraction, a digit sent as
  // text, and no list at all. The extra brackets are needed because `it.each` spreads a row into
  // arguments.
  it.each([[[0, 1, 2, 3, 4]], [[0, 1, 2, 3, 4, 5]], [[0, 1, 2, 3, 4, 1.5]], [['0', 1, 2, 3, 4, 0]], [null]])(
    'refuses %j',
    async (answers) => {
      expect((await play(answers)).status).toBe(400);
    },
  );
});

describe('the favourite pets list', () => {
  const page = (token: string | undefined, body: Record<string, unknown>) =>
    s.call('/v2/post/user/favourite/', { method: 'POST', token, json: body }).then(json);
  const mine = (n: number) => ({ limit: 10, page: n, type: 'post', buyerUserId: PAGE_IDS.buyer });

  it('pages through every favourite once, newest first', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => page(buyer, mine(n))));
    // 10 + 10 + 3 makes 23 favourites, and 23 / 10 rounded up gives the 3 pages.
    expect(pages.map((p) => [p.body.page, p.body.totalPages, p.body.favourite.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
    ]);
    const ids = pages.flatMap((p) => p.body.favourite.map((f: Row) => f.post._id));
    // A Set drops repeats, so a post shown on two pages would leave the size short.
    expect(new Set(ids).size).toBe(WISH_FAVOURITES);
    // A post without a breed must still be listed, not lost while its details are looked up.
    expect(ids).toContain(WISH_NO_BREED);
    expect(pages[0].body.favourite[0].post.title).toBe(wishTitle(WISH_FAVOURITES));
  });

  // Tokens are wrapped in functions because `buyer` and `seller` are still unset when this table
  // is built. The first row uses the seller's token with the buyer's id in the body.
  it.each([
    ["someone else's list", () => seller, mine(1), 403],
    ['a guest', () => undefined, mine(1), 401],
    ['another type', () => buyer, { ...mine(1), type: 'shop' }, 400],
  ])('refuses %s', async (_what, token, body, status) => {
    expect((await page(token(), body)).status).toBe(status);
  });
});
