import { arrayUnion, increment, where } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import type { RemoteDocstore } from '../../src/services/docstore/remote/client';
import { inProcessHarness, type Harness } from '../../test/docstore';

// Each case runs as one user through the real client and engine; refusals
// must come back as permission-denied and leave nothing written.

type Op = (db: RemoteDocstore) => Promise<unknown>;

function listen(target: Parameters<typeof api.onSnapshot>[0]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = api.onSnapshot(target, {
      next: (s: unknown) => {
        stop();
        resolve(s);
      },
      error: reject,
    });
  });
}

const msg = (db: RemoteDocstore, id = 'm1') => api.doc(db, 'message/g1/messages', id);
const text = (sentBy: string) => ({ messageText: 'สวัสดี', sentAt: new Date(0).getTime(), sentBy, type: 'text', seen: false });
const callRecord = (caller: string, receiver: string) => ({ caller, receiver, status: 'pending', uuid: 'c2', groupId: 'g1', offer: { type: 'offer', sdp: 'x' } });

// [case, signed in as, operation, expected]
const table: Array<[string, string | null, Op, 'ok' | 'permission-denied']> = [
  // group
  ['a non-member reads a group', 'carol', (db) => api.getDoc(api.doc(db, 'group/g1')), 'permission-denied'],
  ['a member reads the group', 'bob', (db) => api.getDoc(api.doc(db, 'group/g1')), 'ok'],
  ['a guest reads a group', null, (db) => api.getDoc(api.doc(db, 'group/g1')), 'permission-denied'],
  ['anyone signed in gets a group that does not exist', 'carol', (db) => api.getDoc(api.doc(db, 'group/none')), 'ok'],
  ['groups listed without the own-membership filter', 'alice', (db) => api.getDocs(api.collection(db, 'group')), 'permission-denied'],
  ['groups listed by own membership', 'alice', (db) => listen(api.query(api.collection(db, 'group'), where('members', 'array-contains', 'alice'))), 'ok'],
  ['groups listed by someone else\'s membership', 'carol', (db) => api.getDocs(api.query(api.collection(db, 'group'), where('members', 'array-contains', 'alice'))), 'permission-denied'],
  ['a group created without the caller among members', 'carol', (db) => api.setDoc(api.doc(db, 'group/g9'), { members: ['alice', 'bob'], type: 'private' }), 'permission-denied'],
  ['a group created at a random id', 'carol', (db) => api.addDoc(api.collection(db, 'group'), { members: ['carol', 'bob'], type: 'private', name: '', isSendSMS: false }), 'permission-denied'],
  ['a group created at the id of its members sorted', 'carol', (db) => api.setDoc(api.doc(db, 'group/bob_carol'), { members: ['carol', 'bob'], type: 'private', name: '', isSendSMS: false }), 'ok'],
  ['a group created at the members joined unsorted', 'carol', (db) => api.setDoc(api.doc(db, 'group/carol_bob'), { members: ['carol', 'bob'], type: 'private' }), 'permission-denied'],
  ['a stranger takes the id of another pair', 'carol', (db) => api.setDoc(api.doc(db, 'group/alice_dan'), { members: ['carol', 'alice'], type: 'private' }), 'permission-denied'],
  ['a group of three created by one of them', 'carol', (db) => api.setDoc(api.doc(db, 'group/g8'), { members: ['carol', 'bob', 'dan'], type: 'private' }), 'permission-denied'],
  ['a group of the caller twice', 'carol', (db) => api.setDoc(api.doc(db, 'group/g8'), { members: ['carol', 'carol'], type: 'private' }), 'permission-denied'],
  ['a group of two that is not private', 'carol', (db) => api.setDoc(api.doc(db, 'group/g8'), { members: ['carol', 'bob'], type: 'public' }), 'permission-denied'],
  ['a group of two without a type', 'carol', (db) => api.setDoc(api.doc(db, 'group/g8'), { members: ['carol', 'bob'] }), 'permission-denied'],
  ['a member changes the members', 'alice', (db) => api.updateDoc(api.doc(db, 'group/g1'), { members: ['alice', 'carol'] }), 'permission-denied'],
  ['a member changes the type', 'alice', (db) => api.updateDoc(api.doc(db, 'group/g1'), { type: 'public' }), 'permission-denied'],
  ['a member updates the counters and recent message', 'bob', (db) => api.updateDoc(api.doc(db, 'group/g1'), { 'unseenCount.alice': increment(1), totalUnseenCount: increment(1), isSendSMS: false, recentMessage: { messageText: 'hi' } }), 'ok'],
  ['a non-member updates the counters', 'carol', (db) => api.updateDoc(api.doc(db, 'group/g1'), { totalUnseenCount: 0 }), 'permission-denied'],
  // messages
  ['a non-member listens to the messages', 'carol', (db) => listen(api.collection(db, 'message/g1/messages')), 'permission-denied'],
  ['a member listens to the messages', 'bob', (db) => listen(api.collection(db, 'message/g1/messages')), 'ok'],
  ['a message whose sentBy is another uid', 'alice', (db) => api.setDoc(msg(db, 'm2'), text('bob')), 'permission-denied'],
  ['a text message in the own name', 'alice', (db) => api.setDoc(msg(db, 'm2'), text('alice')), 'ok'],
  ['a member writes a deal message', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('bob'), type: 'deal' }), 'permission-denied'],
  ['a member writes a poll answer', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('bob'), type: 'poll-answer' }), 'permission-denied'],
  ['a non-member writes a text in the own name', 'carol', (db) => api.setDoc(api.doc(db, 'message/g1/messages/m2'), text('carol')), 'permission-denied'],
  ['a call message in the other member\'s name for no call', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('alice'), type: 'call', messageText: 'ยกเลิก' }), 'permission-denied'],
  ['a call message in the caller\'s name by the receiver of the call', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('alice'), type: 'call', messageText: 'ยกเลิก', callId: 'c1' }), 'ok'],
  ['a call message in the receiver\'s name by the caller', 'alice', (db) => api.setDoc(msg(db, 'm2'), { ...text('bob'), type: 'call', messageText: 'ยกเลิก', callId: 'c1' }), 'permission-denied'],
  ['a call message in the caller\'s name for a call of another chat', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('alice'), type: 'call', messageText: 'ยกเลิก', callId: 'other' }), 'permission-denied'],
  ['a call message in the own name', 'alice', (db) => api.setDoc(msg(db, 'm2'), { ...text('alice'), type: 'call', messageText: 'การโทรแบบเสียง' }), 'ok'],
  ['a call message with another text', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('alice'), type: 'call', messageText: 'ฟรี' }), 'permission-denied'],
  ['a call message in a stranger\'s name', 'bob', (db) => api.setDoc(msg(db, 'm2'), { ...text('carol'), type: 'call', messageText: 'การโทรแบบเสียง' }), 'permission-denied'],
  ['the receiver changes the text instead of seen', 'bob', (db) => api.updateDoc(msg(db), { messageText: 'แก้แล้ว' }), 'permission-denied'],
  ['the receiver changes seen along with the text', 'bob', (db) => api.updateDoc(msg(db), { seen: true, messageText: 'แก้แล้ว' }), 'permission-denied'],
  ['the receiver marks the message seen', 'bob', (db) => api.updateDoc(msg(db), { seen: true }), 'ok'],
  ['the sender marks its own message seen', 'alice', (db) => api.updateDoc(msg(db), { seen: true }), 'permission-denied'],
  ['the other member deletes a message', 'bob', (db) => api.deleteDoc(msg(db)), 'permission-denied'],
  ['the sender deletes its own message', 'alice', (db) => api.deleteDoc(msg(db)), 'ok'],
  ['the seller deletes the backend\'s deal message in its name', 'alice', (db) => api.deleteDoc(msg(db, 'deal')), 'permission-denied'],
  ['the buyer deletes the backend\'s payment message in its name', 'bob', (db) => api.deleteDoc(msg(db, 'paid')), 'permission-denied'],
  ['the caller deletes its call log', 'alice', (db) => api.deleteDoc(msg(db, 'call')), 'permission-denied'],
  // select
  ['a member writes select', 'alice', (db) => api.setDoc(api.doc(db, 'select/g1'), { hasPet: true }, { merge: true }), 'permission-denied'],
  ['a member reads select', 'bob', (db) => listen(api.doc(db, 'select/g1')), 'ok'],
  ['a non-member reads select', 'carol', (db) => api.getDoc(api.doc(db, 'select/g1')), 'permission-denied'],
  // calls
  ['a call created in someone else\'s name', 'carol', (db) => api.setDoc(api.doc(db, 'calls/c2'), callRecord('alice', 'bob')), 'permission-denied'],
  ['a call created in the own name', 'alice', (db) => api.setDoc(api.doc(db, 'calls/c2'), callRecord('alice', 'bob')), 'ok'],
  ['a call created already connected', 'alice', (db) => api.setDoc(api.doc(db, 'calls/c2'), { ...callRecord('alice', 'bob'), status: 'connected' }), 'permission-denied'],
  ['the caller writes answer', 'alice', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { answer: { type: 'answer', sdp: 'y' } }), 'permission-denied'],
  ['the receiver writes answer', 'bob', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { answer: { type: 'answer', sdp: 'y' } }), 'ok'],
  ['the receiver changes the offer', 'bob', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { offer: { type: 'offer', sdp: 'z' } }), 'permission-denied'],
  ['the caller connects its own call', 'alice', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { status: 'connected' }), 'permission-denied'],
  ['the receiver connects the call', 'bob', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { status: 'connected' }), 'ok'],
  ['the caller ends the call', 'alice', (db) => api.updateDoc(api.doc(db, 'calls/c1'), { status: 'ended' }), 'ok'],
  ['an ended call is moved again', 'bob', (db) => api.updateDoc(api.doc(db, 'calls/ended'), { status: 'connected' }), 'permission-denied'],
  ['a third user reads a call', 'carol', (db) => api.getDoc(api.doc(db, 'calls/c1')), 'permission-denied'],
  ['the receiver reads the call', 'bob', (db) => listen(api.doc(db, 'calls/c1')), 'ok'],
  ['anyone listens to a call not written yet', 'carol', (db) => listen(api.doc(db, 'calls/not-yet')), 'ok'],
  ['a busy check over other people\'s calls', 'carol', (db) => api.getDocs(api.query(api.collection(db, 'calls'), where('receiver', '==', 'bob'), where('status', '==', 'pending'))), 'permission-denied'],
  ['the incoming-call watch over the own calls', 'bob', (db) => listen(api.query(api.collection(db, 'calls'), where('receiver', '==', 'bob'), where('status', '==', 'pending'))), 'ok'],
  ['the receiver adds an offer candidate', 'bob', (db) => api.addDoc(api.collection(db, 'calls/c1/offerCandidates'), { candidate: 'x' }), 'permission-denied'],
  ['the caller adds an offer candidate', 'alice', (db) => api.addDoc(api.collection(db, 'calls/c1/offerCandidates'), { candidate: 'x' }), 'ok'],
  ['the caller adds an answer candidate', 'alice', (db) => api.addDoc(api.collection(db, 'calls/c1/answerCandidates'), { candidate: 'x' }), 'permission-denied'],
  ['the receiver adds an answer candidate', 'bob', (db) => api.addDoc(api.collection(db, 'calls/c1/answerCandidates'), { candidate: 'x' }), 'ok'],
  ['a third user reads the candidates', 'carol', (db) => api.getDocs(api.collection(db, 'calls/c1/offerCandidates')), 'permission-denied'],
  ['the receiver reads the offer candidates', 'bob', (db) => api.getDocs(api.collection(db, 'calls/c1/offerCandidates')), 'ok'],
  // user documents
  ['reading another user\'s device tokens', 'alice', (db) => api.getDoc(api.doc(db, 'user/bob')), 'permission-denied'],
  ['reading the own device tokens', 'bob', (db) => api.getDoc(api.doc(db, 'user/bob')), 'ok'],
  ['adding a device token to another user', 'alice', (db) => api.setDoc(api.doc(db, 'user/bob'), { deviceTokens: arrayUnion('t') }, { merge: true }), 'permission-denied'],
  ['merging a wrong uid into another user', 'alice', (db) => api.setDoc(api.doc(db, 'user/bob'), { uid: 'alice' }, { merge: true }), 'permission-denied'],
  ['merging exactly its uid into another user', 'alice', (db) => api.setDoc(api.doc(db, 'user/bob'), { uid: 'bob' }, { merge: true }), 'ok'],
  ['creating a missing user document with its uid', 'alice', (db) => api.setDoc(api.doc(db, 'user/dave'), { uid: 'dave' }, { merge: true }), 'ok'],
  ['the owner adds a device token', 'bob', (db) => api.setDoc(api.doc(db, 'user/bob'), { deviceTokens: arrayUnion('t2') }, { merge: true }), 'ok'],
  ['reading another user\'s block list', 'alice', (db) => api.getDocs(api.collection(db, 'user/bob/block')), 'permission-denied'],
  ['writing the own mute list', 'alice', (db) => api.setDoc(api.doc(db, 'user/alice/mute/bob'), { muteAt: 1 }), 'ok'],
  // survey flags and version
  ['writing another user\'s survey flag', 'alice', (db) => api.setDoc(api.doc(db, 'nps/bob'), { done: true }), 'permission-denied'],
  ['writing the own survey flag', 'alice', (db) => api.setDoc(api.doc(db, 'nps/alice'), { done: true }), 'ok'],
  ['a guest reads the build version', null, (db) => listen(api.doc(db, 'admin/version')), 'ok'],
  ['a signed-in user writes the build version', 'alice', (db) => api.setDoc(api.doc(db, 'admin/version'), { BUILD_VERSION: '9' }), 'permission-denied'],
  ['anything else', 'alice', (db) => api.setDoc(api.doc(db, 'notes/x'), { a: 1 }), 'permission-denied'],
];

describe('access rules', () => {
  let h: Harness;
  beforeEach(() => {
    h = inProcessHarness();
    const a = h.engine.admin;
    a.set('group/g1', { members: ['alice', 'bob'], type: 'private', name: '', isSendSMS: false });
    a.set('message/g1/messages/m1', text('alice'));
    a.set('message/g1/messages/deal', { ...text('alice'), type: 'deal' });
    a.set('message/g1/messages/paid', { ...text('bob'), type: 'payment' });
    a.set('message/g1/messages/call', { ...text('alice'), type: 'call', messageText: 'การโทรแบบเสียง' });
    a.set('calls/other', { ...callRecord('alice', 'bob'), uuid: 'other', groupId: 'g2' });
    a.set('select/g1', { sellerUid: 'alice', buyerUid: 'bob', postId: 'p1', paymentStatus: 'idle' });
    a.set('calls/c1', { ...callRecord('alice', 'bob'), uuid: 'c1' });
    a.set('calls/ended', { ...callRecord('alice', 'bob'), uuid: 'ended', status: 'ended' });
    a.set('user/bob', { uid: 'bob', deviceTokens: ['secret-token'] });
    a.set('admin/version', { BUILD_VERSION: '1' });
  });
  afterEach(() => h.close());

  test.each(table)('%s (as %s): %s', async (_name, uid, op, expected) => {
    const before = JSON.stringify(snapshotOf(h));
    let outcome = 'ok';
    try {
      await op(h.client(uid));
    } catch (e) {
      outcome = (e as { code?: string }).code ?? String(e);
    }
    expect(outcome).toBe(expected);
    if (expected !== 'ok') expect(JSON.stringify(snapshotOf(h))).toBe(before);
  });
});

function snapshotOf(h: Harness) {
  const paths = ['group/g1', 'group/carol_bob', 'group/alice_dan', 'message/g1/messages/m1', 'message/g1/messages/m2', 'message/g1/messages/deal', 'message/g1/messages/paid', 'message/g1/messages/call', 'select/g1', 'calls/c1', 'calls/c2', 'user/bob', 'admin/version', 'nps/bob', 'group/g9'];
  return paths.map((p) => h.engine.admin.get(p));
}

// The production rules say the same as the engine for each of these; a change
// to one side without the other fails here.
test.each([
  ['pair chats live at their sorted members\' id', 'isPairId(gid, request.resource.data.members)'],
  ['only the own kinds are deleted', "resource.data.type in ['text', 'image', 'video']"],
  ['a call log in the caller\'s name needs the received call', 'receivedCall(gid, request.resource.data)'],
])('firestore.rules: %s', (_rule, fragment) => {
  const text = require('node:fs').readFileSync(require('node:path').join(__dirname, '../../firestore.rules'), 'utf8') as string;
  expect(text).toContain(fragment);
});
