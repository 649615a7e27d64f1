/*
 * Serves stores from two sides: open pages that show a user's store, stories and posts, and routes
 * where a registered owner creates or edits the one store they have. Open reads find the user
 * first, then the store, and pass the caller's identity on to the row helpers, which shape the
 * answer for that viewer. Edits find the store through the caller's id, check the input, put
 * pictures into media storage and save the returned keys in the row. Most single-field edits end
 * in the shared update helper, which writes one column and answers with the row read back.
 */
import type { FastifyRequest } from 'fastify';

import type { SalePost } from '../../src/lib/types';

import type { RouteModule } from '../context';
import { newId, now, parseJson } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { callerId, pending, text, whole } from '../http';
import { livePostsOf, type PostRow, publicPlace, publicUser, storeFor, storeOf, toSalePost, toStoreData, toUserRecord, userById } from '../rows';
import { field, readUpload } from '../uploads';
import { locationOf } from './accountFields';
import { postMatcher } from './_postFilter';

/** The owner's account page holds at most ten store photos. */
const MAX_STORE_PHOTOS = 10;
/** The media grid holds eight photos, so one upload brings at most eight. */
const MAX_UPLOAD = 8;
const MAX_STORE_NAME = 60;
// As typed (9 or 10 digits) or the older "+66" form.
const THAI_PHONE = /^(\d{9,10}|\+66\d{8,9})$/;
/**
 * Answered as the message when a rename would change nothing; the tests compare with this
 * constant.
 */
export const SAME_STORE_NAME = 'value did not updated, new value was duplicated';
/** A new store: its phone as typed (9 or 10 digits) or in the "+66" form, and at most 10 photos. */
const STORE_PHONE = /^\d{9,10}$/;
/**
 * A new store holds no photos yet, so creation may bring the full ten at once, while a later
 * upload is held to MAX_UPLOAD.
 */
const MAX_CREATE_PICTURES = 10;

/** One photo or video of a store, as the story list answers it. */
export interface StoreStory {
  _id: string;
  type: 'image' | 'video';
  /**
   * Which of the two is filled goes with type. Both come from the row's JSON and are not checked
   * here, so readers should expect either to be absent.
   */
  image?: { url: string };
  video?: { id: string; thumbnail: string; sourceUrl: string };
}

interface StoryRow {
  _id: string;
  type: 'image' | 'video';
  /**
   * JSON text with the image or video part of the story.
   */
  data: string;
}

/**
 * The parsed data is spread last, so a key named _id or type inside it would replace the column's
 * value; whoever writes data must leave those two out.
 */
const toStory = (row: StoryRow): StoreStory => ({ _id: row._id, type: row.type, ...parseJson<object>(row.data, {}) });

// Stores: the public store answer read at start-up, and the older store
// record under /v1/store that the owner edits field by field.
export const store: RouteModule = {
  name: 'store',
  register(app, ctx) {
    const { db, media } = ctx;
    // Runs at onRequest, before Fastify reads the body, so a refused caller's upload is never
    // parsed. Handlers that use callerId or req.caller! rely on this option being on their route.
    const registered = { onRequest: ctx.auth.requireRegistered };

    // Open: anyone may see a store's pictures. One page is at most 100 stories.
    app.post<{ Params: { userId: string }; Body: { page?: unknown; limit?: unknown } }>(
      '/v2/external/store/detail/story/:userId',
      async (req, reply) => {
        const owner = userById(db, req.params.userId);
        // The status travels in the body too: readers tell a missing user from a passing fault by it.
        if (!owner) return reply.code(404).send({ ok: false, status: 404, message: 'ไม่พบผู้ใช้งาน' });
        const limit = whole(req.body?.limit, 10, 100);
        const page = whole(req.body?.page, 1, 10_000);
        // Counts with the same condition as the page query below, or totalPages would not fit the
        // rows.
        const total = db.prepare('SELECT COUNT(*) FROM stories WHERE userId = ?').pluck().get(owner._id) as number;
        // The _id in the order settles equal createdAt values; without it a story could show on
        // two pages or on none. Page 3 at limit 10 skips 20 rows, and 25 stories make
        // Math.ceil(2.5) = 3 pages. A user with no stories gets totalPages 0.
        const rows = db
          .prepare<[string, number, number], StoryRow>(
            'SELECT _id, type, data FROM stories WHERE userId = ? ORDER BY createdAt, _id LIMIT ? OFFSET ?',
          )
          .all(owner._id, limit, (page - 1) * limit);
        return { ok: true, stories: rows.map(toStory), page, totalPages: Math.ceil(total / limit) };
      },
    );

    // Open: a user's profile page. `buyerId` in the body is only a hint of
    // who looks; what is shown depends on the verified caller alone.
    app.post<{ Params: { userId: string } }>('/v2/external/store/detail/home/:userId', async (req) => {
      const u = userById(db, req.params.userId);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      const s = storeOf(db, u._id);
      // A guest is passed on as null, so publicUser has to decide what to show without a viewer.
      const { user, accountInfo } = publicUser(db, u, req.caller?.uid ?? null);
      const stories = db
        .prepare<[string], StoryRow>('SELECT _id, type, data FROM stories WHERE userId = ? ORDER BY createdAt, _id')
        .all(u._id)
        .map(toStory);
      const live = livePostsOf(db, u._id).map(toSalePost);
      // A post is closed when it is marked sold out or its result is 3. Both tests are strict, so
      // a post without postStatus counts as open and stays in the first list. The same function
      // splits the live posts below, so no post lands in both lists.
      const closed = (p: SalePost) => p.postStatus?.soldOut === true || p.postStatus?.result === 3;
      return {
        ok: true,
        data: {
          user,
          accountInfo,
          storeData: s ? storeFor(s, req.caller?._id) : null,
          stories,
          // Posts the owner hid stay off the public page.
          posts: live.filter((p) => !closed(p) && p.postStatus?.result !== 0),
          soldOutPosts: live.filter(closed),
        },
      };
    });

    app.post<{ Params: { userId: string } }>('/v2/public/store/:userId', async (req) => {
      const u = userById(db, req.params.userId);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      const s = storeOf(db, u._id);
      // The app asks for its own summary with its token: the owner gets the whole of it.
      return { ok: true, data: { ...publicUser(db, u, req.caller?.uid ?? null), storeData: s ? storeFor(s, req.caller?._id) : null } };
    });

    // A chat room's picture: the other member's store, when there is one.
    app.get<{ Params: { userId: string } }>('/v2/store/:userId', registered, async (req) => {
      const u = userById(db, req.params.userId);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      const s = storeOf(db, u._id);
      // Having no store is a normal state for a chat member, so it is answered with ok alone; 404
      // is kept for an unknown user.
      return s ? { ok: true, store: storeFor(s, req.caller?._id) } : { ok: true };
    });

    // Finds the store by the caller's id, never by an id from the request, so the routes built on
    // it can only touch the caller's own row. It throws 404 instead of returning nothing, which
    // spares them a check.
    const ownStore = (req: FastifyRequest) => {
      const s = storeOf(db, callerId(req));
      if (!s) throw notFound('ยังไม่มีร้านค้า');
      return s;
    };
    // The column name goes into the SQL text, since a placeholder cannot stand for a name. Callers
    // must therefore pass a fixed literal, never request input; only the value is bound. The row
    // is read again after the write, so the answer carries the stored state and the new updatedAt.
    const update = (req: FastifyRequest, column: string, value: string) => {
      const s = ownStore(req);
      db.prepare(`UPDATE stores SET ${column} = ?, updatedAt = ? WHERE _id = ?`).run(value, now(), s._id);
      return { ok: true, updatedStore: toStoreData(storeOf(db, s.userId)!, 'owner') };
    };
    // The limit goes to text with the value as typed, and trimming comes after. A text of spaces
    // ends up as '', which callers that need a value test for.
    const trimmed = (value: unknown, max: number) => text(value, max).trim();

    app.get('/v1/store/user-store-detail', registered, async (req) => {
      const me = userById(db, callerId(req))!;
      const s = storeOf(db, me._id);
      return { ok: true, store: { user: toUserRecord(me), store: s ? toStoreData(s, 'owner') : null } };
    });
    // The account editor's save in store mode: only the owner, and only once
    // the level-1 check has passed.
    app.post('/v2/secure/store/update', registered, async (req) => {
      const me = callerId(req);
      // The store id travels inside the form, so the upload has to be read before ownership can be
      // checked.
      const upload = await readUpload(req, { storeProfile: { kind: 'picture' } });
      const s = storeOf(db, me);
      const passed = db
        .prepare(`SELECT 1 FROM verifications WHERE userId = ? AND level = 1 AND status = 'success'`)
        .get(me);
      // A missing store, another store's id and a level 1 that has not passed all give the same
      // 403, so the caller cannot tell which one applied. An absent storeId fails the comparison
      // too.
      if (!s || s._id !== field(upload, 'storeId') || !passed) throw forbidden();
      const detail = field(upload, 'detail') ?? '';
      // Trimming only serves the test for a blank text; the detail is stored as typed, and its
      // outer spaces count towards the 2000.
      if (!detail.trim() || detail.length > 2000) throw badRequest('กรุณากรอกข้อมูลร้าน');
      const location = locationOf(field(upload, 'location'));
      const picture = upload.files.storeProfile?.[0];
      // Comes after the checks, so a refused save leaves no picture in storage. Without a new
      // picture the current key is written back unchanged.
      const photoURL = picture
        ? media.putImage('store', me, picture.data, picture.mimetype, req.caller!.uid)
        : s.photoURL;
      const t = now();
      // The description sits in stores and the place in users; the transaction saves both or
      // neither. It returns a function, which the trailing call runs at once, and both rows get
      // the same time t.
      db.transaction(() => {
        db.prepare('UPDATE stores SET detail = ?, photoURL = ?, updatedAt = ? WHERE _id = ?').run(
          detail,
          photoURL,
          t,
          s._id,
        );
        db.prepare('UPDATE users SET location = ?, updatedAt = ? WHERE _id = ?').run(JSON.stringify(location), t, me);
      })();
      // The user is loaded again because the location has just changed.
      const { accountInfo } = publicUser(db, userById(db, me)!, req.caller!.uid);
      return { ok: true, data: { store: toStoreData(storeOf(db, me)!, 'owner'), accountInfo } };
    });

    // The level-2 certificate: only for the caller's own store, once level 1 exists.
    app.post('/v2/secure/store/verify/level-2', registered, async (req) => {
      const me = callerId(req);
      const upload = await readUpload(req, { certificateImage: { kind: 'picture' } });
      const s = storeOf(db, me);
      if (!s || s._id !== field(upload, 'storeId')) throw forbidden();
      // A level-1 row in whatever status is enough here, unlike the store save above, which asks
      // for 'success'. The 409 tells the owner which step comes first, while a wrong store id has
      // already ended in 403.
      if (!db.prepare('SELECT 1 FROM verifications WHERE userId = ? AND level = 1').get(me)) {
        throw new HttpError(409, 'ยังไม่ได้ยืนยันตัวตนขั้นที่ 1');
      }
      const image = upload.files.certificateImage?.[0];
      if (!image) throw badRequest('กรุณาแนบรูปใบรับรอง');
      const key = media.putImage('verification', me, image.data, image.mimetype, req.caller!.uid);
      const t = now();
      // When a level-2 row is replaced, nothing of it survives: the status returns to pending, the
      // reject reason is emptied and createdAt starts again at t. Only the storage key of the
      // photo goes into data.
      db.prepare(
        `INSERT OR REPLACE INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
         VALUES (?, 2, 'pending', '', ?, ?, ?)`,
      ).run(me, JSON.stringify({ certificateImage: key }), t, t);
      const { accountInfo } = publicUser(db, userById(db, me)!, req.caller!.uid);
      return { ok: true, accountInfo };
    });

    app.post<{ Body: { storeName?: unknown } }>('/v1/store/store-name', registered, async (req) => {
      const name = trimmed(req.body?.storeName, MAX_STORE_NAME);
      if (!name) throw badRequest('กรุณากรอกชื่อร้านค้า');
      // Compared after trimming, so the current name with a space added still counts as unchanged.
      // A blank name is refused before the store is looked up.
      if (name === ownStore(req).storeName) throw badRequest(SAME_STORE_NAME);
      return update(req, 'storeName', name);
    });
    // An empty text is accepted and clears the description, whereas the store save in the account
    // editor refuses a blank one.
    app.post<{ Body: { detail?: unknown } }>('/v1/store/detail', registered, async (req) =>
      update(req, 'detail', trimmed(req.body?.detail, 2000)),
    );
    app.post<{ Body: { phoneNumber?: unknown } }>('/v1/store/phone-number', registered, async (req) => {
      // The longest accepted form has 12 characters, +66 and nine digits, so the limit of 20
      // leaves the decision on slightly longer input to the pattern.
      const phone = trimmed(req.body?.phoneNumber, 20);
      if (!THAI_PHONE.test(phone)) throw badRequest('เบอร์โทรศัพท์ไม่ถูกต้อง');
      return update(req, 'phoneNumber', phone);
    });
    app.post('/v1/store/store-avatar-image', registered, async (req) => {
      // Looked up before the upload is read, so a caller without a store gets 404 without any
      // picture being handled.
      const s = ownStore(req);
      const upload = await readUpload(req, { image: { kind: 'picture' } });
      const file = upload.files.image?.[0];
      if (!file) throw badRequest('กรุณาแนบรูปภาพ');
      return update(req, 'photoURL', media.putImage('store', s.userId, file.data, file.mimetype, req.caller!.uid));
    });
    app.post('/v1/store/images', registered, async (req) => {
      const s = ownStore(req);
      const upload = await readUpload(req, { images: { kind: 'picture', max: MAX_UPLOAD } });
      const files = upload.files.images ?? [];
      if (files.length === 0) throw badRequest('กรุณาแนบรูปภาพ');
      const images = parseJson<string[]>(s.images, []);
      // Counts held and new photos together before any is stored: 6 + 4 = 10 passes, 10 + 1 = 11
      // is refused. Checking inside the loop would leave part of a refused upload in storage.
      if (images.length + files.length > MAX_STORE_PHOTOS) throw badRequest('รูปภาพมากเกินไป');
      for (const f of files) images.push(media.putImage('store', s.userId, f.data, f.mimetype, req.caller!.uid));
      return update(req, 'images', JSON.stringify(images));
    });
    // Keeps only the listed pictures, and only ones the store already holds.
    app.post<{ Body: { paths?: unknown } }>('/v1/store/images-update-by-paths', registered, async (req) => {
      const s = ownStore(req);
      const paths = req.body?.paths;
      if (!Array.isArray(paths)) throw badRequest();
      const held = parseJson<string[]>(s.images, []);
      // Only a subset of what the store holds: a key from elsewhere is refused.
      if (paths.some((key) => typeof key !== 'string' || !held.includes(key))) throw badRequest('ไม่พบรูปภาพ');
      // Filters the held list, not the sent one, so the stored order stays and repeated keys
      // collapse: held a, b, c with paths c, a, a gives a, c. An empty paths list passes the check
      // above and removes every photo from the store.
      return update(req, 'images', JSON.stringify(held.filter((key) => paths.includes(key))));
    });

    app.post('/v1/store/', registered, async (req) => {
      const me = callerId(req);
      // Asked before the upload is read, so a second attempt ends without any picture being
      // stored.
      if (storeOf(db, me)) throw new HttpError(409, 'มีร้านค้าแล้ว');
      const upload = await readUpload(req, {
        image: { kind: 'picture' },
        images: { kind: 'picture', max: MAX_CREATE_PICTURES },
      });
      const name = field(upload, 'name')?.trim();
      if (!name) throw badRequest('กรุณากรอกชื่อร้านค้า');
      const phone = field(upload, 'phoneNumber')?.trim() ?? '';
      if (!STORE_PHONE.test(phone) && !THAI_PHONE.test(phone)) throw badRequest('กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง');
      const avatar = upload.files.image?.[0];
      const id = newId();
      const t = now();
      // Stores one picture under the caller and returns its key. It is called only while the
      // insert's values are built, after the name and phone have passed, so a refused form stores
      // nothing.
      const put = (f: { data: Buffer; mimetype: string }) =>
        media.putImage('store', me, f.data, f.mimetype, req.caller!.uid);
      // The values are bound by position and must follow the column list. A missing avatar becomes
      // '' and missing photos become '[]', so images holds a JSON list from the start.
      db.prepare(
        `INSERT INTO stores (_id, userId, storeName, detail, photoURL, phoneNumber, images, createdAt, updatedAt)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        me,
        name,
        field(upload, 'detail') ?? '',
        avatar ? put(avatar) : '',
        phone,
        JSON.stringify((upload.files.images ?? []).map(put)),
        t,
        t,
      );
      return { ok: true, store: toStoreData(storeOf(db, me)!, 'owner') };
    });

    // Open: stores whose owners sell what the list shows, busiest first; a
    // sample asks for one.
    app.post<{ Body: Record<string, unknown> }>('/v1/store/recommend', async (req) => {
      // The body is optional: without one there are no filters and the first page is answered. An
      // empty type or postType also counts as no filter.
      const b = req.body ?? {};
      const kind = typeof b.type === 'string' && b.type ? b.type : undefined;
      const postType = typeof b.postType === 'string' && b.postType ? b.postType : undefined;
      // For this kind, pet supplies, animalCategory and breed are left out of the match, whatever
      // the body says; age, gender and place still count.
      const supplies = kind === 'อุปกรณ์สัตว์เลี้ยง';
      const match = postMatcher({
        animalCategory: supplies ? undefined : b.animalCategory,
        breed: supplies ? undefined : b.breed,
        age: b.age,
        gender: b.gender,
        province: b.position,
      });
      // Matching posts for each owner id, which later serves both as the store lookup and as the
      // rank.
      const counts = new Map<string, number>();
      for (const row of db.prepare<[], PostRow>('SELECT * FROM posts WHERE isDelete = 0').all()) {
        // The plain column tests come first, so rows of another kind are skipped before toSalePost
        // has to build the full post.
        if ((kind && row.type !== kind) || (postType && row.postType !== postType)) continue;
        if (!match(toSalePost(row))) continue;
        counts.set(row.uid, (counts.get(row.uid) ?? 0) + 1);
      }
      // A sample overrides the paging in the body: it is the top store alone.
      const limit = b.sample === true ? 1 : whole(b.documentPerPage, 10);
      const page = b.sample === true ? 1 : whole(b.page, 1, 10_000);
      // Owners with equal counts are ordered by id, because the list is rebuilt on each call and
      // pages must cut it the same way. With A on 3 posts and B and C on 5, the order is B, C, A,
      // and page 2 at limit 2 holds A. Owners without a store are dropped before the cut, so they
      // leave no gaps in a page.
      const stores = [...counts.entries()]
        .sort((x, y) => y[1] - x[1] || (x[0] < y[0] ? -1 : 1))
        .map(([userId]) => ({ userId, row: storeOf(db, userId) }))
        .filter((s) => s.row)
        .slice((page - 1) * limit, page * limit)
        .map(({ userId, row }) => ({
          userId,
          storeName: row!.storeName,
          detail: row!.detail,
          photoURL: row!.photoURL,
        }));
      return { ok: true, stores };
    });

    // Fixed paths such as /v1/store/user-store-detail are not caught by this parameter, since
    // Fastify's router prefers a static segment wherever the route is registered.
    app.get<{ Params: { storeId: string } }>('/v1/store/:storeId', registered, async (req) => {
      const row = db
        .prepare<[string], { userId: string }>('SELECT userId FROM stores WHERE _id = ?')
        .get(req.params.storeId);
      // The first query only turns the store id into its owner's id; storeOf then loads the row as
      // it does for the other routes. An unknown id leaves row undefined and ends in the 404
      // below.
      const s = row && storeOf(db, row.userId);
      if (!s) throw notFound('ไม่พบร้านค้า');
      return { ok: true, data: storeFor(s, req.caller?._id) };
    });
    // The public account page: open to guests, so no caller is needed.
    app.get<{ Params: { userId: string } }>('/v1/store/user/:userId', async (req) => {
      const u = userById(db, req.params.userId);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      const s = storeOf(db, u._id);
      // A guest has no uid, so the comparison is false and the guest is treated like any other
      // visitor.
      const owner = req.caller?.uid === u.uid;
      const { user, accountInfo } = publicUser(db, u, req.caller?.uid ?? null);
      const posts = livePostsOf(db, u._id)
        .map(toSalePost)
        .map((p) => ({ ...p, animalCategory: asTitles(p.animalCategory), breed: asTitles(p.breed) }));
      const locations = db
        .prepare<[string], { _id: string; data: string; defaultLocation: number }>(
          'SELECT _id, data, defaultLocation FROM locations WHERE userId = ? ORDER BY createdAt',
        )
        .all(u._id)
        .map((l) => {
          const place = parseJson<object>(l.data, {});
          // The owner sees a place in full, others only what publicPlace leaves. _id and
          // defaultLocation come after the spread, so the columns win over keys of the same name
          // in the JSON, and the stored 1 becomes true.
          return { ...(owner ? place : publicPlace(place)), _id: l._id, defaultLocation: l.defaultLocation === 1 };
        });
      const old = db.prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?').get(u._id);
      // With no old record, or one without a status, this is null and isVerify below is false;
      // only the exact value 'approved' makes it true.
      const status = old ? (parseJson<{ status?: unknown }>(old.data, {}).status ?? null) : null;
      return {
        ok: true,
        data: {
          user: { ...user, locations, posts, viewCount: u.viewCount, average: accountInfo.reviewScore },
          store: s ? storeFor(s, req.caller?._id) : null,
          verification: { isVerify: status === 'approved', data: { status } },
        },
      };
    });

    pending(app, ctx, [
      ['GET', '/v1/store/store-detail', 'token'],
      ['POST', '/v1/store/create-store-by-name', 'token'],
      ['POST', '/v1/store/search', 'open'],
      ['PUT', '/v1/schedule/', 'token'],
    ]);
  },
};

// Post-list answers carry kinds and breeds as records with a title.
function asTitles(list: unknown): { title: string }[] {
  // Anything but a list gives an empty one. A string 'x' becomes { title: 'x' }, and other entries
  // pass through unchecked, taken to be records with a title already.
  if (!Array.isArray(list)) return [];
  return list.map((e) => (typeof e === 'string' ? { title: e } : (e as { title: string })));
}
