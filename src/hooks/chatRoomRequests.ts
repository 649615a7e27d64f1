import Toast from 'react-native-toast-message';

import { showPlainMessage } from '@/components/dialogs/plainMessage';
import type { PickedMedia } from '@/lib/media';
import type { ApiResponse, ChatGroup, StreamVideo } from '@/lib/types';
import { postMessage, postVideo } from '@/services/chat';
import { readToken } from '@/services/auth/token';
import { ChatService } from '@/services/ChatService';
import {
  collection,
  doc,
  getCountFromServer,
  getDoc,
  increment,
  query,
  updateDoc,
  where,
  type Firestore,
} from '@/services/docstore';
import { failureText } from '@/services/failure';
import { MultipartForm } from '@/services/multipartForm';

export const EMPTY_MESSAGE = 'Please enter message';
export const SEND_FAILED = 'เกิดข้อผิดพลาด';
export const PHOTOS_PUSH = 'ส่งรูปภาพ';
export const VIDEO_PUSH = 'ส่งวิดีโอ';
const MULTIPART = 'multipart/form-data';

export interface SendContext {
  db: Firestore;
  groupId: string;
  /** The sender: the signed-in uid. */
  userId: string;
  otherId: string;
  /** The stored token unless a test hands its own. */
  readToken?: () => Promise<string>;
  scrollToNewest: () => void;
  setLoading: (on: boolean) => void;
}

const log = (what: string, e: unknown) => console.warn(what, e instanceof Error ? e.message : e);

// A server's own Thai message when there is one; the client's English text never shows.
const SENDS_THAI = { shows: (m: string) => /[\u0E00-\u0E7F]/.test(m) };

const tokenOf = (ctx: SendContext) => (ctx.readToken ?? readToken)();

const danger = (text1: string) => Toast.show({ type: 'danger', text1 });

async function notify(ctx: SendContext, message: string) {
  const token = await tokenOf(ctx);
  // The answer is not read: a push that fails changes nothing here.
  await ChatService.sendMessageNotification({
    token,
    body: { chatId: ctx.groupId, senderUid: ctx.userId, receiverUid: ctx.otherId, message },
  });
}

/** The number of the sender's messages the other member has not seen yet. */
async function unseenBySender(ctx: SendContext): Promise<number> {
  const q = query(collection(ctx.db, 'message', ctx.groupId, 'messages'), where('seen', '==', false), where('sentBy', '==', ctx.userId));
  return (await getCountFromServer(q)).data().count;
}

/** Counters after a text or photo message: the other's count, one more in total, the SMS flag kept. */
async function countAfterPost(ctx: SendContext) {
  const count = await unseenBySender(ctx);
  const ref = doc(ctx.db, 'group', ctx.groupId);
  const group = (await getDoc(ref)).data() as Partial<ChatGroup> | undefined;
  await updateDoc(ref, {
    [`unseenCount.${ctx.otherId}`]: count,
    totalUnseenCount: increment(1),
    ...(typeof group?.isSendSMS === 'boolean' ? {} : { isSendSMS: false }),
  });
}

async function countAfterVideo(ctx: SendContext) {
  const count = await unseenBySender(ctx);
  await updateDoc(doc(ctx.db, 'group', ctx.groupId), { [`unseenCount.${ctx.otherId}`]: count });
}

/**
 * Posts a text or a photo message, then the push and the counters. A
 * refused write puts the typed text back while the field is still empty.
 */
export async function sendContent(
  ctx: SendContext,
  kind: 'text' | 'image',
  content: string | string[],
  field?: { setText: (t: string) => void; currentText: () => string },
): Promise<boolean> {
  if (content.length === 0) {
    showPlainMessage(EMPTY_MESSAGE);
    return false;
  }
  field?.setText('');
  ctx.scrollToNewest();
  try {
    await postMessage(ctx.groupId, ctx.userId, kind, content, ctx.db);
  } catch (e) {
    log('send failed', e);
    if (field && kind === 'text' && field.currentText() === '') field.setText(content as string);
    danger(SEND_FAILED);
    return false;
  }
  try {
    await notify(ctx, kind === 'image' ? PHOTOS_PUSH : (content as string));
    await countAfterPost(ctx);
  } catch (e) {
    log('after-send step failed', e);
  }
  return true;
}

const isVideoItem = (m: PickedMedia) => typeof m.type === 'string' && m.type.includes('video');

function photoForm(photos: PickedMedia[], groupId: string) {
  const form = new MultipartForm();
  for (const p of photos) form.append('images', { uri: p.uri, type: p.type, name: p.name ?? 'photo.jpg' });
  return form.append('chatId', groupId);
}

/** The video part goes under a fixed name and type; its file is the picked one. */
export function videoForm(item: PickedMedia, groupId: string) {
  const file = item.file ?? { uri: item.uri, type: 'video/mp4', name: 'asdasd.mp4' };
  return new MultipartForm().append('video', { ...file, name: 'asdasd.mp4', type: 'video/mp4' }).append('chatId', groupId);
}

/** Uploads one video and posts it; a refused upload posts nothing and says so. */
export async function sendVideo(ctx: SendContext, item: PickedMedia): Promise<void> {
  const token = await tokenOf(ctx);
  const form = videoForm(item, ctx.groupId);
  ctx.setLoading(true);
  let answer: ApiResponse;
  try {
    answer = await ChatService.uploadVideo({ token, body: form, contentType: MULTIPART });
  } finally {
    ctx.setLoading(false);
  }
  const video = answer.data as StreamVideo | undefined;
  if (!answer.ok || !video || typeof video.id !== 'string') {
    danger(failureText(answer, SEND_FAILED, SENDS_THAI));
    return;
  }
  try {
    await postVideo(ctx.groupId, ctx.userId, video, ctx.db);
  } catch (e) {
    log('video post failed', e);
    danger(SEND_FAILED);
    return;
  }
  try {
    await notify(ctx, VIDEO_PUSH);
    ctx.scrollToNewest();
    await countAfterVideo(ctx);
  } catch (e) {
    log('after-video step failed', e);
  }
}

/**
 * One pick: all its photos in one upload and one message, each video in an
 * upload of its own, started without waiting.
 */
export async function sendPicked(ctx: SendContext, picked: PickedMedia[], clear: () => void): Promise<Array<Promise<void>>> {
  const videos = picked.filter(isVideoItem);
  const photos = picked.filter((m) => !isVideoItem(m));
  ctx.setLoading(true);
  const uploads: Array<Promise<void>> = [];
  try {
    if (photos.length > 0) {
      const token = await tokenOf(ctx);
      const answer = await ChatService.uploadImage({ token, body: photoForm(photos, ctx.groupId), contentType: MULTIPART });
      if (answer.ok) {
        const data = answer.data as unknown;
        const keys = Array.isArray(data) ? (data as string[]) : typeof data === 'string' ? [data] : [];
        await sendContent(ctx, 'image', keys);
      } else {
        danger(failureText(answer, SEND_FAILED, SENDS_THAI));
      }
    }
    for (const v of videos) uploads.push(sendVideo(ctx, v).catch((e: unknown) => log('video upload failed', e)));
    clear();
  } catch (e) {
    log('upload failed', e);
    danger(SEND_FAILED);
    clear();
  } finally {
    ctx.setLoading(false);
  }
  return uploads;
}
