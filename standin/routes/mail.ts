import type { RouteModule } from '../context';
import { HttpError } from '../errors';
import { requiredText } from '../http';
import { redactForm } from '../recorder';

/** Every contact message goes to the operator, never to an address the sender chose. */
export const CONTACT_INBOX = 'contact@tamlo.test';
export const CONTACT_LIMIT = 5;
export const CONTACT_WINDOW_MS = 10 * 60 * 1000;
export const TOO_MANY_MAILS = 'ส่งข้อความบ่อยเกินไป กรุณาลองใหม่ภายหลัง';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Header fields keep to one line, so a value cannot add headers of its own. */
const oneLine = (value: string) => value.replace(/[\r\n]+/g, ' ').trim();
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// The contact form: anyone may write to the operator, a few times per window.
export const mail: RouteModule = {
  name: 'mail',
  register(app, ctx) {
    app.post<{ Body: Record<string, unknown> | null }>('/v1/mail/send', async (req) => {
      const b = req.body ?? {};
      // A contact message is the sender's own words, name and number: the record keeps the field names only.
      if (req.record && b && typeof b === 'object') req.record.body = redactForm(b);
      const name = oneLine(requiredText(b.name, 100));
      const phone = oneLine(requiredText(b.phone, 30));
      const email = oneLine(requiredText(b.email, 254));
      const message = requiredText(b.message, 5000);
      if (!EMAIL.test(email)) throw new HttpError(400, 'อีเมลไม่ถูกต้อง');
      const since = Date.now() - CONTACT_WINDOW_MS;
      const recent = ctx.outbox.mails.filter((m) => m.sender === req.ip && Date.parse(m.at) > since).length;
      if (recent >= CONTACT_LIMIT) throw new HttpError(429, TOO_MANY_MAILS);
      const subject = `ข้อความจากแบบฟอร์มติดต่อเรา: ${name}`;
      const body = [
        `<p>ชื่อ: ${escapeHtml(name)}</p>`,
        `<p>เบอร์โทรศัพท์: ${escapeHtml(phone)}</p>`,
        `<p>อีเมล: ${escapeHtml(email)}</p>`,
        `<p>${escapeHtml(message).replace(/\r?\n/g, '<br>')}</p>`,
      ].join('\n');
      ctx.outbox.mail({ to: CONTACT_INBOX, subject, body, replyTo: email, sender: req.ip });
      return { ok: true, mail: { to: CONTACT_INBOX, subject } };
    });
  },
};
