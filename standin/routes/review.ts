import type { RouteModule } from '../context';
import type { Db } from '../db';
import { badRequest } from '../errors';
import { pending, whole } from '../http';

/** Reviews a user received; kept beside their route until the schema holds them. */
export function ensureReviewTable(db: Db) {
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
}

const MAX_LIMIT = 50;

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
        const score = b.score === undefined ? 0 : Number(b.score);
        if (typeof b.userId !== 'string' || !b.userId || !Number.isInteger(score) || score < 0 || score > 5)
          throw badRequest();
        const limit = whole(b.limit, 5, MAX_LIMIT);
        const page = whole(b.page, 1, 1_000_000);
        const filter = score === 0 ? '' : ' AND r.score = ?';
        const args = score === 0 ? [b.userId] : [b.userId, score];
        const { n } = db
          .prepare(`SELECT COUNT(*) AS n FROM reviews r WHERE r.reviewedUserId = ?${filter}`)
          .get(...args) as { n: number };
        // The mean covers every review of the user, whatever the filter.
        const all = db
          .prepare<[string], { mean: number | null }>('SELECT AVG(score) AS mean FROM reviews WHERE reviewedUserId = ?')
          .get(b.userId)!;
        const rows = db
          .prepare(
            `SELECT r._id, r.score, r.detail, r.comment, r.updatedAt, u.firstName, u.lastName, u.username, u.photoURL
             FROM reviews r LEFT JOIN users u ON u._id = r.reviewerId
             WHERE r.reviewedUserId = ?${filter} ORDER BY r.updatedAt DESC, r._id LIMIT ? OFFSET ?`,
          )
          .all(...args, limit, (page - 1) * limit) as ReviewRow[];
        return {
          ok: true,
          meanScore: all.mean === null ? null : Math.round(all.mean * 10) / 10,
          data: rows.map((r) => ({
            _id: r._id,
            photoURL: r.photoURL ?? '',
            name: r.firstName ? [r.firstName, r.lastName].filter(Boolean).join(' ') : (r.username ?? ''),
            score: r.score,
            detail: r.detail,
            comment: r.comment,
            updatedAt: r.updatedAt,
          })),
          page,
          totalPages: Math.ceil(n / limit),
        };
      },
    );

    pending(app, ctx, [
      ['GET', '/v1/review/user', 'token'],
      ['POST', '/v1/review/', 'token'],
      ['GET', '/v2/secure/review/:reviewType/:id', 'token'],
      ['PUT', '/v2/secure/review/like/:id', 'token'],
      ['PUT', '/v2/secure/review/:id', 'token'],
      ['POST', '/v2/secure/review', 'token'],
      ['POST', '/v2/secure/review/post', 'open'],
      ['PUT', '/v2/secure/review', 'token'],
    ]);
  },
};
