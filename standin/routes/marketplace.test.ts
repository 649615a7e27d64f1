import { standinPerSuite } from '../../test/standin';
import { STANDIN_BOT_TOKEN } from '../codes';
import { newId, now } from '../db';
import { BUYER } from '../seed/accounts';
import {
  EXPIRED_POSTS,
  FEED_BUYER,
  FEED_SELLER,
  HIDDEN_POST_ID,
  MARKET_IDS,
  OLD_SELLER,
  VIDEO_POST_ID,
} from '../seed/marketplace';
import { documentsOf } from '../docstore';
import { BAD_POSITION, PLACE_TOO_LONG } from './location';

/**
 * Filled by the suite callback, so it is still empty while the test tables below are being built.
 */
const tokens: Record<string, string> = {};

const s = standinPerSuite(async () => {
  for (const a of [FEED_BUYER, FEED_SELLER, OLD_SELLER, BUYER]) tokens[a.uid] = await s.signIn(a);
});

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
/**
 * Leaving out the token sends the request as a guest, which the 401 cases and the public reads
 * use.
 */
const post = (path: string, body: unknown, token?: string) =>
  s.call(path, { method: 'POST', json: body, token }).then(json);
/**
 * These are functions because `test.each` rows are evaluated before sign-in; a plain constant
 * would hold undefined.
 */
const buyer = () => tokens[FEED_BUYER.uid];
const seller = () => tokens[FEED_SELLER.uid];
const stranger = () => tokens[BUYER.uid];

describe('the recommended feed', () => {
  // Everything but the seed and the page number stays fixed, so a difference between two answers
  // comes from those two.
  const page = (seed: number, n: number) =>
    post('/v2/external/post/recommend', {
      documentPerPage: 30,
      page: n,
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      seed,
      userId: '',
    });

  it('pages one seed into disjoint pages whose union is the whole feed', async () => {
    const first = await page(0.42, 1);
    // The page count comes from the answer itself: with 30 a page, 61 posts would give `ceil(61 /
    // 30)`, which is 3.
    const pages = Math.ceil(first.body.maxLength / first.body.documentPerPage);
    const ids: string[] = [];
    for (let n = 1; n <= pages; n++) ids.push(...(await page(0.42, n)).body.posts.map((p: { _id: string }) => p._id));

    // The expected set is read straight from the table with the same type and post type and
    // without deleted posts, so the pages are checked against the data and not against each other.
    const feed = s.standin.ctx.db
      .prepare(`SELECT _id FROM posts WHERE isDelete = 0 AND type = 'สัตว์เลี้ยง' AND postType = 'ลงขาย'`)
      .pluck()
      .all() as string[];
    expect(pages).toBeGreaterThanOrEqual(3);
    // A post served on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Both sides are sorted because the feed's order depends on the seed; what matters here is
    // which posts appear.
    expect([...ids].sort()).toEqual([...feed].sort());
    expect(ids).toEqual(expect.arrayContaining([HIDDEN_POST_ID, VIDEO_POST_ID]));
    // A page past the end is an empty list, not an error.
    expect((await page(0.42, pages + 1)).body.posts).toEqual([]);
  });

  it('orders by the seed: the same seed again gives the same page, another seed another', async () => {
    const a = (await page(0.1, 1)).body.posts.map((p: { _id: string }) => p._id);
    expect((await page(0.1, 1)).body.posts.map((p: { _id: string }) => p._id)).toEqual(a);
    // Compares the ids in order, so the same posts arranged differently are enough to pass.
    expect((await page(0.9, 1)).body.posts.map((p: { _id: string }) => p._id)).not.toEqual(a);
  });
});

describe('favourites', () => {
  // Reads the count from the public detail page without a token, so it is the figure a guest would
  // see.
  const count = async () =>
    (await json(await s.call(`/v2/external/post/detail/${VIDEO_POST_ID}`))).body.data.post.favouriteCount;
  // Adding, reading and removing share one path and differ in the method alone; the user comes
  // from the token.
  const fav = (method: string, token: string) =>
    s.call(`/v1/user/favourite/post/${VIDEO_POST_ID}`, { method, token }).then(json);

  it('counts a user once however often they add, and forgets on removal', async () => {
    expect((await fav('POST', buyer())).body.favourite).toMatchObject({ type: 'post', id: VIDEO_POST_ID });
    await fav('POST', buyer());
    expect(await count()).toBe(1);
    await fav('POST', stranger());
    // Two adds by the buyer still count as 1, and the stranger's add makes 2. When the buyer
    // removes theirs the count must fall back to 1, keeping the stranger's.
    expect(await count()).toBe(2);
    expect((await fav('GET', buyer())).body.favourite).not.toBeNull();
    expect((await fav('DELETE', buyer())).body).toEqual({ ok: true, favourite: null });
    expect((await fav('GET', buyer())).body.favourite).toBeNull();
    expect(await count()).toBe(1);
  });
});

describe('pending deals between two users', () => {
  // Writes the deal straight into the table. A second pending deal for this pair breaks a unique
  // rule, so the insert would itself fail if the row from the previous test were still there.
  beforeEach(() => {
    s.standin.ctx.db
      .prepare(
        `INSERT INTO deals (_id, postId, buyerUid, sellerUid, status, createdAt, updatedAt) VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(newId(), VIDEO_POST_ID, FEED_BUYER.uid, FEED_SELLER.uid, now(), now());
  });
  const ask = (token?: string) =>
    post('/v2/deal/exist', { buyerUid: FEED_BUYER.uid, sellerUid: FEED_SELLER.uid }, token);

  // A row holds the function that gets the token, called inside the test once sign-in has
  // happened. A guest yields undefined and gets 401, while a signed-in outsider gets 403.
  test.each([
    ['the buyer', buyer, 200],
    ['the seller', seller, 200],
    ['someone else', stranger, 403],
    ['a guest', () => undefined, 401],
  ])('%s asking', async (_who, token, status) => {
    const res = await ask(token());
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toEqual({ ok: true, isDealExist: true });
    else expect(res.body).toEqual({ ok: false, message: expect.any(String) });
  });

  // The second deal is for a different post, which shows that the limit is per buyer and seller,
  // not per post.
  it('keeps at most one pending deal per buyer and seller', () => {
    const again = () =>
      s.standin.ctx.db
        .prepare(
          `INSERT INTO deals (_id, postId, buyerUid, sellerUid, status, createdAt, updatedAt) VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(newId(), HIDDEN_POST_ID, FEED_BUYER.uid, FEED_SELLER.uid, now(), now());
    // The function is passed uncalled so that `toThrow` can run it and catch the database error.
    expect(again).toThrow(/UNIQUE/);
  });
});

describe('the availability poll', () => {
  // The time plus a random part gives each test a chat of its own, so documents from one poll
  // cannot be mistaken for those of another.
  const groupId = () => `g-${Date.now()}-${Math.random().toString(16).slice(2)}`;
  // `who` falls back to the real buyer and seller when undefined is passed, which the table of
  // refusals makes use of.
  const ask = (g: string, token: string | undefined, who = { buyerUid: FEED_BUYER.uid, sellerUid: FEED_SELLER.uid }) =>
    post('/v2/deal/poll', { groupId: g, question: 'ยังมีน้องอยู่ไหม?', postId: VIDEO_POST_ID, ...who }, token);
  const docs = () => documentsOf(s.standin.ctx);

  it('writes the question into the chat and the chat deal state', async () => {
    const g = groupId();
    // The chat's member list has to exist before the poll is sent, as the document store starts
    // without this group.
    await docs().set(`group/${g}`, { members: [FEED_BUYER.uid, FEED_SELLER.uid] });
    const res = await ask(g, buyer());
    expect(res.status).toBe(200);
    // The message is looked up under the id from the answer, so the id returned and the document
    // written have to agree.
    expect(await docs().get(`message/${g}/messages/${res.body.messageId}`)).toMatchObject({
      type: 'poll-question',
      messageText: 'ยังมีน้องอยู่ไหม?',
      sentBy: FEED_BUYER.uid,
      postId: VIDEO_POST_ID,
    });
    expect(await docs().get(`select/${g}`)).toMatchObject({ postId: VIDEO_POST_ID });
  });

  // The first caller names themself as buyer, so comparing token and buyer alone would let them
  // in; the chat's member list does not include them. The second is a member, but sends the
  // buyer's uid as the one asking.
  test.each([
    [
      'a caller outside the chat, naming themself the buyer',
      stranger,
      { buyerUid: BUYER.uid, sellerUid: FEED_SELLER.uid },
      403,
    ],
    ["the seller asking in the buyer's name", seller, undefined, 403],
    ['a guest', () => undefined, undefined, 401],
  ])('refuses %s', async (_who, token, who, status) => {
    const g = groupId();
    await docs().set(`group/${g}`, { members: [FEED_BUYER.uid, FEED_SELLER.uid] });
    const res = await ask(g, token(), who);
    expect(res.status).toBe(status);
    // A refused poll must leave no deal state behind, so the checks have to come before the
    // writes.
    expect(await docs().get(`select/${g}`)).toBeNull();
  });
});

describe('call records', () => {
  const uuid = () => `c-${Date.now()}-${Math.random().toString(16).slice(2)}`;
  const docs = () => documentsOf(s.standin.ctx);
  // Places a pending call directly in the document store, with the buyer as caller and the seller
  // as receiver. The tests below depend on those roles.
  const seedCall = async () => {
    const id = uuid();
    await docs().set(`calls/${id}`, {
      caller: FEED_BUYER.uid,
      receiver: FEED_SELLER.uid,
      status: 'pending',
      uuid: id,
      groupId: 'g1',
    });
    return id;
  };
  const put = (body: unknown, token?: string) =>
    s.call('/v2/notification/call/', { method: 'PUT', json: body, token }).then(json);

  it('shows a call only to its parties', async () => {
    const id = await seedCall();
    // The exact comparison pins the shape of the answer: the caller is given as `senderUid`, and
    // neither the receiver nor the status is included.
    expect((await post('/v2/notification/call/uuid', { uuid: id }, seller())).body).toEqual({
      ok: true,
      data: { senderUid: FEED_BUYER.uid, uuid: id, groupId: 'g1' },
    });
    expect((await post('/v2/notification/call/uuid', { uuid: id }, stranger())).status).toBe(403);
  });

  it('lets the receiver pick up, either party end, and nothing move an ended call', async () => {
    const id = await seedCall();
    const connect = { key: 'status', value: 'connected', uuid: id };
    // The buyer is a party to the call but placed it, so picking up is refused to them just as it
    // is to a stranger.
    expect((await put(connect, buyer())).status).toBe(403);
    expect((await put(connect, stranger())).status).toBe(403);
    expect((await put(connect, seller())).status).toBe(200);
    expect((await docs().get(`calls/${id}`))?.status).toBe('connected');

    // Here the caller ends the call, which either party may do, and asks for the other side to be
    // notified.
    expect((await post('/v2/notification/call/ended', { uuid: id, notification: true }, buyer())).status).toBe(200);
    expect((await docs().get(`calls/${id}`))?.status).toBe('ended');
    // The list must hold exactly one push, addressed to the party who did not hang up. Picking up
    // therefore sent none.
    expect(s.standin.ctx.outbox.pushes).toEqual([
      expect.objectContaining({
        to: FEED_SELLER.uid,
        data: expect.objectContaining({ type: 'call', status: 'ended', uuid: id }),
      }),
    ]);
    // Ending an ended call is a conflict even for a rightful party, so a late request cannot
    // change it again.
    expect((await post('/v2/notification/call/ended', { uuid: id }, seller())).status).toBe(409);
  });
});

describe('posts and their owners', () => {
  it('answers the detail with post, seller and summary, and 404 once the owner deleted it', async () => {
    const detail = await json(await s.call(`/v2/external/post/detail/${VIDEO_POST_ID}`));
    // The detail joins several records into one answer; the seller's id must match in both the
    // post and the user part.
    expect(detail.body.data).toMatchObject({
      post: { _id: VIDEO_POST_ID, uid: MARKET_IDS.seller, video: { id: expect.any(String) } },
      user: { _id: MARKET_IDS.seller },
      accountInfo: { title: 'ธนาฟาร์มน้องหมา', verification1: { status: 'success' } },
      animalCategory: { title: expect.any(String) },
    });

    const remove = (token: string) =>
      s.call('/v1/post', {
        method: 'DELETE',
        json: { postId: VIDEO_POST_ID, deleteReason: { reason: 'เปลี่ยนใจไม่ขายแล้ว' } },
        token,
      });
    // The buyer's attempt comes first, while the post still exists, so the 403 is about ownership
    // and not about a missing post.
    expect((await remove(buyer())).status).toBe(403);
    expect((await remove(seller())).status).toBe(200);
    expect((await s.call(`/v2/external/post/detail/${VIDEO_POST_ID}`)).status).toBe(404);
    // An id that belongs to no post gets the same 404 as a deleted one.
    expect((await s.call('/v2/external/post/detail/5eed00000000000000ffffff')).status).toBe(404);
  });

  it('lists expired posts of the caller only', async () => {
    const expired = (token: string) => post('/v2/secure/post/expire/', { page: 1 }, token);
    // The body names no user, so the two different results for the same request come from the
    // tokens.
    expect((await expired(tokens[OLD_SELLER.uid])).body.posts).toHaveLength(EXPIRED_POSTS);
    expect((await expired(seller())).body.posts).toEqual([]);
  });

  it('shows the older verification of a seller who has no level 1 yet', async () => {
    // Sent without a body or a token, as a visitor opening the store page would.
    const res = await post(`/v2/public/store/${MARKET_IDS.oldSeller}`, undefined);
    // The old verification is shown beside a null first level instead of being passed off as one,
    // and `storeData` is null as well for this seller.
    expect(res.body.data.accountInfo).toMatchObject({ oldVerification: expect.anything(), verification1: null });
    expect(res.body.data.storeData).toBeNull();
  });
});

it('offers banners for every kind of screen a tap can lead to', async () => {
  const res = await json(await s.call('/v1/advertise/recommend/app/0/10'));
  // Other sample sets rank their own banners after these.
  expect(res.body.advertises.slice(0, 5).map((a: { screen: string }) => a.screen)).toEqual([
    'store',
    'account',
    'Quiz',
    'TamloGuarantee',
    'SellerInstruction',
  ]);
  // The store and account adverts name the user they open.
  expect(res.body.advertises.slice(0, 2).map((a: { id: string }) => a.id)).toEqual([MARKET_IDS.seller, MARKET_IDS.buyer]);
});

describe('sign-up and password reset need a confirmed code', () => {
  // Takes the last eight digits of the clock in milliseconds, so 1700000012345 gives +66900012345
  // and the number changes from run to run.
  const phone = () => `+669${String(Date.now()).slice(-8)}`;
  const codeFor = (phoneNumber: string) => s.standin.ctx.codes.all().find((c) => c.phoneNumber === phoneNumber)!;

  it('registers only a number whose code was confirmed, then signs in', async () => {
    const phoneNumber = phone();
    const email = `new-${Date.now()}@tamlo.test`;
    const form = { email, password: 'Newbie1234', firstName: 'ใหม่', lastName: 'ลองดู', phoneNumber };
    // The form is complete except for the proof of the phone number, so this first refusal is
    // about that alone.
    expect((await post('/v2/auth/register', form)).status).toBe(403);

    const { sessionInfo } = (await post('/v1/auth/OTP/send', { phoneNumber, recaptchaToken: STANDIN_BOT_TOKEN })).body;
    // A wrong code is refused but does not use up the session: the right code is accepted with the
    // same `sessionInfo` straight after.
    const wrong = await post('/v1/auth/OTP/verify', { phoneNumber, sessionInfo, verificationCode: 'nope' });
    expect(wrong.status).toBe(400);
    const sent = codeFor(phoneNumber);
    const confirmed = await post('/v1/auth/OTP/verify', { phoneNumber, sessionInfo, verificationCode: sent.code });
    expect(confirmed.status).toBe(200);

    // The same form as before now passes; the proof token from the confirmed code is the one
    // difference.
    const made = await post('/v2/auth/register', { ...form, proofToken: confirmed.body.proofToken });
    expect(made.body).toMatchObject({ ok: true, user: { email, phoneNumber } });
    // Signing in with the new password shows that a usable account was made, beyond the answer of
    // the register call.
    const token = await s.signIn({ email, password: 'Newbie1234' });
    expect((await json(await s.call('/v1/user/user-detail', { token }))).body.user.email).toBe(email);
    // Removes the account again. This line is reached only when the checks above have passed.
    await s.standin.ctx.auth.admin.deleteUser(made.body.user.uid);
  });

  it("refuses a signed-out password reset without the number's code", async () => {
    // Sends a real account's number and a new password, with neither a token nor a proof, and must
    // be refused.
    const res = await s.call('/v2/auth/password/reset', {
      method: 'PUT',
      json: { phoneNumber: OLD_SELLER.phoneNumber, password: 'Takeover123' },
    });
    expect(res.status).toBe(403);
  });
});

describe("the caller's own places and switches", () => {
  const place = { locationName: 'หน้าปากซอย', address: '1 ถนนสุขุมวิท', province: 'กรุงเทพมหานคร' };

  it('keeps a saved place out of reach of other users', async () => {
    const made = await post('/v1/Location/create-location-by-coordinate', place, seller());
    // The place is the seller's first, so it comes back as the default although the request did
    // not ask for that.
    expect(made.body.Locations).toEqual([expect.objectContaining({ ...place, defaultLocation: true })]);
    const id = made.body.Locations[0]._id;

    const asBuyer = (path: string, method: string) =>
      s.call(`/v1/Location/${path}`, { method, json: { _id: id }, token: buyer() });
    // Another user's place is answered with 404, the same as an unknown id, so the buyer does not
    // learn that it exists.
    expect((await asBuyer('delete-location-id', 'DELETE')).status).toBe(404);
    expect((await asBuyer('update-default-store', 'POST')).status).toBe(404);
    expect((await json(await s.call('/v1/Location/locations', { token: buyer() }))).body.locations).toEqual([]);
    expect((await json(await s.call('/v1/Location/locations', { token: seller() }))).body.locations).toHaveLength(1);
  });

  // The values sit just past their limits where there is one: 201 letters against 200, 501 against
  // 500, latitude 91 against 90. `1e308` is a finite number, so the range check is what stops it,
  // while the text `NaN` fails the check for a finite number.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name past 200 letters', { locationName: 'ก'.repeat(201) }, PLACE_TOO_LONG],
    ['an address past 500 letters', { address: 'ข'.repeat(501) }, PLACE_TOO_LONG],
    ['a latitude past the pole', { latitude: 91 }, BAD_POSITION],
    ['a huge longitude', { longitude: 1e308 }, BAD_POSITION],
    ['a latitude that is no number', { latitude: 'NaN' }, BAD_POSITION],
  ])('refuses a place with %s, on create and on update', async (_, patch, message) => {
    const made = await post('/v1/Location/create-location-by-coordinate', place, buyer());
    // Places are listed by creation time, so the newest is the last.
    const saved = made.body.Locations.at(-1);
    const create = await post('/v1/Location/create-location-by-coordinate', { ...place, ...patch }, buyer());
    // The patch goes to an existing place of the caller, so the id is accepted and the field check
    // decides the outcome.
    const update = await post('/v1/Location/update-location-id', { ...patch, locationId: saved._id }, buyer());
    for (const res of [create, update]) expect(res).toMatchObject({ status: 400, body: { message } });
    const kept = (await json(await s.call('/v1/Location/locations', { token: buyer() }))).body.locations;
    expect(kept).toHaveLength(made.body.Locations.length);
    // Full equality shows that the refused update changed no field, and the length check above
    // that the refused create added no row.
    expect(kept.at(-1)).toEqual(saved);
    // Gives the slot back, so the cases cannot add up to the limit of three places per user.
    await s.call('/v1/Location/delete-location-id', { method: 'DELETE', json: { locationId: saved._id }, token: buyer() });
  });

  it('keeps a place at a real position', async () => {
    // The latitude is sent as text and expected back as a number, while the longitude is a number
    // from the start.
    const made = await post('/v1/Location/create-location-by-coordinate', { ...place, latitude: '13.7', longitude: 100.5 }, buyer());
    expect(made.body.Locations.at(-1)).toMatchObject({ latitude: 13.7, longitude: 100.5 });
  });

  it('changes only the switches of the caller, and only to true or false', async () => {
    expect((await post('/v2/secure/privacy', { isDataProvideAllow: false }, buyer())).body.privacy).toEqual({
      isDataProvideAllow: false,
    });
    // The text `'no'` is refused instead of being read as true or false.
    expect((await post('/v2/secure/privacy', { isDataProvideAllow: 'no' }, buyer())).status).toBe(400);
    // The seller has set nothing, so the buyer's change must not appear in their answer.
    expect((await json(await s.call('/v2/secure/privacy', { token: seller() }))).body.privacy).toBeUndefined();
  });
});

describe('open reads of the first screens', () => {
  // The tag alone finds 2 articles, and the tag with a word finds 1, so both conditions must hold
  // together. With no filter all 4 articles of this set come back.
  test.each([
    ['a tag', { hashTag: 'การดูแล' }, 2],
    ['a word of the text', { text: 'สัตวแพทย์' }, 1],
    ['a tag and a word', { hashTag: 'การดูแล', text: 'กระต่าย' }, 1],
    ['nothing', {}, 4],
  ])('filters the articles by %s', async (_by, query, count) => {
    const qs = new URLSearchParams(query).toString();
    // A limit of 100 is meant to fit everything on one page, which the `totalPages` check
    // confirms; otherwise the counts could miss articles on a later page.
    const res = await json(await s.call(`/v2/content/filter?${qs}`, { method: 'PUT', json: { limit: 100, page: 1 } }));
    // Other sample sets write articles too: count this set's own.
    const own = (res.body.contents as Array<{ userId: string }>).filter((c) => c.userId === MARKET_IDS.seller);
    expect(own).toHaveLength(count);
    expect(res.body.totalPages).toBe(1);
  });

  it('lists the breeds of an animal kind', async () => {
    const res = await post('/v1/common/category/breed', { category: 'แมว' });
    const breeds = (res.body.data as Array<{ subcategory: string }>).map((r) => r.subcategory);
    // One record per breed, in the seeded order; later sets add theirs after these.
    expect(breeds.slice(0, 3)).toEqual(['เปอร์เซีย', 'สก็อตติช โฟลด์', 'วิเชียรมาศ']);
  });
});
