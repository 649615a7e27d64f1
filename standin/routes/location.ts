/*
 * Keeps a registered user's meeting points in the `locations` table, with the place fields as JSON
 * in `data` and the default flag in a column of its own. Handlers take the user from the request,
 * pass any place id through `own` before touching the row, and pass submitted fields through
 * `pick`. After a change they answer with the list read afresh from the database. The default
 * meeting point and the default store place are separate marks, each moved inside a transaction.
 */
import type { RouteModule } from '../context';
import { newId, now, parseJson } from '../db';
import { badRequest, HttpError, notFound } from '../errors';
import { callerId } from '../http';

/**
 * Acts as the allowlist for `pick`: other keys in a body are dropped, so a client cannot write
 * `defaultStoreLocation` into the JSON through create or update.
 */
const FIELDS = [
  'locationName',
  'landMark',
  'address',
  'province',
  'district',
  'subDistrict',
  'zipcode',
  'latitude',
  'longitude',
];
/** A user keeps at most this many meeting points. */
export const MAX_PLACES = 3;
export const TOO_MANY_PLACES = 'บันทึกจุดนัดหมายได้สูงสุด 3 แห่ง';
/** Longest text of a place field; an address line may be longer than a name. */
const TEXT_MAX: Record<string, number> = { address: 500, landMark: 500 };
/**
 * Applies to text fields that have no entry in `TEXT_MAX`.
 */
const NAME_MAX = 200;
/**
 * Also decides which fields are coordinates: `pick` treats a key found here as a number and the
 * rest as text.
 */
const COORDINATE_MAX: Record<string, number> = { latitude: 90, longitude: 180 };
export const PLACE_TOO_LONG = 'ข้อมูลสถานที่ยาวเกินไป';
export const BAD_POSITION = 'ตำแหน่งไม่ถูกต้อง';

// Saved meeting points, each the caller's own; the path keeps the backend's capital L.
export const location: RouteModule = {
  name: 'location',
  prefix: '/v1/Location',
  register(app, { db, auth }) {
    const registered = { onRequest: auth.requireRegistered };

    // The row's id and flag are spread after the JSON, so the columns win over keys of the same
    // name in `data`. The oldest place comes first and a new one last.
    const list = (userId: string) =>
      db
        .prepare<[string], { _id: string; data: string; defaultLocation: number }>(
          'SELECT _id, data, defaultLocation FROM locations WHERE userId = ? ORDER BY createdAt',
        )
        .all(userId)
        .map((r) => ({
          ...parseJson<Record<string, unknown>>(r.data, {}),
          _id: r._id,
          defaultLocation: r.defaultLocation === 1,
          defaultStoreLocation: parseJson<Record<string, unknown>>(r.data, {}).defaultStoreLocation === true,
        }));
    const pick = (body: unknown) => {
      if (typeof body !== 'object' || body === null) throw badRequest();
      const out: Record<string, unknown> = {};
      for (const key of FIELDS) {
        const v = (body as Record<string, unknown>)[key];
        // An absent field stays out of the result, which lets an update keep the stored value.
        if (v === undefined) continue;
        if (typeof v !== 'string' && typeof v !== 'number') throw badRequest();
        const bound = COORDINATE_MAX[key];
        if (bound !== undefined) {
          // Blank text is turned into NaN by hand because `Number('')` is 0, which would pass as a
          // real coordinate. `'13.7'` becomes the number 13.7.
          const n = typeof v === 'number' ? v : v.trim() ? Number(v) : NaN;
          // The bound itself is allowed: latitude 90 passes and 91 is refused. The finite check
          // catches NaN, which a comparison alone would let through.
          if (!Number.isFinite(n) || Math.abs(n) > bound) throw badRequest(BAD_POSITION);
          out[key] = n;
          continue;
        }
        // A number is measured by its written length but stored as the number it was.
        if (String(v).length > (TEXT_MAX[key] ?? NAME_MAX)) throw badRequest(PLACE_TOO_LONG);
        out[key] = v;
      }
      return out;
    };
    // A place of another user gives the same 404 as one that does not exist. The id is returned so
    // that callers can use the check inline.
    const own = (userId: string, id: unknown) => {
      if (typeof id !== 'string') throw badRequest();
      const row = db.prepare('SELECT 1 FROM locations WHERE _id = ? AND userId = ?').get(id, userId);
      if (!row) throw notFound('ไม่พบสถานที่');
      return id;
    };
    const makeDefault = (userId: string, id: string) =>
      db.transaction(() => {
        // Clearing comes first; the other way round it would wipe the new default as well. The
        // second update matches on id alone, so callers must pass an id already known to be the
        // user's.
        db.prepare('UPDATE locations SET defaultLocation = 0 WHERE userId = ?').run(userId);
        db.prepare('UPDATE locations SET defaultLocation = 1 WHERE _id = ?').run(id);
      })();
    // One store default per user, kept apart from the default meeting point.
    const makeStoreDefault = (userId: string, id: string) =>
      db.transaction(() => {
        // One statement sets the mark on the chosen row and clears it on the user's others.
        // `json()` makes the value a JSON boolean; plain text `'true'` would fail the `=== true`
        // test in `list`.
        db.prepare(
          `UPDATE locations SET data = json_set(data, '$.defaultStoreLocation', json(CASE WHEN _id = ? THEN 'true' ELSE 'false' END)) WHERE userId = ?`,
        ).run(id, userId);
      })();

    app.post<{ Body: Record<string, unknown> }>('/create-location-by-coordinate', registered, async (req) => {
      const me = callerId(req);
      const data = pick(req.body);
      if (typeof data.locationName !== 'string' || !data.locationName) throw badRequest('กรุณากรอกชื่อสถานที่');
      // Counted before the insert, so a user with three places gets a 409 and nothing is written.
      if (list(me).length >= MAX_PLACES) throw new HttpError(409, TOO_MANY_PLACES);
      const id = newId();
      db.prepare('INSERT INTO locations (_id, userId, data, defaultLocation, createdAt) VALUES (?, ?, ?, 0, ?)').run(
        id,
        me,
        JSON.stringify(data),
        now(),
      );
      // The new row is already in the list here, so a length of 1 means it is the user's first
      // place, which becomes the default without being asked for.
      if (req.body?.defaultLocation === true || list(me).length === 1) makeDefault(me, id);
      return { ok: true, Locations: list(me) };
    });
    app.get('/locations', registered, async (req) => ({ ok: true, locations: list(callerId(req)) }));
    app.get<{ Querystring: { locationId?: string } }>('/location-by-id', registered, async (req) => {
      const me = callerId(req);
      const id = own(me, req.query.locationId);
      return { ok: true, location: list(me).find((l) => l._id === id) };
    });
    app.post<{ Body: Record<string, unknown> & { locationId?: unknown; _id?: unknown; id?: unknown } }>(
      '/update-location-id',
      registered,
      async (req) => {
        const me = callerId(req);
        const id = own(me, req.body?.locationId ?? req.body?._id ?? req.body?.id);
        // `own` has just found this row for this user, so the lookup cannot come back empty.
        const current = list(me).find((l) => l._id === id)!;
        // The id and the default flag live in columns and are left out of the JSON.
        // `defaultStoreLocation` stays in `kept`, so an edit does not lose it.
        const { _id: _drop, defaultLocation: _d, ...kept } = current;
        db.prepare('UPDATE locations SET data = ? WHERE _id = ?').run(
          JSON.stringify({ ...kept, ...pick(req.body) }),
          id,
        );
        if (req.body?.defaultLocation === true) makeDefault(me, id);
        // An explicit false clears the flag, and the user may then have no default at all; leaving
        // the key out changes nothing.
        if (req.body?.defaultLocation === false)
          db.prepare('UPDATE locations SET defaultLocation = 0 WHERE _id = ?').run(id);
        return { ok: true, locations: list(me) };
      },
    );
    app.delete<{ Body: { locationId?: unknown; _id?: unknown; id?: unknown } }>(
      '/delete-location-id',
      registered,
      async (req) => {
        const me = callerId(req);
        const id = own(me, req.body?.locationId ?? req.body?._id ?? req.body?.id);
        db.prepare('DELETE FROM locations WHERE _id = ?').run(id);
        return { ok: true, locations: list(me) };
      },
    );
    app.post<{ Body: { locationId?: unknown; _id?: unknown; id?: unknown } }>(
      '/update-default-store',
      registered,
      async (req) => {
        const me = callerId(req);
        makeStoreDefault(me, own(me, req.body?.locationId ?? req.body?._id ?? req.body?.id));
        return { ok: true, locations: list(me) };
      },
    );
  },
};
