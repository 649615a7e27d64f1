import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { callerId } from '../http';
import { storeOf } from '../rows';
import { field, readUpload } from '../uploads';
import { addStories } from './storeApplication';

/** The media grid holds eight photos and one video, so one upload brings at most that. */
const MAX_PHOTOS = 8;

// A store owner adds photos and a video to the store's stories, or takes one away.
export const storeStories: RouteModule = {
  name: 'storeStories',
  register(app, ctx) {
    const { db, media } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };

    app.post<{ Params: { userId: string } }>('/v2/secure/store/story/:userId', registered, async (req) => {
      const me = callerId(req);
      // The path names the owner: only the caller may add to their own.
      if (req.params.userId !== me) throw forbidden();
      const s = storeOf(db, me);
      if (!s) throw forbidden('ยังไม่มีร้านค้า');
      const upload = await readUpload(req, {
        images: { kind: 'picture', max: MAX_PHOTOS },
        video: { kind: 'video' },
      });
      if (field(upload, 'storeId') !== s._id) throw forbidden();
      const photos = upload.files.images ?? [];
      const clip = upload.files.video?.[0];
      if (photos.length === 0 && !clip) throw badRequest('กรุณาเพิ่มรูปภาพหรือวิดีโอ');
      const uid = req.caller!.uid;
      const video = clip ? await media.putVideoFile(clip.data, clip.mimetype, uid) : null;
      addStories(db, me, [
        ...photos.map((f) => ({
          type: 'image' as const,
          image: { url: media.putImage('story', me, f.data, f.mimetype, uid) },
        })),
        ...(video ? [{ type: 'video' as const, video }] : []),
      ]);
      return { ok: true };
    });

    app.delete<{ Params: { storyId: string } }>('/v2/secure/store/story/:storyId', registered, async (req) => {
      const me = callerId(req);
      const owner = db.prepare('SELECT userId FROM stories WHERE _id = ?').pluck().get(req.params.storyId) as
        string | undefined;
      if (!owner) throw notFound('ไม่พบรูปภาพ');
      if (owner !== me) throw forbidden();
      db.prepare('DELETE FROM stories WHERE _id = ?').run(req.params.storyId);
      return { ok: true };
    });
  },
};
