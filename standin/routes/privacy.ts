import type { RouteModule } from '../context';
import { now, parseJson } from '../db';
import { badRequest } from '../errors';
import { callerId } from '../http';

// The caller's own privacy switches; nobody reads or sets another's.
const DEFAULTS = {
  showPhoneNumber: true,
  showLineId: true,
  showIgId: true,
  showLocation: true,
  notification: true,
  externalProvider: true,
};
/** The older settings screens send one switch as {type, value}. */
const SWITCH_TYPES = new Set(['notification', 'externalProvider']);
type Switches = typeof DEFAULTS;

export const privacy: RouteModule = {
  name: 'privacy',
  register(app, ctx) {
    const { db } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };
    const read = (id: string): Switches => {
      const row = db.prepare<[string], { data: string }>('SELECT data FROM privacy WHERE userId = ?').get(id);
      return { ...DEFAULTS, ...parseJson<Partial<Switches>>(row?.data, {}) };
    };

    app.get('/v2/secure/privacy', registered, async (req) => ({ ok: true, privacy: read(callerId(req)) }));

    app.post<{ Body: Record<string, unknown> }>('/v2/secure/privacy', registered, async (req) => {
      const id = callerId(req);
      const next = read(id);
      const body = req.body ?? {};
      const change =
        typeof body.type === 'string' ? { [SWITCH_TYPES.has(body.type) ? body.type : '']: body.value } : body;
      for (const [key, value] of Object.entries(change)) {
        if (!(key in DEFAULTS) || typeof value !== 'boolean') throw badRequest();
        next[key as keyof Switches] = value;
      }
      db.prepare('INSERT OR REPLACE INTO privacy (userId, data, updatedAt) VALUES (?, ?, ?)').run(
        id,
        JSON.stringify(next),
        now(),
      );
      return { ok: true, privacy: next };
    });
  },
};
