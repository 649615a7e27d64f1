import type { FastifyRequest } from 'fastify';

import { limit, Timestamp, where } from '../../src/lib/docstore';
import type { StandinContext, RouteModule } from '../context';
import { writeBackendMessage } from '../deals';
import { adminQuery } from '../docstore/admin';
import { badRequest, forbidden } from '../errors';
import type { MediaStore } from '../media';
import { field, readUpload } from '../uploads';
import type { PushRecord } from '../outbox';
import { accountInfoOf, userByUid } from '../rows';
import { savedPrivacy } from './privacy';

// The chat's media and side-calls: photo and video uploads into a chat, the
// message push, and place sharing. The caller is always the token's user and
// must be a member of the chat named in the request.

const GROUP_ID = /^[A-Za-z0-9_-]{1,128}$/;
export const MAX_CHAT_PHOTOS = 9;
/** How long a new video's poster stays "not ready yet" (503) on the stream service. */
export const THUMBNAIL_DELAY_MS = 4000;

/**
 * A chat push goes out unless its receiver switched the app's notification
 * messages off. Only a saved "off" counts: a user who never chose keeps them.
 */
function pushChat(ctx: StandinContext, push: Omit<PushRecord, 'at'>) {
  const receiver = userByUid(ctx.db, push.to);
  if (receiver && savedPrivacy(ctx.db, receiver._id)?.notification === false) return;
  ctx.outbox.push(push);
}

/** The members of a chat, or null when the id names no chat. */
function membersOf(ctx: StandinContext, groupId: unknown): string[] | null {
  if (typeof groupId !== 'string' || !GROUP_ID.test(groupId)) return null;
  const group = ctx.docstore.engine.admin.get(`group/${groupId}`);
  const members = group?.members;
  return Array.isArray(members) ? (members.filter((m) => typeof m === 'string') as string[]) : null;
}

/** The other member of the caller's two-member chat; 403 when the caller is not in it. */
export function otherMember(ctx: StandinContext, req: FastifyRequest, groupId: unknown): string {
  const me = req.caller!.uid;
  const members = membersOf(ctx, groupId);
  if (!members || !members.includes(me)) throw forbidden();
  const other = members.find((m) => m !== me);
  if (!other) throw forbidden();
  return other;
}

/**
 * Before an upload's body is read: the caller must be in some chat, since the
 * chat's id comes after the files. A chat id sent early is checked at once.
 */
function uploadGate(ctx: StandinContext, req: FastifyRequest) {
  const me = req.caller!.uid;
  if (adminQuery(ctx.docstore.engine, 'group', where('members', 'array-contains', me), limit(1)).length === 0) {
    throw forbidden();
  }
  return {
    onField: (name: string, value: string) => {
      if (name === 'chatId') otherMember(ctx, req, value);
    },
  };
}

/**
 * The poster gate of the stream stand-in: a new video's poster answers 503
 * until it is "ready", as the real service does while it processes an upload.
 * Tests may force a status per video; every poster GET is counted.
 */
export class ThumbnailGate {
  private readyAt = new Map<string, number>();
  private forced = new Map<string, number>();
  private hits = new Map<string, number>();

  constructor(private clock: () => number = Date.now) {}

  uploaded(id: string, delayMs = THUMBNAIL_DELAY_MS) {
    this.readyAt.set(id, this.clock() + delayMs);
  }

  force(id: string, status: number | null) {
    if (status === null) this.forced.delete(id);
    else this.forced.set(id, status);
  }

  /** The status a poster GET gets now (200 when the poster may be sent). */
  answer(id: string): number {
    this.hits.set(id, (this.hits.get(id) ?? 0) + 1);
    const forced = this.forced.get(id);
    if (forced !== undefined) return forced;
    const at = this.readyAt.get(id);
    return at !== undefined && this.clock() < at ? 503 : 200;
  }

  count(id: string): number {
    return this.hits.get(id) ?? 0;
  }

  clear() {
    this.readyAt.clear();
    this.forced.clear();
    this.hits.clear();
  }
}

const gates = new WeakMap<MediaStore, ThumbnailGate>();
/** One gate per stand-in (its media store). */
export function thumbnailGate(media: MediaStore): ThumbnailGate {
  let g = gates.get(media);
  if (!g) gates.set(media, (g = new ThumbnailGate()));
  return g;
}

const finiteIn = (v: unknown, bound: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= bound;
export const PLACE_ADDRESS_MAX = 500;
export const PLACE_NAME_MAX = 200;
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');

export const chatMedia: RouteModule = {
  name: 'chatMedia',
  register(app, ctx) {
    const signedIn = { onRequest: ctx.auth.requireCaller };

    app.post('/v1/chat/upload/images', signedIn, async (req) => {
      const upload = await readUpload(req, { images: { kind: 'picture', max: MAX_CHAT_PHOTOS } }, uploadGate(ctx, req));
      const groupId = field(upload, 'chatId');
      otherMember(ctx, req, groupId);
      const files = upload.files.images ?? [];
      if (files.length === 0) throw badRequest('กรุณาแนบรูปภาพ');
      const data = files.map((f) => ctx.media.putImage('chat', groupId!, f.data, 'image/jpeg', req.caller!.uid));
      return { ok: true, data };
    });

    app.post('/v1/chat/upload/video', signedIn, async (req) => {
      const upload = await readUpload(req, { video: { kind: 'video' } }, uploadGate(ctx, req));
      otherMember(ctx, req, field(upload, 'chatId'));
      const file = upload.files.video?.[0];
      if (!file) throw badRequest('กรุณาแนบวิดีโอ');
      const video = await ctx.media.putVideoFile(file.data, file.mimetype, req.caller!.uid);
      thumbnailGate(ctx.media).uploaded(video.id);
      return { ok: true, data: video };
    });

    app.post<{ Body: { chatId?: unknown; senderUid?: unknown; receiverUid?: unknown; message?: unknown } }>(
      '/v1/chat/notification',
      signedIn,
      async (req) => {
        const { chatId, senderUid, receiverUid, message } = req.body ?? {};
        const me = req.caller!.uid;
        const other = otherMember(ctx, req, chatId);
        // Named parties must be the caller and the chat's other member.
        if (senderUid !== me || receiverUid !== other) throw forbidden();
        const sender = userByUid(ctx.db, me);
        const title = sender ? accountInfoOf(ctx.db, sender).title || 'Tamlo' : 'Tamlo';
        pushChat(ctx, { to: other, title, body: text(message, 200), data: { type: 'chat', chatId, otherUid: me } });
        return { ok: true };
      },
    );

    // A place into the chat: the backend writes the message, the chat's last
    // message and the other member's unread count, then pushes.
    app.post<{ Body: Record<string, unknown> }>('/v2/location/chat/share', signedIn, async (req) => {
      const b = req.body ?? {};
      const me = req.caller!.uid;
      if (b.senderUid !== me) throw forbidden();
      const other = otherMember(ctx, req, b.groupId);
      if (b.receiverUid !== other) throw forbidden();
      if (!finiteIn(b.latitude, 90) || !finiteIn(b.longitude, 180)) throw badRequest('ตำแหน่งไม่ถูกต้อง');
      const placeName = b.placeName ?? '';
      if (typeof b.locationName !== 'string' || !b.locationName.trim() || b.locationName.length > PLACE_ADDRESS_MAX) {
        throw badRequest('ที่อยู่ไม่ถูกต้อง');
      }
      if (typeof placeName !== 'string' || placeName.length > PLACE_NAME_MAX) throw badRequest('ชื่อสถานที่ไม่ถูกต้อง');
      const groupId = b.groupId as string;
      const message = {
        type: 'location',
        messageText: '',
        sentBy: me,
        sentAt: Timestamp.now(),
        seen: false,
        placeName,
        locationName: b.locationName,
        latitude: b.latitude,
        longitude: b.longitude,
      };
      const messageId = writeBackendMessage(ctx.docstore, groupId, message);
      const engine = ctx.docstore.engine;
      const unseen = adminQuery(
        engine,
        `message/${groupId}/messages`,
        where('seen', '==', false),
        where('sentBy', '==', me),
      ).length;
      const group = engine.admin.get(`group/${groupId}`) ?? {};
      const total = typeof group.totalUnseenCount === 'number' ? group.totalUnseenCount : 0;
      engine.admin.update(`group/${groupId}`, {
        recentMessage: message,
        [`unseenCount.${other}`]: unseen,
        totalUnseenCount: total + 1,
      });
      pushChat(ctx, {
        to: other,
        title: 'Tamlo',
        body: 'แชร์ตำแหน่ง',
        data: { type: 'chat', chatId: groupId, otherUid: me },
      });
      return { ok: true, data: { messageId } };
    });
  },
};
