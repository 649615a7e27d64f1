/*
 * Serves blog articles from the `contents` table: an open filtered list and open single read, and
 * for registered callers creating, saving, deleting and listing their own. Forms go through
 * `readUpload` and then `articleParts`, and only checked parts reach the media store and the
 * table. Rows come back through `toBlogContent`, which unpacks the two JSON columns into the shape
 * the app reads. Deleting only sets a flag, so code that fetches a row by id has to test
 * `isDelete` itself.
 */
import {
  ARTICLE_BODY_MAX,
  ARTICLE_IMAGES_MAX,
  ARTICLE_TAG_MAX,
  ARTICLE_TAGS_MAX,
  ARTICLE_TITLE_MAX,
} from '../../src/lib/articles';
import type { RouteModule } from '../context';
import type { Db } from '../db';
import { newId, now, parseJson } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { callerId, pending, whole } from '../http';
import { userById } from '../rows/users';
import { readUpload, field, type Upload } from '../uploads';

/**
 * `hashTags` and `data` hold JSON text, an array of tags and a `ContentData` object, and are
 * parsed only in code. `isDelete` is 0 or 1.
 */
interface ContentRow {
  _id: string;
  userId: string;
  title: string;
  hashTags: string;
  text: string;
  data: string;
  isDelete: number;
  createdAt: string;
  updatedAt: string;
}

/** What an article keeps beside its columns. */
interface ContentData {
  images?: string[];
  /**
   * Hidden only when exactly true; a missing value reads as visible.
   */
  isHide?: boolean;
  coverImage?: string;
  /**
   * Set to 0 on creation and carried over by both kinds of save.
   */
  viewCount?: number;
}

const NOT_AUTHOR = 'แก้ไขได้เฉพาะบทความของคุณ';
const NOT_AUTHOR_DELETE = 'ลบได้เฉพาะบทความของคุณ';
const NO_ARTICLE = 'ไม่พบบทความ';

/** The tag that stands for all of them. */
const ALL_TAGS = 'default';

/**
 * Pages count from 1. With 23 rows and a limit of 10, page 3 takes the slice from 20 to 30, which
 * holds 3 rows, and `totalPages` is 3. A page past the end gives an empty list. The limit must be
 * above zero, as it is also the divisor.
 */
const pageOf = <T>(rows: T[], page: number, limit: number) => ({
  ok: true,
  contents: rows.slice((page - 1) * limit, page * limit),
  page,
  totalPages: Math.ceil(rows.length / limit),
});

/** An article of a live author. */
const contentById = (db: Db, id: string) =>
  db
    .prepare<[string], ContentRow>('SELECT c.* FROM contents c JOIN users u ON u._id = c.userId AND u.isDelete = 0 WHERE c._id = ?')
    .get(id);

/** An article as the app reads it; `userId` is the author's id unless a record is given. */
function toBlogContent(row: ContentRow, author?: { _id: string; firstName: string; lastName: string }) {
  const data = parseJson<ContentData>(row.data, {});
  return {
    _id: row._id,
    title: row.title,
    content: row.text,
    hashTag: parseJson<string[]>(row.hashTags, []),
    images: data.images ?? [],
    coverImage: data.coverImage ?? '',
    isHide: data.isHide === true,
    isDeleted: row.isDelete === 1,
    viewCount: data.viewCount ?? 0,
    userId: author ?? row.userId,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * Form values arrive as text. An absent flag stays undefined so the caller can choose its default;
 * anything but the exact words true and false is refused.
 */
const flag = (v: string | undefined) => {
  if (v === undefined) return undefined;
  if (v !== 'true' && v !== 'false') throw badRequest();
  return v === 'true';
};

/** The article's texts and tags from a form, checked against the editor's limits. */
function articleParts(upload: Upload) {
  const title = field(upload, 'title') ?? '';
  const text = field(upload, 'content') ?? '';
  const raw = upload.fields.hashTag;
  // A tag sent once arrives as a string and several as an array, so both become an array. Blank
  // tags are dropped before the count is checked; the rest keep their order, repeats and
  // surrounding spaces.
  const tags = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter((t) => t.trim() !== '');
  // Blankness is judged on the trimmed title but length on the title as sent, so outer spaces use
  // up the limit. A missing field became an empty string above and fails here too.
  if (!title.trim() || title.length > ARTICLE_TITLE_MAX) throw badRequest('กรุณากรอกหัวข้อ');
  if (!text.trim() || text.length > ARTICLE_BODY_MAX) throw badRequest('กรุณากรอกรายละเอียด');
  if (tags.length === 0) throw badRequest('กรุณาระบุแฮชแท็ก');
  if (tags.length > ARTICLE_TAGS_MAX) throw badRequest(`แฮชแท็กได้ไม่เกิน ${ARTICLE_TAGS_MAX} แท็ก`);
  if (tags.some((t) => t.length > ARTICLE_TAG_MAX)) throw badRequest(`แฮชแท็กยาวได้ไม่เกิน ${ARTICLE_TAG_MAX} ตัวอักษร`);
  // A full save that leaves out `isHide` makes the article visible, whatever it was before.
  return { title, text, tags, isHide: flag(field(upload, 'isHide')) ?? false };
}

// Blog articles. The filtered list is the open read behind the blog list.
export const content: RouteModule = {
  name: 'content',
  // The router prefers a fixed path to a parameter, so a PUT to `/v2/content/filter` reaches the
  // list and not the save route with "filter" as its id.
  register(app, ctx) {
    // "default" stands for every tag; hidden articles stay out of the open list.
    app.put<{ Querystring: { hashTag?: string; text?: string }; Body: { limit?: unknown; page?: unknown } }>(
      '/v2/content/filter',
      async (req) => {
        const tag = req.query.hashTag ?? '';
        const text = (req.query.text ?? '').trim().toLowerCase();
        const limit = whole(req.body?.limit, 10);
        const page = whole(req.body?.page, 1, 10_000);
        // The hidden flag and tags sit inside JSON columns, so rows are filtered in memory after
        // the query. A tag must match exactly, while the text may appear anywhere in title or body
        // in any letter case. The `_id` tiebreak keeps rows with equal times in a fixed order
        // between pages.
        const rows = ctx.db
          .prepare<[], ContentRow>(
            `SELECT c.* FROM contents c JOIN users u ON u._id = c.userId AND u.isDelete = 0
             WHERE c.isDelete = 0 ORDER BY c.createdAt DESC, c._id DESC`,
          )
          .all()
          .map((r) => toBlogContent(r))
          .filter(
            (c) =>
              !c.isHide &&
              (!tag || tag === ALL_TAGS || c.hashTag.includes(tag)) &&
              (!text || `${c.title} ${c.content}`.toLowerCase().includes(text)),
          );
        // Cut last, so `totalPages` counts matching articles only.
        return pageOf(rows, page, limit);
      },
    );

    const { db, media } = ctx;
    const pictures = { images: { kind: 'picture' as const, max: ARTICLE_IMAGES_MAX } };

    // Any signed-in member writes articles; the writer is the caller.
    app.post('/v2/content/', { onRequest: ctx.auth.requireRegistered }, async (req) => {
      const me = callerId(req);
      const upload = await readUpload(req, pictures);
      // Checked before `putImage`, so a refused form leaves no pictures in the store.
      const parts = articleParts(upload);
      // Two ids for one caller: `me` is the user row's id, stored as the author, while `uid` comes
      // from the token and goes to the media store.
      const uid = req.caller!.uid;
      const images = (upload.files.images ?? []).map((f) => media.putImage('content', me, f.data, f.mimetype, uid));
      const _id = newId();
      const t = now();
      const data: ContentData = { images, isHide: parts.isHide, coverImage: images[0] ?? '', viewCount: 0 };
      db.prepare(
        'INSERT INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(_id, me, parts.title, JSON.stringify(parts.tags), parts.text, JSON.stringify(data), t, t);
      // Answers from the saved row, not the form. `contentById` also needs a live author, so the
      // `!` relies on the caller's user row not being deleted.
      return { ok: true, content: toBlogContent(contentById(db, _id)!) };
    });

    // Anyone reads one article, a hidden one too; a deleted one is gone.
    app.get<{ Params: { contentId: string } }>('/v2/content/:contentId', async (req) => {
      const row = contentById(db, req.params.contentId);
      // `contentById` still returns deleted articles, so the flag is tested here. An article whose
      // author is deleted finds no row and gets the same 404.
      if (!row || row.isDelete) throw notFound(NO_ARTICLE);
      const author = userById(db, row.userId);
      return {
        ok: true,
        content: toBlogContent(
          row,
          author ? { _id: author._id, firstName: author.firstName, lastName: author.lastName } : undefined,
        ),
      };
    });

    // The author saves the whole article again, or only turns its hidden flag.
    app.put<{ Params: { contentId: string } }>(
      '/v2/content/:contentId',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        const me = callerId(req);
        const upload = await readUpload(req, pictures);
        const row = contentById(db, req.params.contentId);
        if (!row || row.isDelete) throw notFound(NO_ARTICLE);
        // Compared after the 404 check and before any picture is stored or row updated, so another
        // member's request changes nothing.
        if (row.userId !== me) throw forbidden(NOT_AUTHOR);
        const data = parseJson<ContentData>(row.data, {});
        // File fields count as well: `isHide` alone takes the short save, but `isHide` with one
        // picture is a full save and needs title, content and tags. An empty form also goes that
        // way and is refused.
        const names = new Set([...Object.keys(upload.fields), ...Object.keys(upload.files)]);
        const t = now();
        if (names.size === 1 && names.has('isHide')) {
          // Throws on a bad value before the update runs. The rest of `data`, pictures included,
          // is written back as it was.
          data.isHide = flag(field(upload, 'isHide'));
          db.prepare('UPDATE contents SET data = ?, updatedAt = ? WHERE _id = ?').run(JSON.stringify(data), t, row._id);
        } else {
          const parts = articleParts(upload);
          const uid = req.caller!.uid;
          const images = (upload.files.images ?? []).map((f) => media.putImage('content', me, f.data, f.mimetype, uid));
          // Overwrites just these three keys, so the view count survives. A full save without
          // pictures empties the list and the cover.
          Object.assign(data, { images, isHide: parts.isHide, coverImage: images[0] ?? '' });
          // `createdAt` is left alone, so an edited article keeps its place in the newest-first
          // lists.
          db.prepare(
            'UPDATE contents SET title = ?, hashTags = ?, text = ?, data = ?, updatedAt = ? WHERE _id = ?',
          ).run(parts.title, JSON.stringify(parts.tags), parts.text, JSON.stringify(data), t, row._id);
        }
        return { ok: true, content: toBlogContent(contentById(db, row._id)!) };
      },
    );

    // The caller's own articles, hidden ones too, newest first.
    app.post<{ Body: { limit?: unknown; page?: unknown } }>(
      '/v2/content/me',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        const me = callerId(req);
        const limit = whole(req.body?.limit, 10);
        const page = whole(req.body?.page, 1, 10_000);
        const rows = db
          .prepare<[string], ContentRow>(
            'SELECT * FROM contents WHERE userId = ? AND isDelete = 0 ORDER BY createdAt DESC, _id DESC',
          )
          .all(me)
          .map((r) => toBlogContent(r));
        return pageOf(rows, page, limit);
      },
    );

    // Only the author deletes an article; it is gone for every read after.
    app.delete<{ Params: { contentId: string } }>(
      '/v2/content/:contentId',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        const me = callerId(req);
        const row = contentById(db, req.params.contentId);
        if (!row || row.isDelete) throw notFound(NO_ARTICLE);
        if (row.userId !== me) throw forbidden(NOT_AUTHOR_DELETE);
        // The row stays in the table with its flag set, so deleting it a second time answers 404.
        db.prepare('UPDATE contents SET isDelete = 1, updatedAt = ? WHERE _id = ?').run(now(), row._id);
        return { ok: true };
      },
    );

    pending(app, ctx, [
      ['GET', '/v2/content/all/:hashtag', 'token'],
      ['GET', '/v2/content/suggest/:contentId', 'token'],
      ['GET', '/v2/content/', 'token'],
    ]);
  },
};
