import type { RouteModule } from '../context';
import { newId, now } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { toUserRecord, userById } from '../records';
import { field, readUpload } from '../uploads';
import { callerId, pending } from './_shared';

const PHONE = /^\+66\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A confirmed code opens the step it was sent for, for a short while only.
const CONFIRMED_FOR_MS = 15 * 60 * 1000;

type Purpose = 'sign-up' | 'reset-password' | 'change-phone' | 'change-email';

const phoneOf = (value: unknown) => {
  const phone = typeof value === 'string' ? value.trim() : '';
  if (!PHONE.test(phone)) throw badRequest('เบอร์โทรศัพท์ไม่ถูกต้อง');
  return phone;
};

// Sign-up, one-time codes, password and contact changes, and the older
// identity check. Codes go to the stand-in's log and its test read-out,
// never to a phone.
export const auth: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    const { db, codes } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };
    const confirmed = new Map<string, { purpose: Purpose; until: number }>();
    const userByPhone = db.prepare<[string], { _id: string; uid: string }>(
      'SELECT _id, uid FROM users WHERE phoneNumber = ? AND isDelete = 0',
    );

    const confirmedFor = (phone: string, purpose: Purpose) => {
      const c = confirmed.get(phone);
      return !!c && c.purpose === purpose && c.until > Date.now();
    };
    const useConfirmation = (phone: string, purpose: Purpose) => {
      if (!confirmedFor(phone, purpose)) throw forbidden('กรุณายืนยันรหัส OTP ก่อน');
      confirmed.delete(phone);
    };

    app.post<{ Body: { phoneNumber?: string } }>('/v2/auth/validation/user/phoneNumber/', async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      if (userByPhone.get(phone)) throw new HttpError(409, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
      return { ok: true, phoneNumber: phone, isExisted: false };
    });

    const send = (phone: string, purpose: Purpose) => ({
      ok: true,
      sessionInfo: codes.issue(phone, purpose).sessionInfo,
    });

    app.post<{ Body: { phoneNumber?: string } }>('/v1/auth/OTP/send', async (req) =>
      send(phoneOf(req.body?.phoneNumber), 'sign-up'),
    );
    app.post<{ Body: { phoneNumber?: string } }>('/v2/auth/submit/otp/phone/:verify', async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      if (!userByPhone.get(phone)) throw notFound('ไม่พบบัญชีของเบอร์โทรศัพท์นี้');
      return { ...send(phone, 'reset-password'), message: 'ส่งรหัส OTP แล้ว' };
    });

    app.post<{ Body: { phoneNumber?: string; sessionInfo?: string; verificationCode?: string } }>(
      '/v1/auth/OTP/verify',
      async (req) => {
        const phone = phoneOf(req.body?.phoneNumber);
        const issued = codes.redeem(String(req.body?.sessionInfo ?? ''), String(req.body?.verificationCode ?? ''));
        if (!issued || issued.phoneNumber !== phone) throw badRequest('รหัส OTP ไม่ถูกต้อง');
        confirmed.set(phone, { purpose: issued.purpose as Purpose, until: Date.now() + CONFIRMED_FOR_MS });
        const known = userByPhone.get(phone);
        const user = known ? userById(db, known._id) : undefined;
        return { ok: true, user: user ? toUserRecord(user) : null, message: 'ยืนยันรหัส OTP สำเร็จ' };
      },
    );

    app.post<{ Body: { firstName?: string; lastName?: string; email?: string; password?: string } }>(
      '/v2/auth/validation/user/detail',
      async (req) => {
        const b = req.body ?? {};
        const error: Record<string, string> = {};
        if (!b.firstName?.trim()) error.firstName = 'กรุณากรอกชื่อ';
        if (!b.lastName?.trim()) error.lastName = 'กรุณากรอกนามสกุล';
        if (!b.email || !EMAIL.test(b.email)) error.email = 'อีเมลไม่ถูกต้อง';
        else if (await emailTaken(b.email)) error.email = 'อีเมลนี้ถูกใช้งานแล้ว';
        if (b.password !== undefined && b.password.length < 8) error.password = 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร';
        const ok = Object.keys(error).length === 0;
        return { ok, error, message: ok ? 'ข้อมูลถูกต้อง' : Object.values(error)[0] };
      },
    );

    async function emailTaken(email: string) {
      if (db.prepare('SELECT 1 FROM users WHERE email = ? AND isDelete = 0').get(email)) return true;
      return ctx.auth.admin.getUserByEmail(email).then(
        () => true,
        () => false,
      );
    }

    app.post<{
      Body: { email?: string; password?: string; firstName?: string; lastName?: string; phoneNumber?: string };
    }>('/v2/auth/register', async (req) => {
      const b = req.body ?? {};
      const phone = phoneOf(b.phoneNumber);
      if (!b.email || !EMAIL.test(b.email)) throw badRequest('อีเมลไม่ถูกต้อง');
      if (!b.password || b.password.length < 8) throw badRequest('รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร');
      if (!b.firstName?.trim()) throw badRequest('กรุณากรอกชื่อ');
      if (userByPhone.get(phone)) throw new HttpError(409, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
      if (await emailTaken(b.email)) throw new HttpError(409, 'อีเมลนี้ถูกใช้งานแล้ว');
      useConfirmation(phone, 'sign-up');
      const account = await ctx.auth.admin.createUser({
        email: b.email,
        password: b.password,
        phoneNumber: phone,
        displayName: `${b.firstName.trim()} ${b.lastName?.trim() ?? ''}`.trim(),
      });
      const _id = newId();
      const t = now();
      db.prepare(
        `INSERT INTO users (_id, uid, email, phoneNumber, firstName, lastName, createdAt, updatedAt)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(_id, account.uid, b.email, phone, b.firstName.trim(), b.lastName?.trim() ?? '', t, t);
      return { ok: true, user: toUserRecord(userById(db, _id)!) };
    });

    // Signed in: the caller's own password. Signed out: only after the
    // number's reset code was confirmed.
    app.put<{ Body: { phoneNumber?: string; password?: string } }>('/v2/auth/password/reset', async (req) => {
      const phone = phoneOf(req.body?.phoneNumber);
      const password = req.body?.password ?? '';
      if (password.length < 8) throw badRequest('รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร');
      const owner = userByPhone.get(phone);
      if (!owner) throw notFound('ไม่พบบัญชีของเบอร์โทรศัพท์นี้');
      if (req.caller) {
        if (req.caller.uid !== owner.uid) throw forbidden();
      } else {
        useConfirmation(phone, 'reset-password');
      }
      await ctx.auth.admin.updateUser(owner.uid, { password });
      return { ok: true, message: 'เปลี่ยนรหัสผ่านสำเร็จ' };
    });

    // The older identity check of a seller, kept as the account's old verification.
    app.post('/v1/auth/KYC/', registered, async (req) => {
      const id = callerId(req);
      const upload = await readUpload(req, { cardImage: { kind: 'picture' }, personImage: { kind: 'picture' } });
      const card = upload.files.cardImage?.[0];
      const person = upload.files.personImage?.[0];
      if (!card || !person) throw badRequest('กรุณาแนบรูปบัตรประชาชนและรูปถ่าย');
      const data = {
        status: 'pending',
        rejectReason: null,
        firstName: field(upload, 'firstName') ?? '',
        lastName: field(upload, 'lastName') ?? '',
        birthDate: field(upload, 'birthDate') ?? '',
        cardImage: ctx.media.putImage('kyc', id, card.data, card.mimetype, req.caller!.uid),
        personImage: ctx.media.putImage('kyc', id, person.data, person.mimetype, req.caller!.uid),
      };
      db.prepare('INSERT OR REPLACE INTO old_verifications (userId, data) VALUES (?, ?)').run(id, JSON.stringify(data));
      const verify = { status: data.status, rejectReason: data.rejectReason };
      return { ok: true, verify, message: 'ส่งข้อมูลยืนยันตัวตนแล้ว' };
    });
    app.get('/v1/auth/KYC', registered, async (req) => {
      const row = db
        .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
        .get(callerId(req));
      if (!row) return { ok: true, verify: null };
      const { status, rejectReason } = JSON.parse(row.data) as { status: string; rejectReason: string | null };
      return { ok: true, verify: { status, rejectReason } };
    });

    pending(app, ctx, [
      ['POST', '/v1/auth/validate/phoneNumber/forget', 'open'],
      ['POST', '/v1/auth/login/email', 'token'],
      ['POST', '/v1/auth/reset/password', 'token'],
      ['GET', '/v1/auth/KYC/:postId', 'token'],
    ]);
  },
};
