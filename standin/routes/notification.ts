/*
 * Serves a user's notifications from the document store: a full list, a paged list, marking read,
 * deleting, and sending an interest notice to a chat partner. Each handler runs behind the
 * requireRegistered hook and takes the user from the caller, never from the body. Read and delete
 * share one ownership check that yields the document path. Sending stores a row for the recipient
 * first and then pushes a matching message to the outbox.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule, StandinContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { adminQuery } from '../docstore/admin';
import { where } from '../../src/lib/docstore';
import { newId } from '../db';
import { chatPartnersOf } from '../deals';
import { callerId, idField, pending } from '../http';
import { userById } from '../rows';
import { NOTIFICATIONS } from '../notifications';

export { NOTIFICATIONS };

export const INTEREST_TITLE = 'มีผู้ใช้งาน สนใจสินค้าของคุณ';
export const INTEREST_BODY = 'ขณะนี้มีคนสนใจโพสต์สัตว์เลี้ยงของคุณ คลิกเลย! เพื่อไปดูโพสต์ดังกล่าว';
const INTEREST_EVERY_MS = 3_600_000;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/**
 * Accepts a whole number from 1 up, as a number or as text, so '2' gives 2. Blank text stays a
 * string and is refused along with 0, 1.5 and 'two'. It sets no upper bound; the caller does that
 * for the limit.
 */
function pageNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest();
  return n;
}

/** A user's notifications as the app reads them, newest first. */
function ownNotifications(ctx: StandinContext, userId: string) {
  // Missing fields become empty text, and isRead holds only for a stored true. The id breaks ties
  // between equal createdAt values, which keeps the order fixed from one request to the next;
  // without that a row could show on two pages or on none.
  return adminQuery(ctx.docstore.engine, NOTIFICATIONS, where('userId', '==', userId))
    .map(({ id, data }) => ({
      _id: id,
      type: String(data.type ?? ''),
      title: String(data.title ?? ''),
      body: String(data.body ?? ''),
      ...(typeof data.sender === 'string' && data.sender ? { sender: data.sender } : {}),
      isRead: data.isRead === true,
      createdAt: String(data.createdAt ?? ''),
    }))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id));
}

// Notifications; the backend side of voice calls is in calls.ts.
export const notification: RouteModule = {
  name: 'notification',
  register(app, ctx) {
    // A user's own notifications only; the backend keeps them apart from client documents.
    app.get<{ Params: { id: string } }>(
      '/v1/notification/user/:id',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        // Checked before any read, so the answer is the same whether or not the other user exists.
        if (req.params.id !== callerId(req)) throw forbidden();
        const rows = adminQuery(ctx.docstore.engine, NOTIFICATIONS, where('userId', '==', req.params.id));
        const notifications = rows
          .map(({ id, data }) => ({
            _id: id,
            type: String(data.type ?? ''),
            title: String(data.title ?? ''),
            body: String(data.body ?? ''),
            isRead: data.isRead === true,
            createdAt: String(data.createdAt ?? ''),
          }))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
        return { ok: true, notifications };
      },
    );

    // The paged list, read and delete: each touches the caller's own rows only.
    // Someone else's id answers as a missing one, so ids can't be probed.
    app.put<{ Body: { limit?: unknown; page?: unknown } }>(
      '/v2/notification/user/',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        // The defaults stand in only for a missing or null value; a 0 goes on to pageNumber and is
        // refused.
        const limit = pageNumber(req.body?.limit ?? DEFAULT_PAGE_SIZE);
        const page = pageNumber(req.body?.page ?? 1);
        if (limit > MAX_PAGE_SIZE) throw badRequest();
        const all = ownNotifications(ctx, callerId(req));
        // With 23 rows and a limit of 10, page 3 slices 20 to 30 and returns 3 rows, with
        // totalPages 3. A page past the end gives an empty list, and no rows at all still count as
        // one page.
        return {
          ok: true,
          notifications: all.slice((page - 1) * limit, page * limit),
          page,
          totalPages: Math.max(1, Math.ceil(all.length / limit)),
        };
      },
    );

    // Returns the path of a row the caller owns, or throws. The id goes through idField before it
    // becomes part of a path. Callers pass the result straight to update or delete, so a throw
    // here means nothing is written.
    const ownNotification = (req: FastifyRequest<{ Body: { id?: unknown } }>) => {
      const id = idField(req.body?.id);
      const path = `${NOTIFICATIONS}/${id}`;
      const row = ctx.docstore.engine.admin.get(path);
      if (!row || row.userId !== callerId(req)) throw notFound('ไม่พบการแจ้งเตือน');
      return path;
    };

    app.post<{ Body: { id?: unknown } }>(
      '/v1/notification/token/read',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        ctx.docstore.engine.admin.update(ownNotification(req), { isRead: true });
        return { ok: true };
      },
    );

    app.delete<{ Body: { id?: unknown } }>(
      '/v1/notification/token',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        ctx.docstore.engine.admin.delete(ownNotification(req));
        return { ok: true };
      },
    );

    // A user tells another that they are interested. The sender comes from the
    // token and the text is the backend's own; it reaches only someone the
    // caller already chats with, and at most once per pair an hour.
    app.post<{ Body: { type?: unknown; userId?: unknown } }>(
      '/v1/notification',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        const { type, userId } = req.body ?? {};
        if (type !== 'eod' || typeof userId !== 'string' || !userId) throw badRequest();
        const target = userById(ctx.db, userId);
        if (!target) throw notFound('ไม่พบผู้ใช้งาน');
        const me = req.caller!.uid;
        if (target.uid === me || !chatPartnersOf(ctx.docstore, me).has(target.uid)) throw forbidden();
        // ISO strings in UTC sort in time order, so plain text comparison works. At 12:30 the
        // limit is 11:30, and a row from exactly then still counts as recent.
        const since = new Date(Date.now() - INTEREST_EVERY_MS).toISOString();
        const recent = adminQuery(ctx.docstore.engine, NOTIFICATIONS, where('userId', '==', userId)).some(
          ({ data }) => data.sender === me && data.type === 'eod' && String(data.createdAt ?? '') >= since,
        );
        // A repeat within the hour is a success with sent false, not an error, and neither stores
        // nor pushes anything.
        if (recent) return { ok: true, sent: false };
        const createdAt = new Date().toISOString();
        // Nothing is awaited between the check for a recent row and this write. An await in
        // between would let two simultaneous requests both pass the check.
        ctx.docstore.engine.admin.set(`${NOTIFICATIONS}/${newId()}`, {
          userId,
          type: 'eod',
          title: INTEREST_TITLE,
          body: INTEREST_BODY,
          sender: me,
          isRead: false,
          createdAt,
        });
        ctx.outbox.push({ to: target.uid, title: INTEREST_TITLE, body: INTEREST_BODY, data: { type: 'eod', sender: me } });
        return { ok: true, sent: true };
      },
    );

    // DELETE on this path has its handler above, so it is not listed here.
    pending(app, ctx, [
      ['POST', '/v1/notification/token', 'token'],
      ['PATCH', '/v1/notification/token', 'token'],
    ]);
  },
};
