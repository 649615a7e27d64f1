import WebSocket from 'ws';

import { arrayUnion, orderBy, Timestamp } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import { RemoteDocstore } from '../../src/services/docstore/remote/client';
import type { RemoteQuerySnapshot } from '../../src/services/docstore/remote/refs';
import { webSocketTransport, type WebSocketConstructor } from '../../src/services/docstore/remote/transport';
import { CHAT_GROUP_ID, CHAT_MEMBER_A, CHAT_MEMBER_B } from '../../standin/seed/chat';
import { startTestStandin, type TestStandin } from '../standin';

// The socket as the stand-in mounts it, authenticated with real ID tokens
// from the auth emulator and verified by the stand-in's own verifier.

let s: TestStandin;
const clients: RemoteDocstore[] = [];

function client(token: string | null) {
  // Only the leading `http` is swapped, so an `https` base would become `wss`.
  const url = `${s.url.replace(/^http/, 'ws')}/docstore`;
  const c = new RemoteDocstore({ transport: webSocketTransport(url, WebSocket as unknown as WebSocketConstructor) });
  c.setAuthToken(token === null ? null : async () => token);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(async () => {
  // Clients go first, so that the server is not stopped under live sockets.
  clients.forEach((c) => c.terminate());
  await s.stop();
});

test('an emulator token opens the user\'s own document and no one else\'s', async () => {
  const me = await s.signUp();
  const other = await s.signUp();
  const mine = client(me.idToken);
  await api.setDoc(api.doc(mine, 'user', me.uid), { deviceTokens: arrayUnion('device-1') }, { merge: true });
  expect((await api.getDoc(api.doc(mine, 'user', me.uid))).data()).toEqual({ deviceTokens: ['device-1'] });
  await expect(api.getDoc(api.doc(client(other.idToken), 'user', me.uid))).rejects.toMatchObject({ code: 'permission-denied' });
  await expect(api.getDoc(api.doc(client(null), 'user', me.uid))).rejects.toMatchObject({ code: 'permission-denied' });
});

test('members of the sample chat read it live, and the backend\'s writes reach them', async () => {
  const b = client(await s.signIn(CHAT_MEMBER_B));
  const texts: string[][] = [];
  const stop = api.onSnapshot(api.query(api.collection(b, `message/${CHAT_GROUP_ID}/messages`), orderBy('sentAt')), (q: RemoteQuerySnapshot) =>
    texts.push(q.docs.map((d) => d.data()!.type as string)),
  );
  // The first snapshot must arrive before the write below; otherwise it could already hold the
  // poll, and `texts[0]` would list two kinds instead of one.
  while (texts.length === 0) await new Promise((r) => setTimeout(r, 5));
  expect(texts[0]).toEqual(['text']);
  // A backend-only kind, written past the rules as the deal routes do.
  s.standin.ctx.docstore.engine.admin.set(`message/${CHAT_GROUP_ID}/messages/poll1`, {
    type: 'poll-question',
    sentBy: CHAT_MEMBER_A.uid,
    sentAt: Timestamp.fromDate(new Date('2027-01-01T00:00:00Z')),
    messageText: 'ยังมีน้องอยู่ไหม?',
    seen: false,
  });
  // Each snapshot adds one full list, so length 2 means the write was reported; if it never is,
  // the test fails by timeout.
  while (texts.length < 2) await new Promise((r) => setTimeout(r, 5));
  stop();
  expect(texts[1]).toEqual(['text', 'poll-question']);
});
