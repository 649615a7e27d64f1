import { checkBannedWordsExist } from '../../src/lib/bannedWords';
import { DESCRIPTION_MAX, editPostMessages, PET_KIND, SUPPLY_KIND, type EditPostForm } from '../../src/lib/salePost';
import type { RouteModule } from '../context';
import { now, parseJson } from '../db';
import { badRequest, forbidden } from '../errors';
import { field, readUpload, type Upload } from '../uploads';
import { BANNED_MESSAGE, formOf, list } from './postCreate';
import { callerId } from '../http';
import { livePost, postById, toSalePost } from '../rows';

export const NOT_OWNER_MESSAGE = 'แก้ไขได้เฉพาะโพสต์ของคุณ';
export const UNKNOWN_PHOTO_MESSAGE = 'รูปภาพเดิมไม่ตรงกับโพสต์นี้';
export const BAD_COUNT_MESSAGE = 'กรุณากรอกจำนวนให้ถูกต้อง';
export const TOO_LONG_MESSAGE = 'ข้อมูลยาวเกินไป';
const MAX_PHOTOS = 8;
/** How many pets one post may hold. */
const MAX_COUNT = 999;
const MAX_NOTES = 20;

/**
 * The post's count as the editor sends it back: a whole number from 0 (a
 * finished sale) to the bound; without the part the stored count stays.
 */
function countOf(raw: string | undefined, stored: unknown): number {
  if (raw === undefined || raw.trim() === '') return typeof stored === 'number' ? stored : 1;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > MAX_COUNT) throw badRequest(BAD_COUNT_MESSAGE);
  return n === 0 ? (typeof stored === 'number' ? stored : 1) : n;
}

/** A free text of the editor, no longer than a description. */
function shortText(raw: string | undefined): string {
  if (raw !== undefined && raw.length > DESCRIPTION_MAX) throw badRequest(TOO_LONG_MESSAGE);
  return raw ?? '';
}

/** The body read back into the editor's form, so the app's rules run here too. */
export function editFormOf(upload: Upload, kept: string[]): EditPostForm {
  const form = formOf(upload);
  return {
    ...form,
    imageList: [...kept.map((key) => ({ uri: key, type: 'image' })), ...form.imageList],
    itemPrice: field(upload, 'itemPrice') ?? null,
  };
}

// The owner's edit of a stored post. The app checks the same rules while the
// owner types; here they are enforced, with the ownership and the stored photos.
export const postUpdate: RouteModule = {
  name: 'postUpdate',
  register(app, ctx) {
    const { db, media } = ctx;

    app.post<{ Params: { postId: string } }>(
      '/v2/secure/post/update/:postId',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        // Ownership before the body is read; then the whole body, so nothing is
        // stored before every check has passed.
        if (livePost(db, req.params.postId).uid !== callerId(req)) throw forbidden(NOT_OWNER_MESSAGE);
        const upload = await readUpload(req, {
          images: { kind: 'picture', max: MAX_PHOTOS },
          video: { kind: 'video', max: 1 },
        });
        // Read again: the post may have changed while the body came in.
        const row = livePost(db, req.params.postId);
        if (row.uid !== callerId(req)) throw forbidden(NOT_OWNER_MESSAGE);
        const stored = parseJson<Record<string, unknown>>(row.data, {});
        const storedImages = Array.isArray(stored.images) ? (stored.images as unknown[]) : [];

        const kept = list(upload, 'oldImages');
        if (kept.some((key) => !storedImages.includes(key))) throw badRequest(UNKNOWN_PHOTO_MESSAGE);
        const form = editFormOf(upload, kept);
        if (checkBannedWordsExist(form.title) || checkBannedWordsExist(form.description)) {
          throw badRequest(BANNED_MESSAGE);
        }
        const failing = Object.values(editPostMessages(form));
        if (failing.length) throw badRequest(failing[0]);
        if (form.type !== PET_KIND && form.type !== SUPPLY_KIND) throw badRequest();
        const photos = [...new Set(kept)].length + (upload.files.images?.length ?? 0);
        if (photos > MAX_PHOTOS) throw badRequest(`รูปภาพได้ไม่เกิน ${MAX_PHOTOS} รูป`);

        const count = countOf(field(upload, 'count'), stored.count);
        const notes = list(upload, 'otherInformation').map(shortText);
        if (notes.length > MAX_NOTES) throw badRequest(TOO_LONG_MESSAGE);
        const afterSalesService = shortText(field(upload, 'afterSalesService'));

        const uid = req.caller!.uid;
        const added = (upload.files.images ?? []).map((f) => media.putImage('post', row._id, f.data, f.mimetype, uid));
        const clip = upload.files.video?.[0];
        // A new video replaces the stored one; without one the stored video stays.
        const video = clip ? await media.putVideoFile(clip.data, clip.mimetype, uid) : stored.video;
        const birth = form.date instanceof Date ? form.date.toISOString() : stored.birthDate;
        const data = {
          ...stored,
          title: form.title,
          description: form.description,
          // Stored photos not named again are dropped.
          images: [...new Set(kept), ...added],
          video,
          animalCategory: form.animalCategory,
          breed: form.breed,
          age: form.age,
          gender: form.gender[0],
          birthDate: birth,
          itemPrice: Number(String(form.itemPrice).replace(/\s/g, '')),
          count,
          otherInformation: notes,
          animalCareMethod: form.animalCareMethod,
          afterSalesService,
          deliveryMethod: form.deliveryMethod,
          longDelivery: form.longDelivery === 'ได้',
          havePetDegree: form.degreePaper === 'มี',
          vaccineCount: form.vaccine,
          guaranteeType: form.insurance.type === 0 ? 'normal' : 'special',
          guaranteeDescription: form.insurance.type === 1 ? form.insurance.option : undefined,
        };
        db.prepare('UPDATE posts SET type = ?, postType = ?, data = ?, updatedAt = ? WHERE _id = ?').run(
          form.type,
          form.postType,
          JSON.stringify(data),
          now(),
          row._id,
        );
        return {
          ok: true,
          data: toSalePost(postById(db, row._id)!),
        };
      },
    );
  },
};
