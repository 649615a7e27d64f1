import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/lib/media';
import { Timestamp, type Firestore } from '@/services/docstore';

import { startFakeBackend, type FakeBackend } from '../../../hooks/fakeBackend.testing';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { sendContent, sendPicked, sendVideo, videoForm, type SendContext } from '@/hooks/chatRoomRequests';

jest.mock('@/components/dialogs/plainMessage', () => ({ showPlainMessage: jest.fn() }));
const { showPlainMessage } = jest.requireMock('@/components/dialogs/plainMessage') as { showPlainMessage: jest.Mock };

const ME = 'me';
const OTHER = 'other';
const G = 'g1';
let h: Harness;
let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  h = inProcessHarness();
  backend.seen.length = 0;
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  backend.answers['POST /v1/chat/notification'] = { body: { ok: true } };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showPlainMessage.mockClear();
  h.engine.admin.set(`group/${G}`, {
    members: [ME, OTHER],
    type: 'private',
    name: '',
    unseenCount: { [ME]: 0, [OTHER]: 0 },
    totalUnseenCount: 4,
  });
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

function context(over: Partial<SendContext> = {}) {
  const veil: boolean[] = [];
  const ctx: SendContext = {
    db: h.client(ME) as unknown as Firestore,
    groupId: G,
    userId: ME,
    otherId: OTHER,
    readToken: async () => 'tok',
    scrollToNewest: jest.fn(),
    setLoading: (on) => veil.push(on),
    ...over,
  };
  return { ctx, veil };
}
const messages = () =>
  h.engine.admin
    .query({
      path: `message/${G}/messages`,
      filter: null,
      orderBy: [],
      limit: null,
      limitToLast: false,
      start: null,
      end: null,
    })
    .map((d) => d.data);
const group = () => h.engine.admin.get(`group/${G}`)!;
const photo = (i: number): PickedMedia => ({ name: `p${i}.jpg`, type: 'image/jpeg', uri: `file:///p${i}.jpg` });
const video = (i: number): PickedMedia => ({
  name: `v${i}.mov`,
  type: 'video',
  uri: `file:///v${i}.mov`,
  file: { uri: `file:///v${i}.mov`, type: 'video/quicktime', name: `v${i}.mov` },
});

describe('sending a text', () => {
  it('posts it, pushes once with the four fields, and sets the counters', async () => {
    // One earlier message of mine the other member has not seen.
    h.engine.admin.add(`message/${G}/messages`, {
      type: 'text',
      messageText: 'ก่อน',
      sentBy: ME,
      sentAt: Timestamp.fromMillis(1000),
      seen: false,
    });
    const { ctx } = context();
    const field = { setText: jest.fn(), currentText: () => '' };
    await expect(sendContent(ctx, 'text', 'สวัสดี', field)).resolves.toBe(true);
    expect(field.setText).toHaveBeenCalledWith('');
    expect(ctx.scrollToNewest).toHaveBeenCalled();
    expect(messages()).toContainEqual(
      expect.objectContaining({ type: 'text', messageText: 'สวัสดี', sentBy: ME, seen: false }),
    );
    const pushes = backend.calls('POST /v1/chat/notification');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({
      token: 'tok',
      body: { chatId: G, senderUid: ME, receiverUid: OTHER, message: 'สวัสดี' },
    });
    expect(group()).toMatchObject({ unseenCount: { [ME]: 0, [OTHER]: 2 }, totalUnseenCount: 5, isSendSMS: false });
  });

  it('sends spaces as typed', async () => {
    const { ctx } = context();
    await sendContent(ctx, 'text', '   ');
    expect(messages()).toContainEqual(expect.objectContaining({ messageText: '   ' }));
  });

  it('refuses empty content with the plain message and writes nothing', async () => {
    const { ctx } = context();
    await expect(sendContent(ctx, 'text', '')).resolves.toBe(false);
    await expect(sendContent(ctx, 'image', [])).resolves.toBe(false);
    expect(showPlainMessage).toHaveBeenCalledWith('Please enter message');
    expect(messages()).toEqual([]);
  });

  it.each([
    ['still empty', '', 'สวัสดี'],
    ['already holding a new text', 'ใหม่', null],
  ])('puts a refused text back while the field is %s', async (_what, fieldNow, restored) => {
    // Someone who is not a member cannot write into the chat.
    const { ctx } = context({ db: h.client('stranger') as unknown as Firestore, userId: 'stranger' });
    const field = { setText: jest.fn(), currentText: () => fieldNow };
    await expect(sendContent(ctx, 'text', 'สวัสดี', field)).resolves.toBe(false);
    expect(field.setText.mock.calls.map((c) => c[0])).toEqual(restored === null ? [''] : ['', restored]);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    expect(backend.calls('POST /v1/chat/notification')).toHaveLength(0);
  });
});

describe('sending picked media', () => {
  it('uploads three photos in one body as one message, one push and one step of the total', async () => {
    backend.answers['POST /v1/chat/upload/images'] = {
      body: { ok: true, data: ['chat/g1/a.jpg', 'chat/g1/b.jpg', 'chat/g1/c.jpg'] },
    };
    const { ctx, veil } = context();
    const clear = jest.fn();
    await Promise.all(await sendPicked(ctx, [photo(1), photo(2), photo(3)], clear));
    const uploads = backend.calls('POST /v1/chat/upload/images');
    expect(uploads).toHaveLength(1);
    const raw = String(uploads[0].body);
    expect(raw.match(/name="images"/g)).toHaveLength(3);
    expect(raw.indexOf('name="chatId"')).toBeGreaterThan(raw.lastIndexOf('name="images"'));
    expect(messages()).toEqual([
      expect.objectContaining({ type: 'image', messageText: ['chat/g1/a.jpg', 'chat/g1/b.jpg', 'chat/g1/c.jpg'] }),
    ]);
    expect(backend.calls('POST /v1/chat/notification').map((c) => (c.body as { message: string }).message)).toEqual([
      'ส่งรูปภาพ',
    ]);
    expect(group().totalUnseenCount).toBe(5);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(veil[veil.length - 1]).toBe(false);
  });

  it('sends two videos as two uploads and two messages, the total kept', async () => {
    let n = 0;
    backend.answers['POST /v1/chat/upload/video'] = () => ({
      body: { ok: true, data: { id: `vid${++n}`, thumbnail: 'x', sourceUrl: 'y' } },
    });
    const { ctx } = context();
    await Promise.all(await sendPicked(ctx, [video(1), video(2)], jest.fn()));
    const uploads = backend.calls('POST /v1/chat/upload/video');
    expect(uploads).toHaveLength(2);
    for (const u of uploads) expect(String(u.body)).toMatch(/name="video"[\s\S]*name="chatId"/);
    expect(videoForm(video(1), G).parts).toEqual([
      ['video', { uri: 'file:///v1.mov', type: 'video/mp4', name: 'asdasd.mp4' }],
      ['chatId', G],
    ]);
    expect(
      messages()
        .map((m) => (m.video as { id: string }).id)
        .sort(),
    ).toEqual(['vid1', 'vid2']);
    expect(backend.calls('POST /v1/chat/notification').map((c) => (c.body as { message: string }).message)).toEqual([
      'ส่งวิดีโอ',
      'ส่งวิดีโอ',
    ]);
    expect(group().totalUnseenCount).toBe(4);
    expect((group().unseenCount as Record<string, number>)[OTHER]).toBe(2);
  });

  it.each([
    ['a refused photo upload', 'images', { status: 403, body: { ok: false, message: 'ไม่มีสิทธิ์' } }, 'ไม่มีสิทธิ์'],
    [
      'a photo over the size limit',
      'images',
      { status: 413, body: { ok: false, message: 'ไฟล์ใหญ่เกินไป' } },
      'ไฟล์ใหญ่เกินไป',
    ],
    ['an answer without a Thai message', 'images', { status: 500, body: {} }, 'เกิดข้อผิดพลาด'],
    ['a refused video upload', 'video', { status: 403, body: { ok: false, message: 'ไม่มีสิทธิ์' } }, 'ไม่มีสิทธิ์'],
  ])('shows %s as a danger toast, posts nothing and lifts the veil', async (_what, kind, answer, text) => {
    backend.answers[`POST /v1/chat/upload/${kind}`] = answer;
    const { ctx, veil } = context();
    await Promise.all(await sendPicked(ctx, [kind === 'video' ? video(1) : photo(1)], jest.fn()));
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text });
    expect(messages()).toEqual([]);
    expect(backend.calls('POST /v1/chat/notification')).toHaveLength(0);
    expect(veil[veil.length - 1]).toBe(false);
  });

  it('ends a video upload that never answers at the request time limit', async () => {
    const { settings } = jest.requireActual('@/services/settings') as typeof import('@/services/settings');
    const { createServer } = jest.requireActual('node:net') as typeof import('node:net');
    // Takes the connection and never answers.
    const sockets: import('node:net').Socket[] = [];
    const silent = createServer((socket) => void sockets.push(socket));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const before = { base: settings.apiBaseUrl, limit: settings.requestTimeoutMs };
    settings.apiBaseUrl = `http://127.0.0.1:${(silent.address() as import('node:net').AddressInfo).port}`;
    settings.requestTimeoutMs = 300;
    try {
      const { ctx, veil } = context();
      await sendVideo(ctx, video(1));
      expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
      expect(messages()).toEqual([]);
      expect(veil).toEqual([true, false]);
    } finally {
      settings.apiBaseUrl = before.base;
      settings.requestTimeoutMs = before.limit;
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });
});
