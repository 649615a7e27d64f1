import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { serverTimestamp } from '../docstore';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { adminQuery } from '../docstore/admin';
import { where } from '../../src/lib/docstore';
import { callerId, documentsOf, pending } from './_shared';

type CallStatus = 'pending' | 'connected' | 'ended';

/** Where the backend keeps notifications: documents no client rule lets anyone read. */
export const NOTIFICATIONS = 'notifications';

// Notifications and the backend side of voice calls. A call record is read
// and moved only by its two parties; "ended" is final.
export const notification: RouteModule = {
  name: 'notification',
  register(app, ctx) {
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const docs = () => documentsOf(ctx);

    const callOf = async (req: FastifyRequest, uuid: unknown) => {
      if (typeof uuid !== 'string' || !uuid || uuid.includes('/')) throw badRequest();
      const call = await docs().get(`calls/${uuid}`);
      if (!call) throw notFound('ไม่พบการโทร');
      const me = req.caller!.uid;
      if (call.caller !== me && call.receiver !== me) throw forbidden();
      return { uuid, call, me };
    };
    const move = async (uuid: string, from: unknown, to: CallStatus) => {
      if (from === 'ended') throw new HttpError(409, 'การโทรสิ้นสุดแล้ว');
      await docs().set(`calls/${uuid}`, { status: to, updatedAt: serverTimestamp() }, { merge: true });
    };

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

    app.post<{ Body: { uuid?: unknown } }>('/v2/notification/call/uuid', signedIn, async (req) => {
      const { uuid, call } = await callOf(req, req.body?.uuid);
      return { ok: true, data: { senderUid: call.caller, uuid, groupId: call.groupId } };
    });

    app.put<{ Body: { key?: unknown; value?: unknown; uuid?: unknown } }>(
      '/v2/notification/call/',
      signedIn,
      async (req) => {
        const { uuid, call, me } = await callOf(req, req.body?.uuid);
        if (req.body?.key !== 'status' || req.body.value !== 'connected') throw badRequest();
        // Only the one being called picks up.
        if (call.receiver !== me || call.status !== 'pending') throw forbidden();
        await move(uuid, call.status, 'connected');
        return { ok: true };
      },
    );

    app.post<{ Body: { uuid?: unknown; notification?: unknown; sender?: unknown } }>(
      '/v2/notification/call/ended',
      signedIn,
      async (req) => {
        const { uuid, call, me } = await callOf(req, req.body?.uuid);
        await move(uuid, call.status, 'ended');
        if (req.body?.notification === true) {
          const other = String(call.caller === me ? call.receiver : call.caller);
          ctx.outbox.push({
            to: other,
            title: '',
            body: '',
            data: { type: 'call', uuid, status: 'ended', senderUid: me, receiverUid: other, chatId: call.groupId },
          });
        }
        return { ok: true };
      },
    );

    pending(app, ctx, [
      ['POST', '/v1/notification', 'token'],
      ['PUT', '/v2/notification/user/', 'token'],
      ['POST', '/v1/notification/token', 'token'],
      ['PATCH', '/v1/notification/token', 'token'],
      ['DELETE', '/v1/notification/token', 'token'],
      ['POST', '/v1/notification/token/read', 'token'],
      ['POST', '/v2/notification/call', 'token'],
    ]);
  },
};
