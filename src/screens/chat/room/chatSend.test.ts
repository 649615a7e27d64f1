import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/lib/media';
import { doc, setDoc, Timestamp, type Firestore } from '@/services/docstore';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { clearDeviceFiles, putDeviceFile } from '../../../../test/deviceFiles';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import type { TestUser } from '../../../../test/standin';
import { sendContent, sendPicked, sendVideo, videoForm, type SendContext } from '@/hooks/chatRoomRequests';

// Jest lifts these mock calls above the imports, so the factories may not use imported names; that
// is why the next one requires its helper inside.
jest.mock('@/components/dialogs/plainMessage', () => ({ showPlainMessage: jest.fn() }));
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());
/**
 * This is the same jest.fn the sending code receives. It lives as long as the file, so beforeEach
 * clears its calls.
 */
const { showPlainMessage } = jest.requireMock('@/components/dialogs/plainMessage') as { showPlainMessage: jest.Mock };

// No sample data: two members of one chat, and a stranger to it.
const s = appStandinPerSuite(undefined, { seed: false });
const G = 'g1';
let ME = '';
let OTHER = '';
let me: TestUser;
let stranger: TestUser;
let h: Harness;
let toast: jest.SpyInstance;

// Accounts are registered anew for each test, so the uids differ every time and can't be
// constants. The stranger has a real token but is left out of the chat's members.
beforeEach(async () => {
  me = await s.register();
  ME = me.uid;
  OTHER = (await s.register()).uid;
  stranger = await s.register();
  h = inProcessHarness(s.standin.ctx.docstore.engine);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showPlainMessage.mockClear();
  // The total of 4 does not match the two zero counters on purpose: a step to 5 can then be told
  // apart from a total recomputed as a sum.
  h.engine.admin.set(`group/${G}`, {
    members: [ME, OTHER],
    type: 'private',
    name: '',
    unseenCount: { [ME]: 0, [OTHER]: 0 },
    totalUnseenCount: 4,
  });
});
// Spies are restored last, so warnings raised while the harness closes stay muted.
afterEach(async () => {
  clearDeviceFiles();
  await h.close();
  jest.restoreAllMocks();
});

const calls = (path: string) => s.records({ method: 'POST', path });
const pushed = () => calls('/v1/chat/notification').map((c) => (c.body as { message: string }).message);

/**
 * Builds a sender's context as ME; `over` is spread last, so a test can swap any single field.
 * `veil` collects each setLoading value in order.
 */
function context(over: Partial<SendContext> = {}) {
  const veil: boolean[] = [];
  const ctx: SendContext = {
    db: h.client(ME) as unknown as Firestore,
    groupId: G,
    userId: ME,
    otherId: OTHER,
    readToken: async () => me.idToken,
    scrollToNewest: jest.fn(),
    setLoading: (on) => veil.push(on),
    ...over,
  };
  return { ctx, veil };
}
/**
 * Reads the stored messages with no filter, order or limit, as the admin and not as a member, so a
 * refused write can't be mistaken for a refused read.
 */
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
/**
 * A video carries a nested `file` with its own type and name, unlike a photo, which has only the
 * outer fields.
 */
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
    // An empty currentText stands for a user who has typed nothing since pressing send.
    const field = { setText: jest.fn(), currentText: () => '' };
    await expect(sendContent(ctx, 'text', 'สวัสดี', field)).resolves.toBe(true);
    expect(field.setText).toHaveBeenCalledWith('');
    expect(ctx.scrollToNewest).toHaveBeenCalled();
    expect(messages()).toContainEqual(
      expect.objectContaining({ type: 'text', messageText: 'สวัสดี', sentBy: ME, seen: false }),
    );
    // The whole list is compared, so a second push or an extra body field fails as well.
    expect(calls('/v1/chat/notification').map((c) => [c.caller, c.body, c.status])).toEqual([
      [ME, { chatId: G, senderUid: ME, receiverUid: OTHER, message: 'สวัสดี' }, 200],
    ]);
    expect(s.standin.ctx.outbox.pushes.map((p) => [p.to, p.body])).toEqual([[OTHER, 'สวัสดี']]);
    // The other member's counter goes from 0 to 2, not 1: it follows the unseen messages, the
    // earlier one and this one. The total takes a single step, 4 to 5.
    expect(group()).toMatchObject({ unseenCount: { [ME]: 0, [OTHER]: 2 }, totalUnseenCount: 5, isSendSMS: false });
  });

  // Three spaces are neither trimmed nor treated as empty content.
  it('sends spaces as typed', async () => {
    const { ctx } = context();
    await sendContent(ctx, 'text', '   ');
    expect(messages()).toContainEqual(expect.objectContaining({ messageText: '   ' }));
  });

  // Empty means '' for a text and [] for images; both resolve to false instead of throwing.
  it('refuses empty content with the plain message and writes nothing', async () => {
    const { ctx } = context();
    await expect(sendContent(ctx, 'text', '')).resolves.toBe(false);
    await expect(sendContent(ctx, 'image', [])).resolves.toBe(false);
    expect(showPlainMessage).toHaveBeenCalledWith('Please enter message');
    expect(messages()).toEqual([]);
  });

  // The last column is the text expected back in the field, null when nothing may be put back.
  // With 'ใหม่' already typed, restoring the old text would wipe out the new one.
  it.each([
    ['still empty', '', 'สวัสดี'],
    ['already holding a new text', 'ใหม่', null],
  ])('puts a refused text back while the field is %s', async (_what, fieldNow, restored) => {
    // Someone who is not a member cannot write into the chat.
    const { ctx } = context({ db: h.client('stranger') as unknown as Firestore, userId: 'stranger' });
    const field = { setText: jest.fn(), currentText: () => fieldNow };
    await expect(sendContent(ctx, 'text', 'สวัสดี', field)).resolves.toBe(false);
    // The order matters: the field is emptied at once, and the text returns only after the write
    // has failed.
    expect(field.setText.mock.calls.map((c) => c[0])).toEqual(restored === null ? [''] : ['', restored]);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    expect(calls('/v1/chat/notification')).toHaveLength(0);
  });

  // The third column prepares the failure and is awaited before the text is sent. In the second
  // case the hundred writes go through the context's own client, so the text is that sender's next
  // write.
  it.each<[string, string, (db: Firestore) => Promise<unknown>]>([
    ['longer than one message may hold', 'ก'.repeat(5001), async () => undefined],
    [
      'sent once the sender has spent the write budget',
      'สวัสดี',
      // A hundred quick writes of the sender's own, then the text.
      (db) => Promise.all(Array.from({ length: 100 }, (_, i) => setDoc(doc(db, 'user', ME, 'mute', `u${i}`), { muteAt: i }))),
    ],
  ])('puts a text %s back with the failure toast, and writes nothing', async (_what, typed, before) => {
    const { ctx } = context();
    await before(ctx.db);
    const field = { setText: jest.fn(), currentText: () => '' };
    await expect(sendContent(ctx, 'text', typed, field)).resolves.toBe(false);
    expect(field.setText.mock.calls.map((c) => c[0])).toEqual(['', typed]);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    expect(messages()).toEqual([]);
    expect(calls('/v1/chat/notification')).toHaveLength(0);
  });
});

describe('sending picked media', () => {
  it('uploads three photos in one body as one message, one push and one step of the total', async () => {
    const { ctx, veil } = context();
    const clear = jest.fn();
    // sendPicked resolves to a list, so there are two waits: the inner one for the list, the outer
    // one for the sends in it. With the inner alone the checks could run too early.
    await Promise.all(await sendPicked(ctx, [photo(1), photo(2), photo(3)], clear));
    const uploads = calls('/v1/chat/upload/images');
    // `parts` lists the form's field names in order: three photos share one body, followed by the
    // chat id.
    expect(uploads.map((u) => [u.parts, u.status])).toEqual([[['images', 'images', 'images', 'chatId'], 200]]);
    const [sent] = messages();
    expect(messages()).toEqual([expect.objectContaining({ type: 'image' })]);
    expect(sent.messageText).toEqual([
      expect.stringMatching(/^chat\/g1\//),
      expect.stringMatching(/^chat\/g1\//),
      expect.stringMatching(/^chat\/g1\//),
    ]);
    expect(pushed()).toEqual(['ส่งรูปภาพ']);
    // Three photos count as one message, so the total goes from 4 to 5, not to 7.
    expect(group().totalUnseenCount).toBe(5);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(veil[veil.length - 1]).toBe(false);
  });

  it('sends two videos as two uploads and two messages, the total kept', async () => {
    const { ctx } = context();
    await Promise.all(await sendPicked(ctx, [video(1), video(2)], jest.fn()));
    const uploads = calls('/v1/chat/upload/video');
    expect(uploads.map((u) => [u.parts, u.status])).toEqual([
      [['video', 'chatId'], 200],
      [['video', 'chatId'], 200],
    ]);
    // The picked file says video/quicktime and v1.mov, yet the form sends a fixed type and name;
    // only the uri is taken from the pick.
    expect(videoForm(video(1), G).parts).toEqual([
      ['video', { uri: 'file:///v1.mov', type: 'video/mp4', name: 'asdasd.mp4' }],
      ['chatId', G],
    ]);
    const ids = messages().map((m) => (m.video as { id: string }).id);
    expect(ids).toEqual([expect.any(String), expect.any(String)]);
    // Two equal ids would shrink the set to 1.
    expect(new Set(ids).size).toBe(2);
    expect(pushed()).toEqual(['ส่งวิดีโอ', 'ส่งวิดีโอ']);
    // Unlike a photo message, videos leave the total at its seeded 4, while the other member's own
    // counter below still reaches 2.
    expect(group().totalUnseenCount).toBe(4);
    expect((group().unseenCount as Record<string, number>)[OTHER]).toBe(2);
  });

  // Each `arrange` sets up its failure and returns the context fields to replace, so it has to
  // finish before the context is built. The last column is the toast's text.
  it.each<[string, 'images' | 'video', () => Promise<Partial<SendContext>>, string]>([
    // The stand-in refuses an upload from someone in no chat.
    ['a refused photo upload', 'images', async () => ({ readToken: async () => stranger.idToken }), 'ไม่มีสิทธิ์ทำรายการนี้'],
    [
      'a photo over the size limit',
      'images',
      async () => {
        // One byte over 10 MiB, stored under the uri that photo(1) carries.
        putDeviceFile('file:///p1.jpg', Buffer.alloc(10 * 1024 * 1024 + 1));
        return {};
      },
      'ไฟล์มีขนาดใหญ่เกินไป',
    ],
    [
      'an answer without a Thai message',
      'images',
      async () => {
        await s.fault('POST', '/v1/chat/upload/images', 'server');
        return {};
      },
      'เกิดข้อผิดพลาด',
    ],
    ['a refused video upload', 'video', async () => ({ readToken: async () => stranger.idToken }), 'ไม่มีสิทธิ์ทำรายการนี้'],
  ])('shows %s as a danger toast, posts nothing and lifts the veil', async (_what, kind, arrange, text) => {
    const { ctx, veil } = context(await arrange());
    await Promise.all(await sendPicked(ctx, [kind === 'video' ? video(1) : photo(1)], jest.fn()));
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text });
    // `kind` completes the upload path; exactly one request means the refused upload was not tried
    // again.
    expect(calls(`/v1/chat/upload/${kind}`)).toHaveLength(1);
    expect(messages()).toEqual([]);
    expect(calls('/v1/chat/notification')).toHaveLength(0);
    expect(veil[veil.length - 1]).toBe(false);
  });

  it('ends a video upload that never answers at the request time limit', async () => {
    const { settings } = jest.requireActual('@/services/settings') as typeof import('@/services/settings');
    await s.fault('POST', '/v1/chat/upload/video', 'never');
    // Lowered before the send so that the unanswered request ends well within Jest's own time
    // limit.
    settings.requestTimeoutMs = 300;
    const { ctx, veil } = context();
    await sendVideo(ctx, video(1));
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    expect(messages()).toEqual([]);
    // The full list is compared here: loading goes on once and off once, even though no answer
    // came.
    expect(veil).toEqual([true, false]);
  });
});
