/*
 * Gives a registered caller four POST routes for replacing the phone number or e-mail address on
 * the account. For either change, a send route issues a code through the shared `codes` store, and
 * the reset route later receives the proof earned with it. The reset peeks at the proof, tests the
 * new value, spends the proof, updates the sign-in account and last the `users` row. Send and
 * reset must use the same purpose, phone value and uid, or the proof will not match.
 */
import type { FastifyRequest } from 'fastify';

import { isBotToken, QuotaExceeded, type CodePurpose } from '../codes';
import type { RouteModule } from '../context';
import { now } from '../db';
import { badRequest, forbidden, HttpError } from '../errors';
import { callerId } from '../http';
import { toUserRecord, userById } from '../rows';

/**
 * Exactly nine digits must follow +66: "+66812345678" passes, while the local form "0812345678" is
 * refused, not converted.
 */
const PHONE = /^\+66\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
const TAKEN_PHONE = 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว';
const TAKEN_EMAIL = 'อีเมลนี้ถูกใช้งานแล้ว';
const NEED_CODE = 'กรุณายืนยันรหัส OTP ก่อน';

/**
 * The body's static type proves nothing at run time, so a non-string becomes '' and fails the
 * pattern with the same 400. Callers must use the returned, trimmed value, since lookups and proof
 * bindings compare it exactly.
 */
const phoneOf = (value: unknown) => {
  const phone = typeof value === 'string' ? value.trim() : '';
  if (!PHONE.test(phone)) throw badRequest('เบอร์โทรศัพท์ไม่ถูกต้อง');
  return phone;
};

// Changing the signed-in user's phone number or e-mail address. A code goes
// to a phone first (to the new number, or for an e-mail change to the number
// on the account); its check hands out a proof bound to the caller, the
// purpose and that number, and the change spends it once.
export const accountChange: RouteModule = {
  name: 'accountChange',
  register(app, ctx) {
    const { db, codes } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };
    // Rows marked deleted do not count, so their numbers can be used again. The caller's own
    // current number does count as taken.
    const userByPhone = db.prepare<[string], { _id: string }>(
      'SELECT _id FROM users WHERE phoneNumber = ? AND isDelete = 0',
    );

    const send = (req: FastifyRequest, phone: string, purpose: CodePurpose) => {
      if (!isBotToken((req.body as { recaptchaToken?: unknown } | undefined)?.recaptchaToken)) {
        throw badRequest('การตรวจสอบความปลอดภัยไม่ผ่าน');
      }
      try {
        const { sessionInfo } = codes.issue({ purpose, value: phone, uid: req.caller!.uid, address: req.ip });
        return { ok: true, sessionInfo };
      } catch (e) {
        if (e instanceof QuotaExceeded) throw new HttpError(429, e.message);
        throw e;
      }
    };

    app.post<{ Body: { phoneNumber?: string } }>('/v1/auth/OTP/send/email', registered, async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      // A missing user row yields undefined, which never equals a phone, so that case ends in 403
      // too.
      if (phone !== userById(db, callerId(req))?.phoneNumber) throw forbidden();
      return send(req, phone, 'change-email');
    });

    app.post<{ Body: { phoneNumber?: string } }>('/v1/auth/OTP/send/phone', registered, async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      if (userByPhone.get(phone)) throw new HttpError(409, TAKEN_PHONE);
      return send(req, phone, 'change-phone');
    });

    async function emailTaken(email: string) {
      if (db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?) AND isDelete = 0').get(email)) return true;
      return ctx.auth.admin.getUserByEmail(email).then(
        () => true,
        () => false,
      );
    }

    app.post<{ Body: { email?: unknown; proofToken?: unknown } }>('/v1/auth/reset/email', registered, async (req) => {
      const id = callerId(req);
      const me = userById(db, id)!;
      const binding = { purpose: 'change-email' as const, value: me.phoneNumber, uid: req.caller!.uid };
      // Checking the proof first means a caller without one gets 403 and does not learn whether an
      // address is in use.
      if (!codes.peekProof(req.body?.proofToken, binding)) throw forbidden(NEED_CODE);
      const email = typeof req.body?.email === 'string' ? req.body.email.trim() : '';
      if (!EMAIL.test(email) || email.length > EMAIL_MAX) throw badRequest('อีเมลไม่ถูกต้อง');
      // Other requests can run during this await, so the proof seen by the peek may be gone
      // afterwards; that is why the result of the spend is checked as well.
      if (await emailTaken(email)) throw new HttpError(409, TAKEN_EMAIL);
      // Spent only once the address is accepted, so a typo costs no new code.
      if (!codes.spendProof(req.body?.proofToken, binding)) throw forbidden(NEED_CODE);
      // If this call throws, the row keeps its old address and no mail is queued.
      await ctx.auth.admin.updateUser(me.uid, { email });
      db.prepare('UPDATE users SET email = ?, updatedAt = ? WHERE _id = ?').run(email, now(), id);
      ctx.outbox.mail({
        to: email,
        subject: 'ยืนยันอีเมลใหม่ของบัญชี Tamlo',
        body: `อีเมลของบัญชีของคุณเปลี่ยนเป็น ${email} แล้ว หากคุณไม่ได้ทำรายการนี้ โปรดติดต่อเรา`,
      });
      return { ok: true, updateUser: toUserRecord(userById(db, id)!) };
    });

    app.post<{ Body: { phoneNumber?: unknown; proofToken?: unknown } }>(
      '/v1/auth/reset/phone',
      registered,
      async (req) => {
        const id = callerId(req);
        const phone = phoneOf(req.body?.phoneNumber);
        const binding = { purpose: 'change-phone' as const, value: phone, uid: req.caller!.uid };
        if (!codes.peekProof(req.body?.proofToken, binding)) throw forbidden(NEED_CODE);
        // The number was free when the code was sent, but another account may have taken it since.
        if (userByPhone.get(phone)) throw new HttpError(409, TAKEN_PHONE);
        if (!codes.spendProof(req.body?.proofToken, binding)) throw forbidden(NEED_CODE);
        await ctx.auth.admin.updateUser(req.caller!.uid, { phoneNumber: phone });
        db.prepare('UPDATE users SET phoneNumber = ?, updatedAt = ? WHERE _id = ?').run(phone, now(), id);
        return { ok: true, user: toUserRecord(userById(db, id)!) };
      },
    );
  },
};
