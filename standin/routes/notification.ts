import type { FastifyRequest } from 'fastify';

import type { RouteModule, StandinContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { adminQuery } from '../docstore/admin';
import { where } from '../../src/lib/docstore';
import { callerId, pending } from './_shared';

/** Where the backend keeps notifications: documents no client rule lets anyone read. */
export const NOTIFICATIONS = 'notifications';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

function pageNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest();
  return n;
}

/** A user's notifications as the app reads them, newest first. */
function ownNotifications(ctx: StandinContext, userId: string) {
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
        const limit = pageNumber(req.body?.limit ?? DEFAULT_PAGE_SIZE);
        const page = pageNumber(req.body?.page ?? 1);
        if (limit > MAX_PAGE_SIZE) throw badRequest();
        const all = ownNotifications(ctx, callerId(req));
        return {
          ok: true,
          notifications: all.slice((page - 1) * limit, page * limit),
          page,
          totalPages: Math.max(1, Math.ceil(all.length / limit)),
        };
      },
    );

    const ownNotification = (req: FastifyRequest<{ Body: { id?: unknown } }>) => {
      const id = req.body?.id;
      if (typeof id !== 'string' || !id || id.includes('/')) throw badRequest();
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

    pending(app, ctx, [
      ['POST', '/v1/notification', 'token'],
      ['POST', '/v1/notification/token', 'token'],
      ['PATCH', '/v1/notification/token', 'token'],
    ]);
  },
};
