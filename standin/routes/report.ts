/*
 * Takes a multipart report from a registered user, checks it and stores it as one row, with its
 * pictures kept in the media store under the keys listed in that row. The flood limit has no
 * counter of its own: it counts the caller's recent rows in the same table, so a refused report
 * does not use up the allowance.
 */
import {
  REPORT_DETAIL_MAX,
  REPORT_IMAGES_MAX,
  REPORT_TOPICS,
  REPORTED_TYPES,
  type ReportedType,
} from '../../src/lib/reports';
import type { RouteModule } from '../context';
import type { Db } from '../db';
import { newId, now } from '../db';
import { badRequest, HttpError, notFound } from '../errors';
import { callerId } from '../http';
import { field, readUpload } from '../uploads';

/**
 * These names are put into SQL text, where a placeholder cannot stand for a table. The kind must
 * therefore be checked against REPORTED_TYPES before it is used as a key here.
 */
const TARGET_TABLE: Record<ReportedType, 'posts' | 'contents' | 'users'> = {
  post: 'posts',
  blog: 'contents',
  user: 'users',
};

/** Reports one user may send within the window: enough for real ones, not for a flood. */
export const REPORT_LIMIT = 10;
export const REPORT_WINDOW_MS = 60 * 60 * 1000;
export const TOO_MANY_REPORTS = 'ส่งรายงานบ่อยเกินไป กรุณาลองใหม่ภายหลัง';

/**
 * `get` gives undefined when no row matches, so a target marked deleted counts as absent too.
 */
const targetExists = (db: Db, type: ReportedType, id: string) =>
  db.prepare(`SELECT 1 FROM ${TARGET_TABLE[type]} WHERE _id = ? AND isDelete = 0`).get(id) !== undefined;

// Reports about posts, articles and users. The reporter is the caller; a
// report may name no target, but a named one must exist.
export const report: RouteModule = {
  name: 'report',
  register(app, ctx) {
    const { db, media } = ctx;
    app.post('/v1/report', { onRequest: ctx.auth.requireRegistered }, async (req) => {
      const me = callerId(req);
      // Checked before the body is read, and again before the write: uploads may run side by side.
      const recent = db.prepare<[string, string], { n: number }>(
        'SELECT COUNT(*) AS n FROM reports WHERE reporterId = ? AND createdAt > ?',
      );
      // The window slides: the cut-off is worked out anew at each call. With ten rows in the last
      // hour the count reaches the limit and the eleventh report is refused.
      const overLimit = () =>
        recent.get(me, new Date(Date.now() - REPORT_WINDOW_MS).toISOString())!.n >= REPORT_LIMIT;
      if (overLimit()) throw new HttpError(429, TOO_MANY_REPORTS);
      const upload = await readUpload(req, { images: { kind: 'picture', max: REPORT_IMAGES_MAX } });
      const type = field(upload, 'type') ?? '';
      const detail = field(upload, 'detail') ?? '';
      if (!(REPORT_TOPICS as readonly string[]).includes(type)) throw badRequest('กรุณาเลือกหัวข้อการรายงาน');
      if (!detail.trim() || detail.length > REPORT_DETAIL_MAX) throw badRequest('กรุณากรอกรายละเอียด');
      const reportedType = field(upload, 'reportedType');
      const reportedId = field(upload, 'reportedId');
      // Either field alone leads in here, so half a target is refused instead of being stored. A
      // missing kind becomes '' and matches no known one.
      if (reportedType !== undefined || reportedId !== undefined) {
        if (!(REPORTED_TYPES as readonly string[]).includes(reportedType ?? '') || !reportedId) throw badRequest();
        if (!targetExists(db, reportedType as ReportedType, reportedId)) throw notFound('ไม่พบสิ่งที่รายงาน');
      }
      // Nothing is awaited from here to the insert, so no other request in this process can add a
      // row between the count and the write. Pictures are stored after this check, so a refused
      // report leaves none behind.
      if (overLimit()) throw new HttpError(429, TOO_MANY_REPORTS);
      const uid = req.caller!.uid;
      const images = (upload.files.images ?? []).map((f) => media.putImage('report', me, f.data, f.mimetype, uid));
      const _id = newId();
      db.prepare(
        'INSERT INTO reports (_id, reporterId, type, detail, reportedType, reportedId, images, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(_id, me, type, detail, reportedType ?? null, reportedId ?? null, JSON.stringify(images), now());
      return { ok: true, data: { _id } };
    });
  },
};
