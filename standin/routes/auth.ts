/*
 * Ties accounts to confirmed phone numbers: it sends and checks one-time codes, creates accounts,
 * resets passwords and takes in the older identity check. A send route issues a code for one
 * purpose, the verify route turns the right code into a proof, and registration or the signed-out
 * password reset spends it. The phone routes first bring the number to one stored form, so that
 * quotas, codes, proofs and account lookups agree on it. Sign-in accounts are kept by
 * ctx.auth.admin and user rows by the database; registration writes to both, linked by the uid.
 */
import type { FastifyRequest } from 'fastify';

import { isBotToken, QuotaExceeded, type CodePurpose } from '../codes';
import type { RouteModule } from '../context';
import { newId, now } from '../db';
import { badRequest, forbidden, HttpError } from '../errors';
import { callerId, pending } from '../http';
import { toUserRecord, userById } from '../rows';
import { field, readUpload } from '../uploads';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app's own rules: names of Thai and Latin letters and spaces, at most 40;
// a password of at least 6 with an English letter and a digit.
const NAME = /^[\u0E00-\u0E7Fa-zA-Z ]{1,40}$/;
/**
 * Both lookaheads start at the beginning, so letter and digit may come in either order and other
 * characters are allowed beside them. \d matches 0 to 9 only, so Thai digits do not count.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d).{6,}$/;
const PASSWORD_RULE = 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร มีตัวอักษรภาษาอังกฤษ และตัวเลข';
const GENDERS = ['ชาย', 'หญิง', 'ไม่ระบุ'];
const TAKEN_PHONE = 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว';
const TAKEN_EMAIL = 'อีเมลนี้ถูกใช้งานแล้ว';
const NEED_CODE = 'กรุณายืนยันรหัส OTP ก่อน';
const NOT_YOUR_NUMBER = 'เบอร์โทรศัพท์ไม่ตรงกับบัญชีของคุณ';

/** Any Thai form of a number ("0…", nine digits, "+66…") as stored: "+66" and nine digits. */
export function storedPhone(value: unknown): string {
  const typed = typeof value === 'string' ? value.trim() : '';
  // Tries the "+66" form first, then nine digits with or without a leading 0. "0812345678" fails
  // the first pattern, yields "812345678" from the second and ends as "+66812345678". A value that
  // is not a string has become "" by now and fails both.
  const national = /^\+66(\d{9})$/.exec(typed)?.[1] ?? /^0?(\d{9})$/.exec(typed)?.[1];
  if (!national) throw badRequest('เบอร์โทรศัพท์ไม่ถูกต้อง');
  return `+66${national}`;
}

/**
 * Turns a missing field or one of the wrong type into "", which the patterns for names, addresses
 * and passwords refuse like an empty field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const PHOTOS_MISSING = 'กรุณาแนบรูปบัตรประชาชนและรูปถ่าย';
/**
 * Thailand is seven hours ahead of UTC all year, with no summer time.
 */
const BANGKOK_OFFSET_MS = 7 * 3_600_000;

/** A real calendar day written "DD/MM/YYYY" (common era) that is not after today in Thailand. */
export function isPastBirthDate(value: string, nowMs = Date.now()): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 31/02/2000 becomes 2 March 2000, so
  // the month read back no longer matches and the date is refused.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return false;
  // Moving the clock by the offset and then reading the UTC fields gives the Thai calendar day. At
  // 18:00 UTC on 1 May it is already 2 May there, so a birth date of 2 May is accepted.
  const today = new Date(nowMs + BANGKOK_OFFSET_MS);
  return at.getTime() <= Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
}

/**
 * Names only the fields that are read back. The stored JSON also holds the name, the birth date
 * and personImage, which publicKyc does not pass on.
 */
interface StoredKyc {
  status: string;
  rejectReason: string | null;
  cardImage?: string;
}

/** The record as its owner reads it: the status, why it was refused, and the card photo's key. */
const publicKyc = ({ status, rejectReason, cardImage }: StoredKyc) => ({
  status,
  rejectReason: rejectReason ?? null,
  ...(cardImage ? { cardImage } : {}),
});

// Sign-up, one-time codes, the forgotten password and the older identity
// check. Codes go to the stand-in's log and its test read-out, never to a
// phone; a confirmed code hands out a single-use proof that the step it was
// sent for must bring back.
export const auth: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    const { db, codes } = ctx;
    // Fastify runs onRequest before it parses the body, so the photos of a caller refused here are
    // not read.
    const registered = { onRequest: ctx.auth.requireRegistered };
    // Prepared once and shared by the routes below. A deleted user does not count, so that user's
    // number is free to sign up again.
    const userByPhone = db.prepare<[string], { _id: string; uid: string }>(
      'SELECT _id, uid FROM users WHERE phoneNumber = ? AND isDelete = 0',
    );
    // What the sign-up asks beyond the user record; kept beside it.
    db.exec(`CREATE TABLE IF NOT EXISTS signup_choices (
      userId TEXT PRIMARY KEY,
      gender TEXT NOT NULL DEFAULT '',
      newsConsent INTEGER NOT NULL DEFAULT 0,
      createdAt TEXT NOT NULL
    )`);

    /** Bot check, then quota; a refusal is the answer the app reads. */
    const guardSend = (req: FastifyRequest, phone: string) => {
      if (!isBotToken((req.body as { recaptchaToken?: unknown } | undefined)?.recaptchaToken)) {
        throw badRequest('การตรวจสอบความปลอดภัยไม่ผ่าน');
      }
      // quota is declared only further down; that works because guardSend runs when a request
      // comes in, after register has finished.
      quota(() => codes.checkQuota({ value: phone, address: req.ip }));
    };
    // Turns a used-up quota into a 429 with the quota's own message and passes any other error on.
    // run must do its work synchronously, since a promise that rejects later would get past this
    // catch.
    const quota = <T>(run: () => T): T => {
      try {
        return run();
      } catch (e) {
        if (e instanceof QuotaExceeded) throw new HttpError(429, e.message);
        throw e;
      }
    };
    // The purpose is fixed when the code is issued and comes back when it is verified, which keeps
    // sign-up and reset proofs apart. The answer carries the session only, never the code.
    const send = (req: FastifyRequest, phone: string, purpose: CodePurpose) => ({
      ok: true,
      sessionInfo: quota(() => codes.issue({ purpose, value: phone, address: req.ip })).sessionInfo,
    });

    app.post<{ Body: { phoneNumber?: string } }>('/v2/auth/validation/user/phoneNumber/', async (req) => {
      const phone = storedPhone(req.body?.phoneNumber);
      // This reserves nothing, so sending the code and registering both look the number up again.
      if (userByPhone.get(phone)) throw new HttpError(409, TAKEN_PHONE);
      return { ok: true, phoneNumber: phone, isExisted: false };
    });

    app.post<{ Body: { phoneNumber?: string; recaptchaToken?: string } }>('/v1/auth/OTP/send', async (req) => {
      const phone = storedPhone(req.body?.phoneNumber);
      // Runs ahead of the lookup, so a request past the quota gets 429 for a used number and a
      // free one alike.
      guardSend(req, phone);
      if (userByPhone.get(phone)) throw new HttpError(409, TAKEN_PHONE);
      return send(req, phone, 'signup');
    });

    // The forgotten password: a code only for a number that has an account.
    app.post<{ Body: { phoneNumber?: string; recaptchaToken?: string } }>(
      '/v2/auth/submit/otp/phone/:verify',
      async (req, reply) => {
        const phone = storedPhone(req.body?.phoneNumber);
        guardSend(req, phone);
        // Sent by hand to give the body this exact message; returning the reply tells Fastify that
        // the answer is already on its way.
        if (!userByPhone.get(phone)) return reply.code(404).send({ ok: false, message: 'Not Found' });
        return { ...send(req, phone, 'reset'), message: 'ส่งรหัส OTP แล้ว' };
      },
    );

    app.post<{ Body: { phoneNumber?: string; sessionInfo?: string; verificationCode?: string } }>(
      '/v1/auth/OTP/verify',
      async (req) => {
        const phone = storedPhone(req.body?.phoneNumber);
        const checked = codes.verify({
          sessionInfo: text(req.body?.sessionInfo),
          value: phone,
          code: text(req.body?.verificationCode),
        });
        // SESSION_EXPIRED is a fixed word rather than a text to show, and means that a new code is
        // needed. Any other failure gets the wrong-code message.
        if (!checked.ok) throw badRequest(checked.reason === 'expired' ? 'SESSION_EXPIRED' : 'รหัส OTP ไม่ถูกต้อง');
        // A number that is only now signing up has no account yet, so user is null there.
        const known = userByPhone.get(phone);
        const user = known ? userById(db, known._id) : undefined;
        return {
          ok: true,
          proofToken: checked.proofToken,
          // The forgotten-password step names the same proof after what it buys.
          ...(checked.purpose === 'reset' ? { resetToken: checked.proofToken } : {}),
          user: user ? toUserRecord(user) : null,
          message: 'ยืนยันรหัส OTP สำเร็จ',
        };
      },
    );

    // Asks the users table first and the auth service only when no live row is found, so an
    // address held by a sign-in account alone still counts as taken.
    async function emailTaken(email: string) {
      if (db.prepare('SELECT 1 FROM users WHERE email = ? AND isDelete = 0').get(email)) return true;
      return ctx.auth.admin.getUserByEmail(email).then(
        () => true,
        () => false,
      );
    }

    app.post<{ Body: { firstName?: unknown; lastName?: unknown; email?: unknown } }>(
      '/v2/auth/validation/user/detail',
      async (req) => {
        const b = req.body ?? {};
        // Refusals are collected rather than thrown, so one answer covers all three fields; an
        // empty object means that all of them passed.
        const error: Record<string, string> = {};
        if (!NAME.test(text(b.firstName))) error.firstName = 'กรุณากรอกชื่อให้ถูกต้อง';
        if (!NAME.test(text(b.lastName))) error.lastName = 'กรุณากรอกนามสกุลให้ถูกต้อง';
        const email = text(b.email);
        // The lookup runs only for a well-formed address, so it is never made for text that could
        // not be one.
        if (!EMAIL.test(email) || email.length > 40) error.email = 'กรุณากรอกอีเมลให้ถูกต้อง';
        else if (await emailTaken(email)) error.email = TAKEN_EMAIL;
        return { ok: true, error };
      },
    );

    app.post<{
      Body: {
        email?: unknown;
        password?: unknown;
        firstName?: unknown;
        lastName?: unknown;
        phoneNumber?: unknown;
        gender?: unknown;
        newsConsent?: unknown;
        proofToken?: unknown;
      };
    }>('/v2/auth/register', async (req) => {
      const b = req.body ?? {};
      const phone = storedPhone(b.phoneNumber);
      const email = text(b.email);
      const password = text(b.password);
      const firstName = text(b.firstName);
      const lastName = text(b.lastName);
      if (!EMAIL.test(email)) throw badRequest('กรุณากรอกอีเมลให้ถูกต้อง');
      if (!PASSWORD.test(password)) throw badRequest(PASSWORD_RULE);
      if (!NAME.test(firstName)) throw badRequest('กรุณากรอกชื่อให้ถูกต้อง');
      if (!NAME.test(lastName)) throw badRequest('กรุณากรอกนามสกุลให้ถูกต้อง');
      // The sex may be left out, and is then stored as "". When the key is sent, it has to be one
      // of the three, so a sent "" is refused.
      if (b.gender !== undefined && !GENDERS.includes(text(b.gender))) throw badRequest('กรุณาเลือกเพศ');
      if (b.newsConsent !== undefined && typeof b.newsConsent !== 'boolean') throw badRequest();
      // Only a number whose sign-up code was confirmed; the proof is spent once the account exists.
      const proof = { purpose: 'signup' as const, value: phone };
      // Only looks at the proof, because the two checks below can still refuse. Someone whose
      // address turns out to be taken can correct it and send the same proof again.
      if (!codes.peekProof(b.proofToken, proof)) throw forbidden(NEED_CODE);
      if (userByPhone.get(phone)) throw new HttpError(409, TAKEN_PHONE);
      if (await emailTaken(email)) throw new HttpError(409, TAKEN_EMAIL);
      // emailTaken is awaited, so two requests with one proof can both get past the look above.
      // The proof can be spent once, so only the first to arrive here goes on.
      if (!codes.spendProof(b.proofToken, proof)) throw forbidden(NEED_CODE);

      // Comes before the row because the row needs the uid of the new account.
      const account = await ctx.auth.admin.createUser({
        email,
        password,
        phoneNumber: phone,
        displayName: `${firstName.trim()} ${lastName.trim()}`.trim(),
      });
      const _id = newId();
      const t = now();
      // Both rows are written or neither, so no user row is left without its sign-up choices. The
      // trailing call runs the transaction at once.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO users (_id, uid, email, phoneNumber, firstName, lastName, createdAt, updatedAt)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(_id, account.uid, email, phone, firstName.trim(), lastName.trim(), t, t);
        db.prepare('INSERT INTO signup_choices (userId, gender, newsConsent, createdAt) VALUES (?, ?, ?, ?)').run(
          _id,
          text(b.gender),
          b.newsConsent === true ? 1 : 0,
          t,
        );
      })();
      return { ok: true, user: toUserRecord(userById(db, _id)!) };
    });

    // Signed in: the caller's own password. Signed out: only with the reset
    // proof of that number's confirmed code, spent here.
    app.put<{ Body: { phoneNumber?: unknown; password?: unknown; resetToken?: unknown } }>(
      '/v2/auth/password/reset',
      async (req) => {
        const phone = storedPhone(req.body?.phoneNumber);
        const password = text(req.body?.password);
        // Checked before the proof is spent, so a password that breaks the rule does not cost the
        // user the confirmed code.
        if (!PASSWORD.test(password)) throw badRequest(PASSWORD_RULE);
        const owner = userByPhone.get(phone);
        if (req.caller) {
          // The number has to be the caller's own; an unknown number and somebody else's get the
          // same answer.
          if (!owner || req.caller.uid !== owner.uid) throw forbidden(NOT_YOUR_NUMBER);
        } else if (!owner || !codes.spendProof(req.body?.resetToken, { purpose: 'reset', value: phone })) {
          throw forbidden(NEED_CODE);
        }
        await ctx.auth.admin.updateUser(owner.uid, { password });
        return { ok: true, message: 'เปลี่ยนรหัสผ่านสำเร็จ' };
      },
    );

    // The older identity check of a seller, kept as the account's old verification.
    // The ID number is checked but never stored, logged or recorded.
    app.post('/v1/auth/KYC/', registered, async (req) => {
      const id = callerId(req);
      const upload = await readUpload(req, { cardImage: { kind: 'picture' }, personImage: { kind: 'picture' } });
      const card = upload.files.cardImage?.[0];
      const person = upload.files.personImage?.[0];
      if (!card || !person) throw badRequest(PHOTOS_MISSING);
      const firstName = field(upload, 'firstName') ?? '';
      const lastName = field(upload, 'lastName') ?? '';
      const birthDate = field(upload, 'birthDate') ?? '';
      const ssn = field(upload, 'ssn') ?? '';
      // NAME also matches a run of spaces, hence the second test.
      if (!NAME.test(firstName) || !firstName.trim()) throw badRequest('กรุณากรอกชื่อให้ถูกต้อง');
      if (!NAME.test(lastName) || !lastName.trim()) throw badRequest('กรุณากรอกนามสกุลให้ถูกต้อง');
      if (!isPastBirthDate(birthDate)) throw badRequest('กรุณาวันเกิดของท่าน');
      // Only presence and length are tested, and the value is left out of data below.
      if (!ssn.trim() || ssn.length > 40) throw badRequest('กรุณากรอกเลขที่บัตรประจำตัวประชาชนของคุณ');
      // The photos are stored only now, after every check, so a refused form leaves no pictures
      // behind.
      const data = {
        status: 'pending',
        rejectReason: null,
        firstName,
        lastName,
        birthDate,
        cardImage: ctx.media.putImage('kyc', id, card.data, card.mimetype, req.caller!.uid),
        personImage: ctx.media.putImage('kyc', id, person.data, person.mimetype, req.caller!.uid),
      };
      // OR REPLACE swaps out a row that clashes on the table's key instead of failing, so filing
      // again starts over at "pending" with no reject reason.
      db.prepare('INSERT OR REPLACE INTO old_verifications (userId, data) VALUES (?, ?)').run(id, JSON.stringify(data));
      return { ok: true, verify: publicKyc(data), message: 'ส่งข้อมูลยืนยันตัวตนแล้ว' };
    });
    app.get('/v1/auth/KYC', registered, async (req) => {
      const row = db
        .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
        .get(callerId(req));
      // null means that the caller has not filed anything, as opposed to a record whose status is
      // still "pending".
      return { ok: true, verify: row ? publicKyc(JSON.parse(row.data) as StoredKyc) : null };
    });

    pending(app, ctx, [
      ['POST', '/v1/auth/validate/phoneNumber/forget', 'open'],
      ['POST', '/v1/auth/login/email', 'token'],
      ['POST', '/v1/auth/reset/password', 'token'],
      ['GET', '/v1/auth/KYC/:postId', 'token'],
    ]);
  },
};
