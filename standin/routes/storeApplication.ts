/*
 * Serves the owner's store record for prefilling the seller form and takes in the multipart
 * registration that puts a seller under review. A registration passes through a status check,
 * reading of the upload, field and file checks, media storage, and then one database transaction
 * that writes the store, address, application and stories together. The order matters: a refusal
 * by any of the checks comes before the first write. Both routes work on the caller's own id, and
 * the application data, which holds the bank account, is read on the server without being returned
 * whole.
 */
import type { FastifyRequest } from 'fastify';

import { BANK_THAILAND } from '../../src/lib/banks';
import type { RouteModule } from '../context';
import { newId, now, parseJson, type Db } from '../db';
import { badRequest, forbidden, HttpError } from '../errors';
import { callerId } from '../http';
import { publicUser, storeOf, toStoreData, userById } from '../rows';
import { field, readUpload, type Upload } from '../uploads';
import { locationOf } from './accountFields';
import { list } from './postCreate';

const MAX_STORE_NAME = 60;
const MAX_DETAIL = 2000;
const MAX_NAME = 100;
/**
 * Limits new photos when the upload is read, and later kept and new photos together.
 */
const MAX_STORE_PHOTOS = 8;
/** A character outside the Basic Multilingual Plane travels as a surrogate pair. */
const SURROGATE = /[\uD800-\uDFFF]/;
/**
 * Without other flags \d matches 0 to 9 alone, so Thai digits, spaces and dashes fail, and the +
 * refuses an empty string.
 */
const DIGITS = /^\d+$/;

/** The level-1 application as the backend keeps it; never sent back whole. */
interface ApplicationData {
  /**
   * These three hold media keys, not image data.
   */
  cardImage?: string;
  personImage?: string;
  bankAccountImage?: string;
  bankAccountInfo?: Record<string, string>;
}

/**
 * Null means the user has never applied at level 1, which is different from a row whose data lacks
 * a card photo.
 */
function application(db: Db, userId: string) {
  const row = db
    .prepare<[string], { status: string; data: string }>(
      'SELECT status, data FROM verifications WHERE userId = ? AND level = 1',
    )
    .get(userId);
  return row ? { status: row.status, data: parseJson<ApplicationData>(row.data, {}) } : null;
}

/** The ID-card photo the backend already holds for a user: a former application's, else the older check's. */
export function storedCardImage(db: Db, userId: string): string | null {
  const card = application(db, userId)?.data.cardImage;
  // An absent or empty key falls through to the older record.
  if (card) return card;
  const old = db.prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?').get(userId);
  // Typed as unknown because the older data has no checked shape; the next line accepts a
  // non-empty string and turns the rest into null.
  const legacy = old ? parseJson<{ cardImage?: unknown }>(old.data, {}).cardImage : undefined;
  return typeof legacy === 'string' && legacy ? legacy : null;
}

/**
 * Reads a form field that must hold a JSON object. A missing field becomes '', which JSON.parse
 * rejects, so missing, malformed, null, array and plain-value input all end in the same 400.
 */
function jsonPart(upload: Upload, name: string): Record<string, unknown> {
  try {
    const value = JSON.parse(field(upload, name) ?? '') as unknown;
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    /* refused below */
  }
  throw badRequest('ข้อมูลไม่ถูกต้อง');
}

/**
 * The length is measured before trimming, so outer spaces count: a 60-letter store name with one
 * trailing space is 61 long and refused. A value of spaces alone is refused as empty.
 */
const needText = (value: unknown, max: number, message: string) => {
  if (typeof value !== 'string' || !value.trim() || value.length > max) throw badRequest(message);
  return value.trim();
};

function bankAccountOf(upload: Upload) {
  const b = jsonPart(upload, 'bankAccountInfo');
  const firstName = needText(b.firstName, MAX_NAME, 'กรุณากรอกชื่อ');
  const lastName = needText(b.lastName, MAX_NAME, 'กรุณากรอกนามสกุล');
  // The pattern has no u flag and so looks at single UTF-16 units: 😀 is stored as D83D DE00, and
  // either half is enough to match. Other characters beyond the basic plane are refused the same
  // way.
  if (SURROGATE.test(firstName) || SURROGATE.test(lastName)) throw badRequest('ชื่อไม่สามารถมีอิโมจิได้');
  // Stays a string throughout so that leading zeros survive; a JSON number is refused even if its
  // digits are right.
  const number = b.bankAccountNumber;
  if (typeof number !== 'string' || !DIGITS.test(number) || number.length > 20) {
    throw badRequest('กรุณากรอกหมายเลขบัญชีเป็นตัวเลขเท่านั้น');
  }
  // The name must equal a list entry exactly; it is not trimmed or matched without case.
  if (typeof b.bankName !== 'string' || !BANK_THAILAND.includes(b.bankName)) throw badRequest('กรุณากรอกชื่อธนาคาร');
  // Builds a new object from the four checked fields, so extra keys sent by the client are not
  // stored.
  return { firstName, lastName, bankName: b.bankName, bankAccountNumber: number };
}

/** Photo stories the user holds, by CDN key. */
function storyKeys(db: Db, userId: string): Set<string> {
  const rows = db
    .prepare<[string], { data: string }>(`SELECT data FROM stories WHERE userId = ? AND type = 'image'`)
    .all(userId);
  return new Set(rows.map((r) => parseJson<{ image?: { url?: string } }>(r.data, {}).image?.url ?? ''));
}

/** Adds photo and video stories in the order given, a millisecond apart so the list keeps that order. */
export function addStories(
  db: Db,
  userId: string,
  stories: ({ type: 'image'; image: { url: string } } | { type: 'video'; video: object })[],
) {
  // Read once for the whole batch. Photos at .000, .001 and .002 followed by a clip at .003 sort
  // correctly even as text, because ISO strings have a fixed width.
  const start = Date.now();
  const insert = db.prepare('INSERT INTO stories (_id, userId, type, data, createdAt) VALUES (?, ?, ?, ?, ?)');
  // The type goes to its own column and the rest of the story, image or video, becomes the JSON
  // data.
  stories.forEach(({ type, ...data }, i) =>
    insert.run(newId(), userId, type, JSON.stringify(data), new Date(start + i).toISOString()),
  );
}

// The level-1 seller application: the owner's own record to prefill the form,
// and the one multipart registration that sends it for review.
export const storeApplication: RouteModule = {
  name: 'storeApplication',
  register(app, ctx) {
    const { db, media } = ctx;
    // Runs at onRequest, before Fastify parses the body, so an unregistered caller is turned away
    // before an upload is read. The handlers rely on it when they use req.caller without a null
    // check.
    const registered = { onRequest: ctx.auth.requireRegistered };

    app.get<{ Params: { userId: string } }>('/v2/secure/store/user-id/:userId', registered, async (req) => {
      const me = callerId(req);
      if (req.params.userId !== me) throw forbidden();
      const user = userById(db, me)!;
      // A user may have no store yet; storeData is then null and the form starts empty.
      const s = storeOf(db, me);
      const { accountInfo } = publicUser(db, user, req.caller!.uid);
      return {
        ok: true,
        data: {
          storeData: s ? toStoreData(s, 'owner') : null,
          accountInfo,
          cardImage: application(db, me)?.data.cardImage ?? null,
        },
      };
    });

    app.post('/v2/secure/store', registered, async (req: FastifyRequest) => {
      const me = callerId(req);
      const uid = req.caller!.uid;
      // An application under review, or one that passed, is not sent again.
      const before = application(db, me);
      // Other statuses, such as 'rejected', may apply again. Checking before readUpload spares the
      // server from reading files it would refuse.
      if (before && (before.status === 'pending' || before.status === 'success')) {
        throw new HttpError(409, 'มีการส่งข้อมูลร้านค้าแล้ว');
      }
      const upload = await readUpload(req, {
        cardImage: { kind: 'picture' },
        images: { kind: 'picture', max: MAX_STORE_PHOTOS },
        video: { kind: 'video' },
        storeProfile: { kind: 'picture' },
        bankAccountImage: { kind: 'picture' },
        personImage: { kind: 'picture' },
      });
      const info = jsonPart(upload, 'storeInfo');
      const storeName = needText(info.storeName, MAX_STORE_NAME, 'กรุณากรอกชื่อร้าน');
      const detail = needText(info.detail, MAX_DETAIL, 'กรุณากรอกรายละเอียดร้าน');
      const location = locationOf(field(upload, 'locationInfo'));
      const bank = bankAccountOf(upload);
      // The first file of a part, or undefined when the part was not sent.
      const file = (name: string) => upload.files[name]?.[0];
      // Results are matched by position, so the variables on the left must keep the order of the
      // names on the right.
      const [profile, book, person, card] = ['storeProfile', 'bankAccountImage', 'personImage', 'cardImage'].map(file);
      if (!profile) throw badRequest('กรุณาเพิ่มรูปภาพร้าน');
      if (!book) throw badRequest('กรุณาอัปโหลดรูปหน้าสมุดบัญชี');
      if (!person) throw badRequest('กรุณาอัปโหลดรูปคู่กับฟาร์ม');
      // A new card photo is optional once one is on record, either from an earlier application or
      // from the older check.
      const storedCard = storedCardImage(db, me);
      if (!card && !storedCard) throw badRequest('อัปโหลดรูปคุณคู่กับบัตรประชาชน');
      const kept = list(upload, 'oldImages');
      const held = storyKeys(db, me);
      // One key that is not among the caller's photo stories refuses the whole request, so another
      // user's picture cannot be claimed.
      if (kept.some((key) => !held.has(key))) throw badRequest('รูปภาพร้านค้าไม่ถูกต้อง');
      const photos = upload.files.images ?? [];
      // The upload limit covers new files alone, so the sum is checked here: 6 kept and 3 new make
      // 9 and are refused.
      if (kept.length + photos.length > MAX_STORE_PHOTOS) throw badRequest('รูปภาพมากเกินไป');

      // Every check has passed: only now is anything stored.
      const put = (area: string, f: { data: Buffer; mimetype: string }) =>
        media.putImage(area, me, f.data, f.mimetype, uid);
      const photoURL = put('store', profile);
      // Built complete because it replaces the earlier data. A reused card key has to be copied
      // in, or the next application would no longer find it there.
      const appData: ApplicationData = {
        cardImage: card ? put('verification', card) : storedCard!,
        personImage: put('verification', person),
        bankAccountImage: put('verification', book),
        bankAccountInfo: bank,
      };
      const clip = upload.files.video?.[0];
      // Awaited before the transaction starts, since the function given to db.transaction must be
      // synchronous.
      const video = clip ? await media.putVideoFile(clip.data, clip.mimetype, uid) : null;
      // New photos first, then the clip; addStories turns this order into creation times.
      const stories = [
        ...photos.map((f) => ({ type: 'image' as const, image: { url: put('story', f) } })),
        ...(video ? [{ type: 'video' as const, video }] : []),
      ];
      const t = now();
      // The store, address, application and stories are saved together or, if one statement
      // throws, not at all.
      db.transaction(() => {
        // Looked up here, after the awaits, so the choice between update and insert rests on the
        // current row. A repeat applicant keeps the same store _id.
        const s = storeOf(db, me);
        if (s) {
          db.prepare('UPDATE stores SET storeName = ?, detail = ?, photoURL = ?, updatedAt = ? WHERE _id = ?').run(
            storeName,
            detail,
            photoURL,
            t,
            s._id,
          );
        } else {
          db.prepare(
            `INSERT INTO stores (_id, userId, storeName, detail, photoURL, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(newId(), me, storeName, detail, photoURL, t, t);
        }
        db.prepare('UPDATE users SET location = ?, updatedAt = ? WHERE _id = ?').run(JSON.stringify(location), t, me);
        // A second application reuses the user's level-1 row: it returns to pending, the old
        // reject reason is cleared and the data replaced, while createdAt keeps the time of the
        // first.
        db.prepare(
          `INSERT INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
           VALUES (?, 1, 'pending', '', ?, ?, ?)
           ON CONFLICT (userId, level) DO UPDATE SET status = 'pending', rejectReason = '', data = excluded.data,
             updatedAt = excluded.updatedAt`,
        ).run(me, JSON.stringify(appData), t, t);
        addStories(db, me, stories);
      })();
      // The user is read again so that the answer carries the address just saved.
      const { accountInfo } = publicUser(db, userById(db, me)!, uid);
      return { ok: true, data: { store: toStoreData(storeOf(db, me)!, 'owner'), accountInfo } };
    });
  },
};
