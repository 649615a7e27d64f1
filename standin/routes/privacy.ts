import type { RouteModule } from '../context';
import { now, parseJson, type Db } from '../db';
import { badRequest } from '../errors';
import { callerId } from '../http';

// The caller's own privacy choices; nobody reads or sets another's. None of
// them hides anything another user sees.
/** The settings screen saves these two together, or either alone. */
const WHOLE_FIELDS = new Set(['isDataProvideAllow', 'isExternalAccessAllow']);
/** The older settings screens send one switch as {type, value}. */
const SWITCH_TYPES = new Set(['notification', 'externalProvider']);
type PrivacyRecord = Partial<
  Record<'isDataProvideAllow' | 'isExternalAccessAllow' | 'notification' | 'externalProvider', boolean>
>;

export const PRIVACY_SAVED = 'บันทึกการตั้งค่าเรียบร้อย';

/** A user's saved choices by their backend id, or null when they never saved any. */
export function savedPrivacy(db: Db, userId: string): PrivacyRecord | null {
  const row = db.prepare<[string], { data: string }>('SELECT data FROM privacy WHERE userId = ?').get(userId);
  return row ? parseJson<PrivacyRecord>(row.data, {}) : null;
}

/** The fields a body changes; anything else, or a value that is not true or false, is refused. */
function changeOf(body: Record<string, unknown>): PrivacyRecord {
  const keys = Object.keys(body);
  const oneSwitch = 'type' in body || 'value' in body;
  const fits = oneSwitch
    ? keys.every((k) => k === 'type' || k === 'value') && SWITCH_TYPES.has(String(body.type))
    : keys.length > 0 && keys.every((k) => WHOLE_FIELDS.has(k));
  const change: Record<string, unknown> = oneSwitch ? { [String(body.type)]: body.value } : body;
  if (!fits || Object.values(change).some((v) => typeof v !== 'boolean')) throw badRequest();
  return change as PrivacyRecord;
}

export const privacy: RouteModule = {
  name: 'privacy',
  register(app, ctx) {
    const { db } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };
    const read = (id: string) => savedPrivacy(db, id);

    // A user who never saved has no record: the answer then carries none.
    app.get('/v2/secure/privacy', registered, async (req) => {
      const record = read(callerId(req));
      return record ? { ok: true, privacy: record } : { ok: true };
    });

    app.post<{ Body: unknown }>('/v2/secure/privacy', registered, async (req) => {
      const id = callerId(req);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest();
      const next = { ...read(id), ...changeOf(body as Record<string, unknown>) };
      db.prepare('INSERT OR REPLACE INTO privacy (userId, data, updatedAt) VALUES (?, ?, ?)').run(
        id,
        JSON.stringify(next),
        now(),
      );
      return { ok: true, message: PRIVACY_SAVED, privacy: next };
    });
  },
};
