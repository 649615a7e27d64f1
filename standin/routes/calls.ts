/*
 * Rings, looks up, connects and ends voice calls between two members of a chat, each call being a
 * record under calls/ in the document store. Ringing and the busy check start from the chat's
 * member list, while lookup, pick-up and ending start from the record and its two parties. The
 * ring route creates no record: it waits for the app's own write, compares it with the request and
 * puts a push in the outbox. Later status changes go through one shared step.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { adminQuery } from '../docstore/admin';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { where } from '../../src/lib/docstore';
import { documentsOf, serverTimestamp } from '../docstore';
import { accountInfoOf, userByUid } from '../rows';

/**
 * A call goes from pending to connected to ended, or straight from pending to ended. The routes
 * here write the last two; pending comes with the record the app writes.
 */
type CallStatus = 'pending' | 'connected' | 'ended';

/** How long an unanswered call counts as ringing; older "pending" records never make anyone busy. */
export const CALL_RING_LIMIT_MS = Number(process.env.STANDIN_CALL_RING_LIMIT_MS) > 0 ? Number(process.env.STANDIN_CALL_RING_LIMIT_MS) : 60000;

/** How long the push request waits for a record whose write has not landed yet. */
const RECORD_WAIT_MS = 2000;

/**
 * Reads a time as milliseconds from a timestamp object, a plain { seconds } or a number: {
 * seconds: 5 } gives 5000. Anything else gives NaN, which fails every comparison, so a call
 * without a readable time makes nobody busy.
 */
const millisOf = (v: unknown): number => {
  if (v && typeof (v as { toMillis?: unknown }).toMillis === 'function') return (v as { toMillis(): number }).toMillis();
  if (v && typeof (v as { seconds?: unknown }).seconds === 'number') return (v as { seconds: number }).seconds * 1000;
  return typeof v === 'number' ? v : NaN;
};

/**
 * Ids are joined into document paths, where a slash would point at another document or level. Such
 * a value, an empty one or a non-string becomes '', which callers treat as a bad request.
 */
const text = (v: unknown): string => (typeof v === 'string' && v !== '' && !v.includes('/') ? v : '');

// The backend side of voice calls. A call record is read and moved only by
// its two parties; "ended" is final; the actor is always the token's user.
export const calls: RouteModule = {
  name: 'calls',
  register(app, ctx) {
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const docs = () => documentsOf(ctx);
    const me = (req: FastifyRequest) => req.caller!.uid;

    // Answers 400 for an unusable id and 404 for an unknown chat. It does not look at who is
    // asking, so each route must check the caller against the list itself.
    const membersOf = async (groupId: unknown): Promise<string[]> => {
      const id = text(groupId);
      if (!id) throw badRequest();
      const group = await docs().get(`group/${id}`);
      if (!group || !Array.isArray(group.members)) throw notFound('ไม่พบห้องแชท');
      return group.members.map(String);
    };

    // Loads a call for one of its parties: 400 for a bad id, 404 for no record, 403 for anyone
    // else.
    const callOf = async (req: FastifyRequest, uuid: unknown) => {
      const id = text(uuid);
      if (!id) throw badRequest();
      const call = await docs().get(`calls/${id}`);
      if (!call) throw notFound('ไม่พบการโทร');
      if (call.caller !== me(req) && call.receiver !== me(req)) throw forbidden();
      return { uuid: id, call, me: me(req) };
    };

    const move = async (uuid: string, from: unknown, to: CallStatus) => {
      if (from === 'ended') throw new HttpError(409, 'การโทรสิ้นสุดแล้ว');
      // The merge keeps caller, receiver and groupId, which later requests for this call still
      // need.
      await docs().set(`calls/${uuid}`, { status: to, updatedAt: serverTimestamp() }, { merge: true });
    };

    // The app does not wait for its record write before asking for the push.
    const recordSoon = async (uuid: string) => {
      const until = Date.now() + RECORD_WAIT_MS;
      for (;;) {
        const call = await docs().get(`calls/${uuid}`);
        // The deadline is checked after the read, so the record is looked up at least once, and a
        // late one gets a last look. Without a record the empty result is returned, not an error.
        if (call || Date.now() >= until) return call;
        await new Promise((r) => setTimeout(r, 50));
      }
    };

    app.post<{ Body: { senderUid?: unknown; receiverUid?: unknown; groupId?: unknown; uuid?: unknown } }>(
      '/v2/notification/call',
      signedIn,
      async (req) => {
        const caller = me(req);
        const { senderUid, receiverUid, groupId } = req.body ?? {};
        const uuid = text(req.body?.uuid);
        const receiver = text(receiverUid);
        if (!uuid || !receiver) throw badRequest();
        if (senderUid !== caller || receiver === caller) throw forbidden();
        const members = await membersOf(groupId);
        if (!members.includes(caller) || !members.includes(receiver)) throw forbidden();
        // Waiting comes after the member checks, so a refused request is answered without the
        // delay of up to two seconds.
        const call = await recordSoon(uuid);
        // A record that did land must be this very call.
        if (call && (call.caller !== caller || call.receiver !== receiver || call.groupId !== groupId)) throw forbidden();
        if (call && call.status !== 'pending') throw new HttpError(409, 'การโทรสิ้นสุดแล้ว');
        const user = userByUid(ctx.db, caller);
        const name = user ? String(accountInfoOf(ctx.db, user).title ?? '') : '';
        ctx.outbox.push({
          to: receiver,
          title: name,
          body: 'การโทรแบบเสียง',
          data: { type: 'call', uuid, status: 'pending', name, senderUid: caller, receiverUid: receiver, chatId: groupId },
        });
        return { ok: true };
      },
    );

    // Whether the other member of the chat is ringing or being rung right now.
    app.post<{ Body: { groupId?: unknown } }>('/v2/notification/call/busy', signedIn, async (req) => {
      const members = await membersOf(req.body?.groupId);
      const caller = me(req);
      if (!members.includes(caller)) throw forbidden();
      // The first member who is not the caller stands for the other side; a chat with nobody else
      // in it is not busy.
      const other = members.find((m) => m !== caller);
      if (!other) return { ok: true, busy: false };
      const since = Date.now() - CALL_RING_LIMIT_MS;
      const engine = ctx.docstore.engine;
      // The other member may be on either end of a call, hence two queries. A record found by both
      // would do no harm, as one match is enough.
      const rows = [
        ...adminQuery(engine, 'calls', where('caller', '==', other), where('status', '==', 'pending')),
        ...adminQuery(engine, 'calls', where('receiver', '==', other), where('status', '==', 'pending')),
      ];
      // The limit itself still counts: at 100000 with a limit of 60000, a call created at 40000 is
      // ringing and one at 39999 is not.
      const busy = rows.some(({ data }) => millisOf((data as Record<string, unknown>).createdAt) >= since);
      return { ok: true, busy };
    });

    app.post<{ Body: { uuid?: unknown } }>('/v2/notification/call/uuid', signedIn, async (req) => {
      const { uuid, call } = await callOf(req, req.body?.uuid);
      return { ok: true, data: { senderUid: call.caller, uuid, groupId: call.groupId } };
    });

    app.put<{ Body: { key?: unknown; value?: unknown; uuid?: unknown } }>(
      '/v2/notification/call/',
      signedIn,
      async (req) => {
        // The party check runs before the body is judged, so a stranger gets 403 even with a wrong
        // key or value.
        const { uuid, call, me: uid } = await callOf(req, req.body?.uuid);
        if (req.body?.key !== 'status' || req.body.value !== 'connected') throw badRequest();
        // Only the one being called picks up, and only a ringing call.
        if (call.receiver !== uid) throw forbidden();
        if (call.status !== 'pending') throw new HttpError(409, 'การโทรนี้รับสายไม่ได้แล้ว');
        await move(uuid, call.status, 'connected');
        return { ok: true };
      },
    );

    app.post<{ Body: { uuid?: unknown; notification?: unknown; sender?: unknown } }>(
      '/v2/notification/call/ended',
      signedIn,
      async (req) => {
        const { uuid, call, me: uid } = await callOf(req, req.body?.uuid);
        // The sender may be left out, but one that is given, null included, must be the token's
        // user.
        if (req.body?.sender !== undefined && req.body.sender !== uid) throw forbidden();
        // Moving comes before the push: a call that has already ended throws 409 here, so the
        // other side is not told twice.
        await move(uuid, call.status, 'ended');
        if (req.body?.notification === true) {
          const other = String(call.caller === uid ? call.receiver : call.caller);
          ctx.outbox.push({
            to: other,
            title: '',
            body: '',
            data: { type: 'call', uuid, status: 'ended', senderUid: uid, receiverUid: other, chatId: call.groupId },
          });
        }
        return { ok: true };
      },
    );
  },
};
