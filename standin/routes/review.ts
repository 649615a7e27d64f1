/*
 * Keeps the reviews buyers write about sellers, with the seller's reply in the same row, and
 * serves them as a paged list, a whole list, per post, and as a to-do list of purchases not yet
 * reviewed. Writing is tied to a deal marked received, and a unique index holds each buyer to one
 * review per post. Two ids of the same person are in play: review rows use the backend id from
 * `callerId`, while deals and chat notices use `req.caller.uid`. The table is created or upgraded
 * on registration, before the routes are added.
 */
import type { RouteModule } from '../context';
import type { Db } from '../db';
import { now, newId } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { callerId, idField, optionalText, pending, requiredText, whole } from '../http';
import { DEAL_NOTICES, notifyChatMember } from '../notifications';
import { postById, toSalePost } from '../rows';

/** Reviews a user received; kept beside their route until the schema holds them. */
export function ensureReviewTable(db: Db) {
  // Runs at each registration, so every step must be harmless when repeated. The CHECK on score
  // repeats the range that `stars` enforces on requests.
  db.exec(`
    CREATE TABLE IF NOT EXISTS reviews (
      _id TEXT PRIMARY KEY,
      reviewedUserId TEXT NOT NULL,
      reviewerId TEXT NOT NULL,
      score INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
      detail TEXT NOT NULL DEFAULT '',
      comment TEXT NOT NULL DEFAULT '',
      createdAt TEXT NOT NULL,
      updatedAt TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS reviews_by_user ON reviews (reviewedUserId, updatedAt);
  `);
  // A kept database from before reviews named their post gains the column.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(reviews)').all();
  // SQLite has no IF NOT EXISTS for adding a column, hence the look at the column list first. It
  // must come before the index below, which names postId.
  if (!columns.some((c) => c.name === 'postId')) db.exec('ALTER TABLE reviews ADD COLUMN postId TEXT');
  // Allows one review per post and reviewer. Rows with no postId are left out of the index, so
  // older reviews cannot clash with it.
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS reviews_one_per_post ON reviews (postId, reviewerId) WHERE postId IS NOT NULL',
  );
}

/** The longest review text and owner reply. */
export const REVIEW_DETAIL_MAX = 300;
export const REVIEW_REPLY_MAX = 1000;

/**
 * A whole row as SELECT * returns it. `detail` is the reviewer's text and `comment` the seller's
 * reply, '' until there is one; `postId` is null on reviews that name no post.
 */
interface StoredReview {
  _id: string;
  postId: string | null;
  reviewedUserId: string;
  reviewerId: string;
  score: number;
  detail: string;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Takes a real number without converting: "5", 4.5, 0 and 6 are all refused.
 */
const stars = (value: unknown) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) throw badRequest();
  return value;
};

const MAX_LIMIT = 50;
/** The whole-list read answers at most this many, newest first. */
const MAX_LIST = 200;

/**
 * A review joined to its reviewer. The name and photo fields are null when the reviewer's account
 * is gone or marked deleted, because the join keeps the review anyway.
 */
interface ReviewRow {
  _id: string;
  score: number;
  detail: string;
  comment: string;
  updatedAt: string;
  firstName: string | null;
  lastName: string | null;
  username: string | null;
  photoURL: string | null;
}

/**
 * The name falls back in steps: first and last name, the first name alone if there is no last,
 * then the username, then ''. A last name without a first name is not used.
 */
const toReview = (r: ReviewRow) => ({
  _id: r._id,
  photoURL: r.photoURL ?? '',
  name: r.firstName ? [r.firstName, r.lastName].filter(Boolean).join(' ') : (r.username ?? ''),
  score: r.score,
  detail: r.detail,
  comment: r.comment,
  updatedAt: r.updatedAt,
});

// Reviews of sellers and their owners' replies.
export const review: RouteModule = {
  name: 'review',
  register: (app, ctx) => {
    const { db } = ctx;
    ensureReviewTable(db);

    // One user's reviews, newest first, all or those of one star count: a public read.
    app.post<{ Body: { userId?: unknown; score?: unknown; limit?: unknown; page?: unknown } }>(
      '/v2/secure/review/user/score',
      async (req) => {
        const b = req.body ?? {};
        // Here 0 means no filter. Numeric text such as "3" is accepted, while text that is no
        // number becomes NaN and fails the integer check below.
        const score = b.score === undefined ? 0 : Number(b.score);
        if (typeof b.userId !== 'string' || !b.userId || !Number.isInteger(score) || score < 0 || score > 5)
          throw badRequest();
        const limit = whole(b.limit, 5, MAX_LIMIT);
        const page = whole(b.page, 1, 1_000_000);
        // The filter text and the argument list must change together, since each ? needs its
        // value. The score itself travels as a bound value, not as part of the SQL.
        const filter = score === 0 ? '' : ' AND r.score = ?';
        const args = score === 0 ? [b.userId] : [b.userId, score];
        // Counted with the same filter as the rows, so totalPages fits the list being paged.
        const { n } = db
          .prepare(`SELECT COUNT(*) AS n FROM reviews r WHERE r.reviewedUserId = ?${filter}`)
          .get(...args) as { n: number };
        // The mean covers every review of the user, whatever the filter.
        const all = db
          .prepare<[string], { mean: number | null }>('SELECT AVG(score) AS mean FROM reviews WHERE reviewedUserId = ?')
          .get(b.userId)!;
        // The _id breaks ties between equal times, so a row keeps its place from one page to the
        // next. Page 3 with a limit of 5 skips 10 rows.
        const rows = db
          .prepare(
            `SELECT r._id, r.score, r.detail, r.comment, r.updatedAt, u.firstName, u.lastName, u.username, u.photoURL
             FROM reviews r LEFT JOIN users u ON u._id = r.reviewerId AND u.isDelete = 0
             WHERE r.reviewedUserId = ?${filter} ORDER BY r.updatedAt DESC, r._id LIMIT ? OFFSET ?`,
          )
          .all(...args, limit, (page - 1) * limit) as ReviewRow[];
        // The mean is rounded to one decimal, 4.25 becoming 4.3, and stays null for a user with no
        // reviews. Eleven matches at 5 a page make 3 pages; no matches make 0.
        return {
          ok: true,
          meanScore: all.mean === null ? null : Math.round(all.mean * 10) / 10,
          data: rows.map(toReview),
          page,
          totalPages: Math.ceil(n / limit),
        };
      },
    );

    const registered = { onRequest: ctx.auth.requireRegistered };
    const stored = (id: string) => db.prepare<[string], StoredReview>('SELECT * FROM reviews WHERE _id = ?').get(id);
    // One row at most, thanks to the unique index on post and reviewer.
    const ownOfPost = (postId: string, reviewerId: string) =>
      db
        .prepare<[string, string], StoredReview>('SELECT * FROM reviews WHERE postId = ? AND reviewerId = ?')
        .get(postId, reviewerId);

    // A buyer reviews the seller of a post they bought and received; once.
    app.post<{ Body: Record<string, unknown> }>('/v2/secure/review', registered, async (req) => {
      const b = req.body ?? {};
      const score = stars(b.score);
      const detail = optionalText(b.detail, REVIEW_DETAIL_MAX);
      const postId = idField(b.id);
      const me = callerId(req);
      // The reviewer is the token's user; a body naming someone else is refused.
      if (b.userId !== me) throw forbidden();
      // No deleted check here: a post marked deleted can still be reviewed by its buyer.
      const post = db.prepare<[string], { uid: string }>('SELECT uid FROM posts WHERE _id = ?').get(postId);
      // The deal is found by the caller's uid, not the backend id, and counts once its delivery
      // status is 'received'.
      const bought = db
        .prepare<[string, string], { sellerUid: string; groupId: string | null }>(
          `SELECT sellerUid, json_extract(data, '$.groupId') AS groupId FROM deals WHERE postId = ? AND buyerUid = ?
             AND json_extract(data, '$.deliveryStatus') = 'received'`,
        )
        .get(postId, req.caller!.uid);
      // A missing post and a purchase not received get the same answer.
      if (!post || !bought) throw forbidden('รีวิวได้เฉพาะสัตว์เลี้ยงที่ได้รับแล้ว');
      // Checked ahead of the insert so that a repeat gets a clear 409; otherwise the unique index
      // would make the insert throw.
      if (ownOfPost(postId, me)) throw new HttpError(409, 'คุณรีวิวโพสต์นี้แล้ว');
      const t = now();
      const _id = newId();
      // The reviewed user comes from the post's own record, not from the body. The reply starts as
      // '', and both times are equal until the review is edited.
      db.prepare(
        `INSERT INTO reviews (_id, postId, reviewedUserId, reviewerId, score, detail, comment, createdAt, updatedAt)
         VALUES (?, ?, ?, ?, ?, ?, '', ?, ?)`,
      ).run(_id, postId, post.uid, me, score, detail, t, t);
      // Sent after the row is written, so the seller is not told of a review that failed to save.
      notifyChatMember(ctx, {
        to: bought.sellerUid,
        from: req.caller!.uid,
        chatId: bought.groupId ?? '',
        ...DEAL_NOTICES.reviewed,
      });
      return { ok: true, review: stored(_id) };
    });

    // The buyer changes their own review of a post.
    app.put<{ Body: Record<string, unknown> }>('/v2/secure/review', registered, async (req) => {
      const b = req.body ?? {};
      const score = stars(b.score);
      const detail = optionalText(b.detail, REVIEW_DETAIL_MAX);
      // Looked up by post and caller together, so someone else's review cannot be reached and
      // simply counts as not found.
      const own = ownOfPost(idField(b.postId), callerId(req));
      if (!own) throw notFound('ไม่พบรีวิวของคุณ');
      // The new updatedAt moves the review to the front of the newest-first lists. The seller's
      // reply is left as it was.
      db.prepare('UPDATE reviews SET score = ?, detail = ?, updatedAt = ? WHERE _id = ?').run(
        score,
        detail,
        now(),
        own._id,
      );
      return { ok: true, review: stored(own._id) };
    });

    // Public: the review a post got, if any.
    app.post<{ Body: { postId?: unknown } }>('/v2/secure/review/post', async (req) => {
      const postId = idField(req.body?.postId);
      // Several buyers could each have a review on one post, as the index is per reviewer; the
      // earliest one is returned.
      const found = db
        .prepare<[string], StoredReview>('SELECT * FROM reviews WHERE postId = ? ORDER BY createdAt LIMIT 1')
        .get(postId);
      return found ? { ok: true, review: found } : { ok: true };
    });

    // The reviewed seller answers a review; a new answer replaces the old one.
    app.put<{ Params: { id: string }; Body: { comment?: unknown } }>(
      '/v2/secure/review/:id',
      registered,
      async (req) => {
        const comment = requiredText(req.body?.comment, REVIEW_REPLY_MAX);
        const found = stored(req.params.id);
        if (!found) throw notFound('ไม่พบรีวิว');
        // Ownership is read from the stored row, so just the person the review is about may reply,
        // not its writer.
        if (found.reviewedUserId !== callerId(req)) throw forbidden();
        // updatedAt is left alone on purpose of order: a reply does not move the review up the
        // lists.
        db.prepare('UPDATE reviews SET comment = ? WHERE _id = ?').run(comment, found._id);
        return { ok: true, review: stored(found._id) };
      },
    );

    // Public: every review a user received (of a store, its owner's), newest first.
    app.get<{ Params: { reviewType: string; id: string } }>('/v2/secure/review/:reviewType/:id', async (req) => {
      const { reviewType, id } = req.params;
      let userId: string | undefined;
      // A user id is taken as given: an unknown one gives a null profile and, with no reviews, an
      // empty list. A store is first turned into its owner's id, and a store whose owner is
      // deleted ends in the 404 below.
      if (reviewType === 'User') userId = id;
      else if (reviewType === 'Store')
        userId = db
          .prepare<[string], string>('SELECT s.userId FROM stores s JOIN users u ON u._id = s.userId AND u.isDelete = 0 WHERE s._id = ?')
          .pluck()
          .get(id);
      else throw badRequest();
      if (!userId) throw notFound('ไม่พบร้านค้า');
      const rows = db
        .prepare(
          `SELECT r._id, r.score, r.detail, r.comment, r.updatedAt, u.firstName, u.lastName, u.username, u.photoURL
           FROM reviews r LEFT JOIN users u ON u._id = r.reviewerId AND u.isDelete = 0
           WHERE r.reviewedUserId = ? ORDER BY r.updatedAt DESC, r._id LIMIT ?`,
        )
        .all(userId, MAX_LIST) as ReviewRow[];
      // Null for a deleted user, although the reviews about that user are still listed.
      const reviewed = db
        .prepare<[string], { _id: string; firstName: string; lastName: string; photoURL: string }>(
          'SELECT _id, firstName, lastName, photoURL FROM users WHERE _id = ? AND isDelete = 0',
        )
        .get(userId);
      // The list form with the reviewer as a record of its own, beside the flat one.
      const data = rows.map((r) => ({
        ...toReview(r),
        images: [],
        user: {
          photoURL: r.photoURL ?? '',
          firstName: r.firstName ?? '',
          lastName: r.lastName ?? '',
          username: r.username ?? '',
        },
      }));
      return { ok: true, profile: reviewed ?? null, data };
    });

    // The caller's received purchases still waiting for the caller's review, newest first.
    app.get('/v1/review/user', registered, async (req) => {
      const me = callerId(req);
      const uid = req.caller!.uid;
      // Takes both ids: the uid finds the caller's deals, the backend id rules out posts the
      // caller has already reviewed. Posting a review thus removes the purchase from this list
      // with no flag to update.
      const deals = db
        .prepare<[string, string], { _id: string; postId: string; sellerUid: string; groupId: string | null }>(
          `SELECT d._id, d.postId, d.sellerUid, json_extract(d.data, '$.message.groupId') AS groupId FROM deals d
           WHERE d.buyerUid = ? AND json_extract(d.data, '$.deliveryStatus') = 'received'
             AND NOT EXISTS (SELECT 1 FROM reviews r WHERE r.postId = d.postId AND r.reviewerId = ?)
           ORDER BY d.updatedAt DESC`,
        )
        .all(uid, me);
      // flatMap lets a deal vanish from the answer when its post can no longer be loaded, where
      // map would leave a gap.
      const data = deals.flatMap((d) => {
        const row = postById(db, d.postId);
        if (!row) return [];
        // The chat the quote was sent in; else the pair chat, its two members sorted and joined.
        const groupId = d.groupId ?? [uid, d.sellerUid].sort().join('_');
        return [{ _id: d._id, groupId, sellerUid: d.sellerUid, post: [toSalePost(row)] }];
      });
      return { ok: true, data };
    });

    pending(app, ctx, [
      ['POST', '/v1/review/', 'token'],
      ['PUT', '/v2/secure/review/like/:id', 'token'],
    ]);
  },
};
