import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { now } from '../db';
import { writeDealState } from '../deals';
import { FAULTS, type Fault, type FaultWhen } from '../faults';
import { userById } from '../rows';
import { thumbnailGate } from './chatMedia';

// Test-mode controls: exist only when the stand-in runs in test mode.
export const control: RouteModule = {
  name: 'control',
  prefix: '/__standin',
  testOnly: true,
  register(app, ctx) {
    app.post('/reset', async () => {
      await ctx.reset();
      thumbnailGate(ctx.media).clear();
      return { ok: true };
    });

    app.get<{ Querystring: { method?: string; path?: string; since?: string } }>('/records', async (req) => ({
      ok: true,
      records: ctx.recorder.all({ ...req.query, since: Number(req.query.since) || undefined }),
    }));

    app.get<{ Querystring: { phoneNumber?: string } }>('/codes', async (req) => ({
      ok: true,
      codes: ctx.codes.all().filter((c) => !req.query.phoneNumber || c.phoneNumber === req.query.phoneNumber),
    }));

    // One push as the backend would send it: recorded, and delivered to the
    // user's browsers. `to` is the older name of `toUid`.
    app.post<{ Body: { toUid?: string; to?: string; title?: string; body?: string; data?: Record<string, unknown> } }>(
      '/push',
      {
        schema: {
          body: {
            type: 'object',
            required: ['data'],
            properties: {
              toUid: { type: 'string', minLength: 1 },
              to: { type: 'string', minLength: 1 },
              title: { type: 'string' },
              body: { type: 'string' },
              data: { type: 'object' },
            },
          },
        },
      },
      async (req, reply) => {
        const { toUid, to, title = '', body = '', data = {} } = req.body;
        const uid = toUid ?? to;
        if (!uid) return reply.code(400).send({ ok: false, message: 'toUid is required' });
        ctx.outbox.push({ to: uid, title, body, data });
        return { ok: true };
      },
    );
    // The version the app compares itself with; only the backend writes it.
    app.post<{ Body: { BUILD_VERSION?: unknown; remove?: unknown } }>('/version', async (req) => {
      const admin = ctx.docstore.engine.admin;
      if (req.body?.remove === true) admin.delete('admin/version');
      else if (typeof req.body?.BUILD_VERSION === 'string')
        admin.set('admin/version', { BUILD_VERSION: req.body.BUILD_VERSION });
      else admin.set('admin/version', {});
      return { ok: true };
    });
    // A deal state as the backend would move it, merged into select/<groupId>.
    app.post<{ Body: { groupId?: unknown; patch?: unknown } }>('/deal-state', async (req, reply) => {
      const { groupId, patch } = req.body ?? {};
      if (
        typeof groupId !== 'string' ||
        !/^[A-Za-z0-9_-]+$/.test(groupId) ||
        !patch ||
        typeof patch !== 'object' ||
        Array.isArray(patch)
      ) {
        return reply.code(400).send({ ok: false, message: 'groupId and patch are required' });
      }
      return { ok: true, state: writeDealState(ctx.docstore, groupId, patch as Record<string, unknown>) };
    });
    // A video's poster status on the stream stand-in: a number forces it
    // (200, 404, 503 …), null lets the upload delay decide again. The answer
    // holds how many poster GETs the video has had.
    app.post<{ Params: { id: string }; Body: { status?: unknown } }>('/stream/:id', async (req, reply) => {
      const s = req.body?.status;
      if (s !== null && s !== undefined && !(Number.isInteger(s) && (s as number) >= 200 && (s as number) <= 599)) {
        return reply.code(400).send({ ok: false, message: 'status must be an HTTP status or null' });
      }
      const gate = thumbnailGate(ctx.media);
      if (s !== undefined) gate.force(req.params.id, (s as number | null) ?? null);
      return { ok: true, gets: gate.count(req.params.id) };
    });
    // The review of a level-1 application as the backend's staff would decide
    // it: the status moves and the applicant gets a "verification" push.
    app.post<{ Body: { userId?: unknown; status?: unknown; rejectReason?: unknown } }>(
      '/verification',
      async (req, reply) => {
        const { userId, status, rejectReason = '' } = req.body ?? {};
        const user = typeof userId === 'string' ? userById(ctx.db, userId) : undefined;
        if (
          !user ||
          !['pending', 'success', 'rejected'].includes(status as string) ||
          typeof rejectReason !== 'string'
        ) {
          return reply.code(400).send({ ok: false, message: 'userId of a user, status and an optional rejectReason' });
        }
        const t = now();
        ctx.db
          .prepare(
            `INSERT INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
             VALUES (?, 1, ?, ?, '{}', ?, ?)
             ON CONFLICT (userId, level) DO UPDATE SET status = excluded.status, rejectReason = excluded.rejectReason,
               updatedAt = excluded.updatedAt`,
          )
          .run(user._id, status, rejectReason, t, t);
        ctx.outbox.push({ to: user.uid, title: 'Tamlo', body: 'ผลการตรวจสอบร้านค้า', data: { type: 'verification' } });
        return { ok: true };
      },
    );
    // The review of an older identity check as the backend's staff would
    // decide it; only a user who sent one has a record to decide on.
    app.post<{ Body: { userId?: unknown; status?: unknown; rejectReason?: unknown } }>('/kyc', async (req, reply) => {
      const { userId, status, rejectReason = null } = req.body ?? {};
      if (
        typeof userId !== 'string' ||
        !['pending', 'approved', 'rejected'].includes(status as string) ||
        (rejectReason !== null && typeof rejectReason !== 'string')
      ) {
        return reply.code(400).send({ ok: false, message: 'userId, status and an optional rejectReason' });
      }
      const row = ctx.db
        .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
        .get(userId);
      if (!row) return reply.code(404).send({ ok: false, message: 'no identity check from this user' });
      const data = { ...(JSON.parse(row.data) as Record<string, unknown>), status, rejectReason };
      ctx.db.prepare('UPDATE old_verifications SET data = ? WHERE userId = ?').run(JSON.stringify(data), userId);
      return { ok: true };
    });
    app.get('/pushes', async () => ({ ok: true, pushes: ctx.outbox.pushes }));
    app.get('/events', async () => ({ ok: true, events: ctx.outbox.events }));
    app.get('/outbox', async () => ({ ok: true, mails: ctx.outbox.mails }));

    // A route answers 500, answers without `ok` (with `message` when given),
    // or never answers until the next reset (`fault: null` lets it answer again);
    // with `when`, only requests whose body carries those fields.
    app.post<{ Body: { method?: unknown; path?: unknown; fault?: unknown; message?: unknown; when?: unknown } }>(
      '/fault',
      async (req, reply) => {
        const { method, path, fault, message, when } = req.body ?? {};
        const known = fault === null || FAULTS.includes(fault as Fault);
        const text = message === undefined || typeof message === 'string';
        const fields =
          when === undefined ||
          (typeof when === 'object' &&
            when !== null &&
            !Array.isArray(when) &&
            Object.values(when).every((v) => v === null || typeof v !== 'object'));
        if (
          typeof method !== 'string' ||
          typeof path !== 'string' ||
          !path.startsWith('/') ||
          !known ||
          !text ||
          !fields
        ) {
          return reply.code(400).send({ ok: false, message: `fault is one of ${FAULTS.join(', ')} or null` });
        }
        ctx.faults?.set(
          method,
          path,
          fault as Fault | null,
          message as string | undefined,
          when as FaultWhen | undefined,
        );
        return { ok: true };
      },
    );

    // Never answers, so the app's request time limit can be proven. Held
    // requests are cut when the stand-in closes.
    const held = new Set<FastifyReply>();
    app.all('/hang', (req, reply) => {
      held.add(reply);
      req.raw.once('close', () => held.delete(reply));
    });
    app.addHook('preClose', async () => {
      for (const reply of held) reply.raw.destroy();
      held.clear();
    });
  },
};
