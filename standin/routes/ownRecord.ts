/*
 * Lets signed-in users read their own record, change their about-me text and replace their profile
 * picture. The three routes share one guard and find the row through `me`, which answers 404 when
 * the caller has no user row. Both writes also set `updatedAt` and return the new value, so the
 * client need not read the record again.
 */
import type { RouteModule } from '../context';
import { now } from '../db';
import { badRequest, notFound } from '../errors';
import { toUserRecord, userById } from '../rows';
import { readUpload } from '../uploads';
import { ABOUT_ME_MAX } from './accountFields';

// The signed-in user's own record. The user is always the verified caller;
// a `uid` or `_id` in a body names nobody.
export const ownRecord: RouteModule = {
  name: 'ownRecord',
  prefix: '/v1/user',
  register(app, { db, auth, media }) {
    const guard = { onRequest: auth.requireRegistered };

    const me = (id: string) => {
      const row = userById(db, id);
      if (!row) throw notFound('ไม่พบผู้ใช้งาน');
      return row;
    };

    app.get('/user-detail', guard, async (req) => ({ ok: true, user: toUserRecord(me(req.caller!._id!)) }));

    app.post<{ Body: { aboutMe: string } }>(
      '/about-me',
      {
        ...guard,
        schema: {
          body: {
            type: 'object',
            required: ['aboutMe'],
            properties: { aboutMe: { type: 'string', maxLength: ABOUT_ME_MAX } },
          },
        },
      },
      async (req) => {
        // Looked up first because an UPDATE that matches no row succeeds silently, and the route
        // would then report a change that never happened.
        const id = me(req.caller!._id!)._id;
        db.prepare('UPDATE users SET aboutMe = ?, updatedAt = ? WHERE _id = ?').run(req.body.aboutMe, now(), id);
        return { ok: true, newAboutMe: req.body.aboutMe };
      },
    );

    app.post('/avatar-image', guard, async (req) => {
      const caller = req.caller!;
      const id = me(caller._id!)._id;
      const upload = await readUpload(req, { image: { kind: 'picture' } });
      const file = upload.files.image?.[0];
      if (!file) throw badRequest('กรุณาเลือกรูปภาพ');
      // Stored before the row is updated: if storing throws, the user keeps the previous
      // `photoURL`.
      const key = media.putImage('avatar', id, file.data, file.mimetype, caller.uid);
      db.prepare('UPDATE users SET photoURL = ?, updatedAt = ? WHERE _id = ?').run(key, now(), id);
      return { ok: true, photoURL: key };
    });
  },
};
