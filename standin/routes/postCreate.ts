import { randomBytes } from 'node:crypto';

import { checkBannedWordsExist } from '../../src/lib/bannedWords';
import { firstMessages, PET_KIND, type SalePostForm } from '../../src/lib/salePost';
import type { RouteModule } from '../context';
import { now } from '../db';
import { badRequest, forbidden } from '../errors';
import { readUpload, field, type Upload } from '../uploads';
import { callerId } from '../http';
import { postById, toSalePost } from '../rows';

export const GATE_MESSAGE = 'ยืนยันตัวตนก่อนสร้างโพสต์';
/** A verified seller short of store stories is told what the sheet tells them. */
export const NO_PICTURES_MESSAGE = 'กรุณาเพิ่มรูปภาพร้านค้าเพื่อสร้างโพสต์ลงขาย';
export const BANNED_MESSAGE = 'มีการฝ่าฝืนกฎการลงโพสต์';
/** Store photos or videos a seller needs before selling. */
export const MIN_STORIES = 5;
const MAX_PHOTOS = 8;

/** A multipart field sent once, many times or not at all, as a list. */
export const list = (upload: Upload, name: string): string[] => {
  const v = upload.fields[name];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
};

const yesNo = (text: string | undefined, yes: string, no: string) =>
  text === 'true' ? yes : text === 'false' ? no : null;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const EARLIEST_BIRTH = Date.UTC(1980, 0, 1);

/**
 * A birth date as the app sends it (the date's own text, or ISO), only when it
 * is a real day of the calendar between 1980 and tomorrow; 400 otherwise.
 */
export function birthDateOf(raw: string | undefined): Date | '' {
  if (raw === undefined || raw.trim() === '') return '';
  const bad = () => badRequest('กรุณากรอกวันที่ให้ถูกต้อง');
  const named = /\b([A-Za-z]{3})[a-z]*\s+(\d{1,2})\s+(-?\d{1,6})\b/.exec(raw);
  const iso = /^(-?\d{1,6})-(\d{2})-(\d{2})/.exec(raw);
  let y: number, m: number, d: number;
  if (named) [y, m, d] = [Number(named[3]), MONTHS.indexOf(named[1].toLowerCase()), Number(named[2])];
  else if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]) - 1, Number(iso[3])];
  else throw bad();
  // 30 February rolls over in Date; the day must exist in its month.
  if (m < 0 || m > 11 || d < 1 || d > new Date(Date.UTC(y, m + 1, 0)).getUTCDate()) throw bad();
  const at = new Date(raw);
  if (Number.isNaN(at.getTime()) || at.getTime() < EARLIEST_BIRTH || at.getTime() > Date.now() + 86_400_000) throw bad();
  return at;
}

/** The body read back into the form the app checks, so one set of rules runs on both sides. */
export function formOf(upload: Upload): SalePostForm {
  const guarantee = field(upload, 'guaranteeType');
  const price = field(upload, 'itemPrice');
  const birth = field(upload, 'birthDate');
  const gender = field(upload, 'gender');
  const media = [...(upload.files.images ?? []), ...(upload.files.video ?? [])];
  return {
    postType: field(upload, 'postType') ?? '',
    type: field(upload, 'type') ?? '',
    animalCategory: list(upload, 'animalCategory'),
    productCategory: [],
    breed: list(upload, 'breed'),
    age: list(upload, 'age'),
    gender: gender ? [gender] : [],
    imageList: media.map((f) => ({ uri: f.filename, type: f.mimetype, name: f.filename })),
    title: field(upload, 'title') ?? '',
    description: field(upload, 'description') ?? '',
    date: birthDateOf(birth),
    objectStatus: '',
    priceType: 'ราคาคงที่',
    animalCareMethod: field(upload, 'animalCareMethod') ?? '',
    itemPrice: price === undefined || price.trim() === '' ? '' : Number(price),
    deliveryMethod: list(upload, 'deliveryMethod'),
    degreePaper: yesNo(field(upload, 'havePetDegree'), 'มี', 'ไม่มี') as SalePostForm['degreePaper'],
    longDelivery: yesNo(field(upload, 'longDelivery'), 'ได้', 'ไม่ได้') as SalePostForm['longDelivery'],
    vaccine: field(upload, 'vaccineCount') ?? '',
    insurance: {
      type: guarantee === 'normal' ? 0 : guarantee === 'special' ? 1 : null,
      option: field(upload, 'guaranteeDescription') ?? '',
    },
  };
}

const newPostId = () => randomBytes(12).toString('hex');

// Creating a sale post. The app checks the same rules while the seller types;
// here they are enforced, since a client can be changed or skipped.
export const postCreate: RouteModule = {
  name: 'postCreate',
  register(app, ctx) {
    const { db, media } = ctx;

    /** Why the caller may not sell yet, or null when they may. */
    const whyNotSelling = (userId: string) => {
      const verified = db
        .prepare(`SELECT 1 FROM verifications WHERE userId = ? AND level = 1 AND status = 'success'`)
        .get(userId);
      if (!verified) return GATE_MESSAGE;
      const stories = db.prepare('SELECT COUNT(*) FROM stories WHERE userId = ?').pluck().get(userId) as number;
      return stories >= MIN_STORIES ? null : NO_PICTURES_MESSAGE;
    };

    app.post('/v2/secure/post', { onRequest: ctx.auth.requireRegistered }, async (req) => {
      const owner = callerId(req);
      // Who may sell is known before a byte of the body is read.
      const refusal = whyNotSelling(owner);
      if (refusal) throw forbidden(refusal);
      const upload = await readUpload(req, {
        images: { kind: 'picture', max: MAX_PHOTOS },
        video: { kind: 'video', max: 1 },
      });
      const form = formOf(upload);
      if (checkBannedWordsExist(form.title) || checkBannedWordsExist(form.description)) {
        throw badRequest(BANNED_MESSAGE);
      }
      const failing = Object.values(firstMessages(form));
      if (failing.length) throw badRequest(failing[0]);
      if (form.type !== PET_KIND) throw badRequest();

      const id = newPostId();
      const uid = req.caller!.uid;
      const images = (upload.files.images ?? []).map((f) => media.putImage('post', id, f.data, f.mimetype, uid));
      const clip = upload.files.video?.[0];
      const video = clip ? await media.putVideoFile(clip.data, clip.mimetype, uid) : undefined;
      const birth = form.date instanceof Date ? form.date.toISOString() : undefined;
      const data = {
        title: form.title,
        description: form.description,
        images,
        ...(video ? { video } : {}),
        animalCategory: form.animalCategory,
        breed: form.breed,
        age: form.age,
        gender: form.gender[0],
        birthDate: birth,
        itemPrice: Number(form.itemPrice),
        deliveryMethod: form.deliveryMethod,
        longDelivery: form.longDelivery === 'ได้',
        havePetDegree: form.degreePaper === 'มี',
        vaccineCount: form.vaccine,
        guaranteeType: form.insurance.type === 0 ? 'normal' : 'special',
        ...(form.insurance.type === 1 ? { guaranteeDescription: form.insurance.option } : {}),
        animalCareMethod: form.animalCareMethod,
        postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
        viewCount: 0,
      };
      const t = now();
      db.prepare(
        `INSERT INTO posts (_id, uid, type, postType, feedRank, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
      ).run(id, owner, form.type, form.postType, JSON.stringify(data), t, t);
      return {
        ok: true,
        data: toSalePost(postById(db, id)!),
      };
    });
  },
};
