/*
 * Serves the account routes that work on the users table and what hangs off it. Handlers take the
 * caller from the token, check the input, write, and mostly read the row back so the answer shows
 * what was stored. Two ids run through the code: the users row's _id, used by most tables, and the
 * sign-in uid, used by the sign-in service and the document store. The favourite routes share a
 * few small helpers defined just before them.
 */
import { INTEREST_TITLES } from '../../src/lib/interests';
import type { RouteModule } from '../context';
import { now } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { callerId, pending, text } from '../http';
import { isQuotingBuyer } from '../deals';
import { livePostsOf, type PostRow, publicUser, storeOf, toPublicUserRecord, toSalePost, toStoreData, toUserRecord, userById, userByUid } from '../rows';
import { field, readUpload } from '../uploads';
import { ABOUT_ME_MAX, animalsOf, locationOf } from './accountFields';

type FavouriteType = 'post' | 'user';
/**
 * Typed as plain strings so that includes accepts an unchecked path parameter; the cast to
 * FavouriteType comes after that check.
 */
const FAVOURITE_TYPES: readonly string[] = ['post', 'user'];

// The rest of the user resource beside the own-record routes: contact ids,
// favourites, own posts, account deletion and other users' public records.
export const userAccount: RouteModule = {
  name: 'userAccount',
  register(app, ctx) {
    const { db } = ctx;
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const registered = { onRequest: ctx.auth.requireRegistered };

    app.post<{ Body: { lineId?: unknown } }>('/v1/user/line', registered, async (req) => {
      const lineId = text(req.body?.lineId, 100);
      const id = callerId(req);
      // Kept exactly as typed: an id may hold spaces the user meant.
      db.prepare('UPDATE users SET lineId = ?, updatedAt = ? WHERE _id = ?').run(lineId, now(), id);
      return { ok: true, user: toUserRecord(userById(db, id)!) };
    });

    app.post<{ Body: { igId?: unknown } }>('/v1/user/Ig', registered, async (req) => {
      const igId = text(req.body?.igId, 100);
      db.prepare('UPDATE users SET igId = ?, updatedAt = ? WHERE _id = ?').run(igId, now(), callerId(req));
      // updatedKey carries the new value itself, not the name of a column.
      return { ok: true, updatedKey: igId };
    });

    app.get('/v1/user/posts', registered, async (req) => {
      return { ok: true, posts: livePostsOf(db, callerId(req)).map(toSalePost) };
    });

    // The account named by the token: its sign-in first, so a refusal leaves
    // everything in place; then the record, its posts, its store, articles,
    // checks, saved places and pictures, and its user document. Deals and
    // reviews stay: they are the other side's history too.
    app.delete<{ Body: { uid?: unknown } | null }>('/v1/user/', registered, async (req) => {
      const id = callerId(req);
      const { uid } = req.caller!;
      // A body may name the account too; it must be the caller's own.
      const named = req.body?.uid;
      // Only a missing uid is let through; null counts as naming another account and is refused.
      if (named !== undefined && named !== uid) throw forbidden();
      // A sign-in that is already gone counts as deleted, so the rest of the removal still runs.
      // Other errors stop here, before the database is touched.
      await ctx.auth.admin.deleteUser(uid).catch((e: { code?: string }) => {
        if (e?.code !== 'auth/user-not-found') throw e;
      });
      const t = now();
      // The row changes stand or fall together. The callback has to stay synchronous, which is why
      // the awaited deletions sit before and after it.
      db.transaction(() => {
        // The row itself stays, marked deleted and emptied of personal details, so deals and
        // reviews can still point at it. The location column holds JSON, hence the text null
        // rather than an SQL NULL.
        db.prepare(
          `UPDATE users SET isDelete = 1, email = '', phoneNumber = '', lineId = '', igId = '', aboutMe = '',
             location = 'null', photoURL = '', updatedAt = ? WHERE _id = ?`,
        ).run(t, id);
        // Here posts.uid is matched with the users row's _id, not with the sign-in uid.
        db.prepare('UPDATE posts SET isDelete = 1, updatedAt = ? WHERE uid = ?').run(t, id);
        db.prepare('UPDATE contents SET isDelete = 1, updatedAt = ? WHERE userId = ?').run(t, id);
        // These rows really go, unlike posts and contents, which are only marked. A table name
        // can't be a bound parameter, so it is put into the SQL from this fixed list.
        for (const table of ['stores', 'stories', 'verifications', 'old_verifications', 'locations']) {
          db.prepare(`DELETE FROM ${table} WHERE userId = ?`).run(id);
        }
        ctx.media.dropAccountPictures(id);
      })();
      // Runs after the commit and uses the sign-in uid; if it fails, the database changes above
      // remain.
      await ctx.docstore.engine.admin.delete(`user/${uid}`);
      return { ok: true };
    });

    // The account editor's save: address, likes, about-me and picture at once.
    app.post('/v2/secure/user/update', registered, async (req) => {
      const id = callerId(req);
      const upload = await readUpload(req, { userProfile: { kind: 'picture' } });
      const location = locationOf(field(upload, 'location'));
      // A form without aboutMe stores an empty text, so leaving the field out clears it.
      const aboutMe = field(upload, 'aboutMe') ?? '';
      if (aboutMe.length > ABOUT_ME_MAX) throw badRequest('ข้อมูลเกี่ยวกับฉันยาวเกิน 300 ตัวอักษร');
      const like = animalsOf(upload.fields.interestingAnimal);
      const dislike = animalsOf(upload.fields.uninterestingAnimal);
      const picture = upload.files.userProfile?.[0];
      // The picture is stored only after the other fields have passed, so a refused form leaves no
      // new picture. Without one, the current address is written back unchanged.
      const photoURL = picture
        ? ctx.media.putImage('avatar', id, picture.data, picture.mimetype, req.caller!.uid)
        : userById(db, id)!.photoURL;
      db.prepare(
        `UPDATE users SET aboutMe = ?, location = ?, interestingAnimal = ?, uninterestingAnimal = ?, photoURL = ?,
           updatedAt = ? WHERE _id = ?`,
      ).run(aboutMe, JSON.stringify(location), JSON.stringify(like), JSON.stringify(dislike), photoURL, now(), id);
      // The row is read again after the update, so the answer is built from the stored values.
      const { user, accountInfo } = publicUser(db, userById(db, id)!, req.caller!.uid);
      return { ok: true, data: { user, accountInfo } };
    });

    // Favourites: one per user and item, however often it is added.
    const favouriteOf = db.prepare<[string, string, string], { type: string; targetId: string; createdAt: string }>(
      'SELECT type, targetId, createdAt FROM favourites WHERE userId = ? AND type = ? AND targetId = ?',
    );
    // Checks that a favourite may be added: an unknown kind is a 400, and a missing or deleted
    // item a 404. After the first test a kind other than post can only be user, so the second
    // query needs no further check.
    const target = (type: string, id: string) => {
      if (!FAVOURITE_TYPES.includes(type)) throw badRequest();
      const exists =
        type === 'post'
          ? db.prepare('SELECT 1 FROM posts WHERE _id = ? AND isDelete = 0').get(id)
          : db.prepare('SELECT 1 FROM users WHERE _id = ? AND isDelete = 0').get(id);
      if (!exists) throw notFound('ไม่พบรายการ');
      return type as FavouriteType;
    };
    const shown = (row: { type: string; targetId: string; createdAt: string } | undefined) =>
      row ? { type: row.type, id: row.targetId, createdAt: row.createdAt } : null;
    // Counts the rows afresh instead of adding or subtracting one, so repeats can't make the
    // number drift: adding the same post twice leaves one row and adds one to the count. Favourite
    // users have no stored count here.
    const recount = (type: FavouriteType, id: string) => {
      if (type !== 'post') return;
      db.prepare(
        `UPDATE posts SET favouriteCount = (SELECT COUNT(*) FROM favourites WHERE type = 'post' AND targetId = ?) WHERE _id = ?`,
      ).run(id, id);
    };

    // Only the kind is checked, so an item that isn't a favourite, or doesn't exist, answers with
    // null rather than a 404.
    app.get<{ Params: { type: string; id: string } }>('/v1/user/favourite/:type/:id', registered, async (req) => {
      if (!FAVOURITE_TYPES.includes(req.params.type)) throw badRequest();
      return { ok: true, favourite: shown(favouriteOf.get(callerId(req), req.params.type, req.params.id)) };
    });
    app.post<{ Params: { type: string; id: string } }>('/v1/user/favourite/:type/:id', registered, async (req) => {
      const me = callerId(req);
      const type = target(req.params.type, req.params.id);
      // The insert and the new count go together, so the post's number never disagrees with the
      // rows. A repeated add is ignored and keeps the first createdAt, which is also what the
      // answer then shows.
      db.transaction(() => {
        db.prepare('INSERT OR IGNORE INTO favourites (userId, type, targetId, createdAt) VALUES (?, ?, ?, ?)').run(
          me,
          type,
          req.params.id,
          now(),
        );
        recount(type, req.params.id);
      })();
      return { ok: true, favourite: shown(favouriteOf.get(me, type, req.params.id)) };
    });
    app.delete<{ Params: { type: string; id: string } }>('/v1/user/favourite/:type/:id', registered, async (req) => {
      const me = callerId(req);
      // Unlike adding, removing does not ask whether the item still exists, so a favourite whose
      // post or user was deleted can still be taken off.
      if (!FAVOURITE_TYPES.includes(req.params.type)) throw badRequest();
      const type = req.params.type as FavouriteType;
      const removed = db.transaction(() => {
        const { changes } = db
          .prepare('DELETE FROM favourites WHERE userId = ? AND type = ? AND targetId = ?')
          .run(me, type, req.params.id);
        recount(type, req.params.id);
        return changes;
      })();
      // The number of deleted rows tells whether there was a favourite; the check waits until the
      // transaction is done, when there is nothing to undo.
      if (removed === 0) throw notFound('ไม่พบรายการโปรด');
      return { ok: true, favourite: null };
    });

    // The list by kind: favourite pets, or favourite stores (users with or without a store).
    app.get<{ Params: { type: string } }>('/v1/user/favourite/:type', registered, async (req) => {
      const me = callerId(req);
      if (req.params.type === 'ร้านค้า') {
        const ids = db
          .prepare<[string], string>(
            `SELECT targetId FROM favourites WHERE userId = ? AND type = 'user' ORDER BY createdAt DESC`,
          )
          .pluck()
          .all(me);
        // Ids whose user can't be found drop out through the empty array, and the rest keep their
        // newest-first order. The store is always given in its public form, or as null when the
        // user has none.
        const favourites = ids.flatMap((id) => {
          const u = userById(db, id);
          if (!u) return [];
          const store = storeOf(db, id);
          return [{ favouriteId: id, user: toPublicUserRecord(u), store: store ? toStoreData(store, 'public') : null }];
        });
        return { ok: true, favourites };
      }
      // Other kinds are compared with the post's own type, so an unknown kind gives an empty list,
      // not an error. The join leaves out deleted posts though their favourite rows remain.
      const rows = db
        .prepare<[string, string], PostRow>(
          `SELECT p.* FROM favourites f JOIN posts p ON p._id = f.targetId
           WHERE f.userId = ? AND f.type = 'post' AND p.isDelete = 0 AND p.type = ? ORDER BY f.createdAt DESC`,
        )
        .all(me, req.params.type);
      return { ok: true, favourites: rows.map(toSalePost) };
    });

    app.get<{ Params: { uid: string } }>('/v2/user/:uid', signedIn, async (req) => {
      const u = userByUid(db, req.params.uid);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      const me = req.caller!.uid;
      // The viewer's uid goes along because the profile depends on who asks. Inside this handler
      // the name hides the favourite helper also called shown.
      const shown = publicUser(db, u, me);
      // The seller's quote form starts from the buyer's phone number, once the
      // seller said the pet is still there; a chat alone never shows it.
      if (isQuotingBuyer(ctx.docstore, me, u.uid)) shown.user = { ...shown.user, phoneNumber: u.phoneNumber };
      return { ok: true, ...shown };
    });

    // The interest steps after sign-up: each list replaces the stored one.
    app.post<{ Body: { like?: unknown; dislike?: unknown } }>('/v2/secure/user/interest', registered, async (req) => {
      const id = callerId(req);
      const body = req.body ?? {};
      // Exactly one of the two lists must be present. Sending both or neither is a 400, while
      // unrelated keys are ignored.
      const keys = Object.keys(body).filter((k) => k === 'like' || k === 'dislike');
      if (keys.length !== 1) throw badRequest();
      const list = body[keys[0] as 'like' | 'dislike'];
      const known: readonly string[] = INTEREST_TITLES;
      // An empty list passes this test and so clears the stored one; a single unknown title
      // refuses the whole list.
      if (!Array.isArray(list) || !list.every((t) => typeof t === 'string' && known.includes(t))) throw badRequest();
      const column = keys[0] === 'like' ? 'interestingAnimal' : 'uninterestingAnimal';
      // The column name can't be a bound parameter, but it is one of the two literals above, not
      // caller text. The Set drops repeats and keeps first positions: a, b, a is stored as a, b.
      db.prepare(`UPDATE users SET ${column} = ?, updatedAt = ? WHERE _id = ?`).run(
        JSON.stringify([...new Set(list as string[])]),
        now(),
        id,
      );
      return { ok: true };
    });

    pending(app, ctx, [
      ['DELETE', '/v2/user/', 'token'],
      ['PUT', '/v1/user/update', 'token'],
      ['GET', '/v2/user/id/:userId', 'token'],
    ]);
  },
};
