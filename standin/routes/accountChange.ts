import type { RouteModule } from '../context';
import { now } from '../db';
import { badRequest, forbidden, HttpError } from '../errors';
import { toUserRecord, userById } from '../records';
import { callerId } from './_shared';

const PHONE = /^\+66\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const phoneOf = (value: unknown) => {
  const phone = typeof value === 'string' ? value.trim() : '';
  if (!PHONE.test(phone)) throw badRequest('เบอร์โทรศัพท์ไม่ถูกต้อง');
  return phone;
};

// Changing the signed-in user's phone number or e-mail address. A code goes
// to a phone first; the change itself needs the proof its check handed out.
export const accountChange: RouteModule = {
  name: 'accountChange',
  register(app, ctx) {
    const { db, codes } = ctx;
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const registered = { onRequest: ctx.auth.requireRegistered };
    const userByPhone = db.prepare<[string], { _id: string }>(
      'SELECT _id FROM users WHERE phoneNumber = ? AND isDelete = 0',
    );

    const send = (phone: string, purpose: string) => ({
      ok: true,
      sessionInfo: codes.issue(phone, purpose).sessionInfo,
    });

    app.post<{ Body: { phoneNumber?: string } }>('/v1/auth/OTP/send/email', signedIn, async (req) => {
      // The code for an e-mail change goes to the caller's own number.
      const phone = phoneOf(req.body?.phoneNumber);
      if (phone !== req.caller!.phoneNumber && phone !== userById(db, req.caller!._id ?? '')?.phoneNumber) {
        throw forbidden();
      }
      return send(phone, 'change-email');
    });
    app.post<{ Body: { phoneNumber?: string } }>('/v1/auth/OTP/send/phone', signedIn, async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      if (userByPhone.get(phone)) throw new HttpError(409, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
      return send(phone, 'change-phone');
    });

    // Refused until a proof of the code check comes with the new value.
    const requireProof = (_proof: unknown) => {
      throw forbidden('กรุณายืนยันรหัส OTP ก่อน');
    };

    app.post<{ Body: { email?: string; proofToken?: string } }>('/v1/auth/reset/email', registered, async (req) => {
      const id = callerId(req);
      const me = userById(db, id)!;
      const email = req.body?.email ?? '';
      if (!EMAIL.test(email)) throw badRequest('อีเมลไม่ถูกต้อง');
      requireProof(req.body?.proofToken);
      await ctx.auth.admin.updateUser(me.uid, { email });
      db.prepare('UPDATE users SET email = ?, updatedAt = ? WHERE _id = ?').run(email, now(), id);
      return { ok: true, updateUser: toUserRecord(userById(db, id)!) };
    });

    app.post<{ Body: { phoneNumber?: string; proofToken?: string } }>(
      '/v1/auth/reset/phone',
      registered,
      async (req) => {
        const id = callerId(req);
        const phone = phoneOf(req.body?.phoneNumber);
        requireProof(req.body?.proofToken);
        await ctx.auth.admin.updateUser(req.caller!.uid, { phoneNumber: phone });
        db.prepare('UPDATE users SET phoneNumber = ?, updatedAt = ? WHERE _id = ?').run(phone, now(), id);
        return { ok: true, user: toUserRecord(userById(db, id)!) };
      },
    );
  },
};
