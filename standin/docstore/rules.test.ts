/*
 * Checks who may read and write which documents. The table pairs an operation with the user it
 * runs as and the expected outcome; before each row a new in-process harness is seeded through the
 * engine's admin, which the rules do not bind, and the operation then goes through that user's
 * client. A refusal is judged by its code and by a snapshot of chosen documents taken before and
 * after. The last tests do not run the engine: they read firestore.rules as text and look for
 * fragments and field lists that must agree with the constants used here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MESSAGE_TEXT_MAX } from '../../src/lib/chatMessages';
import { arrayUnion, increment, Timestamp, where } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import type { RemoteDocstore } from '../../src/services/docstore/remote/client';
import { inProcessHarness, type Harness } from '../../test/docstore';
import { MESSAGE_FIELDS } from './rules';

// Each case runs as one user through the real client and engine; refusals
// must come back as permission-denied and leave nothing written.

type Op = (db: RemoteDocstore) => Promise<unknown>;

/**
 * Turns a listener into a one-shot promise, so that a row can await it like getDoc. It settles
 * with the first snapshot or with the listener's error, whose code the table test reads.
 */
function listen(target: Parameters<typeof api.onSnapshot>[0]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = api.onSnapshot(target, {
      next: (s: unknown) => {
        // Stopping here keeps a finished row from leaving a listener running. stop is assigned
        // only when onSnapshot returns, so this relies on the first snapshot arriving after that
        // call and not inside it.
        stop();
        resolve(s);
      },
      error: reject,
    });
  });
}

/**
 * m1 is the seeded message from alice, so by default a row acts on an existing document; passing
 * m2 makes a setDoc a creation.
 */
const msg = (db: RemoteDocstore, id = 'm1') => api.doc(db, 'message/g1/messages', id);
/**
 * Holds just the five fields a text is accepted with. Rows spread it and change or add something,
 * so that a refusal points to that difference: alice's plain record passes, and the same record
 * with seen set to true does not.
 */
const text = (sentBy: string) => ({ messageText: 'สวัสดี', sentAt: new Timestamp(1_700_000_000, 0), sentBy, type: 'text', seen: false });
/**
 * The later keys override those spread from text, so a list of picture keys replaces the sentence.
 * One row puts a single string back and is refused.
 */
const photos = (sentBy: string) => ({ ...text(sentBy), type: 'image', messageText: ['chat/g1/a.jpg', 'chat/g1/b.jpg'] });
/**
 * Has exactly the three fields the production rule names for a video record. Rows add isLeft or
 * leave out thumbnail to show that neither more nor fewer are accepted.
 */
const stream = { id: 'v1', thumbnail: 'https://stream.test/v1/thumbnails/thumbnail.jpg', sourceUrl: 'https://stream.test/v1/downloads/default.mp4' };
const clip = (sentBy: string) => ({ ...text(sentBy), type: 'video', messageText: '', video: stream });
/**
 * Builds an operation that creates m2, which the seeding leaves out. That id is also among the
 * paths in snapshotOf, so a refused record that was stored anyway would show up.
 */
const put = (record: Record<string, unknown>): Op => (db) => api.setDoc(msg(db, 'm2'), record);
/**
 * A pending call within g1. The uuid c2 matches the id calls/c2 that the creation rows write to,
 * and the seeded calls override it with their own ids. Created with status connected instead, the
 * same record is refused.
 */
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
  // a message holds its kind's fields only: each refusal beside its allowed twin
  ['a text of the room\'s own side flag', 'alice', put({ ...text('alice'), isLeft: false }), 'permission-denied'],
  ['a text already marked read', 'alice', put({ ...text('alice'), seen: true }), 'permission-denied'],
  ['a text carrying a deal state', 'alice', put({ ...text('alice'), select: { sellerUid: 'bob', buyerUid: 'alice' } }), 'permission-denied'],
  ['a text carrying the seller flag', 'alice', put({ ...text('alice'), isSeller: true }), 'permission-denied'],
  ['a text carrying a group id', 'alice', put({ ...text('alice'), groupId: 'g2' }), 'permission-denied'],
  ['a text carrying an avatar', 'alice', put({ ...text('alice'), image: 'https://x.test/bob.jpg' }), 'permission-denied'],
  ['a text carrying a time', 'alice', put({ ...text('alice'), time: 1e300 }), 'permission-denied'],
  ['a text whose send time is a number', 'alice', put({ ...text('alice'), sentAt: 1e300 }), 'permission-denied'],
  ['a text whose send time is a map', 'alice', put({ ...text('alice'), sentAt: { seconds: 1e300, nanoseconds: 0 } }), 'permission-denied'],
  ['a text without its read flag', 'alice', put({ messageText: 'สวัสดี', sentAt: new Timestamp(1, 0), sentBy: 'alice', type: 'text' }), 'permission-denied'],
  ['a text whose content is a list', 'alice', put({ ...text('alice'), messageText: ['a'] }), 'permission-denied'],
  [`a text of ${MESSAGE_TEXT_MAX} characters`, 'alice', put({ ...text('alice'), messageText: 'ก'.repeat(MESSAGE_TEXT_MAX) }), 'ok'],
  [`a text of ${MESSAGE_TEXT_MAX + 1} characters`, 'alice', put({ ...text('alice'), messageText: 'ก'.repeat(MESSAGE_TEXT_MAX + 1) }), 'permission-denied'],
  ['a photo message in the own name', 'alice', put(photos('alice')), 'ok'],
  ['a photo message carrying the room\'s side flag', 'alice', put({ ...photos('alice'), isLeft: false }), 'permission-denied'],
  ['a photo message whose keys are one text', 'alice', put({ ...photos('alice'), messageText: 'chat/g1/a.jpg' }), 'permission-denied'],
  ['a video message in the own name', 'alice', put(clip('alice')), 'ok'],
  ['a video message with a text', 'alice', put({ ...clip('alice'), messageText: 'ดูนี่' }), 'permission-denied'],
  ['a video message carrying an avatar', 'alice', put({ ...clip('alice'), image: 'https://x.test/bob.jpg' }), 'permission-denied'],
  ['a video whose record holds another field', 'alice', put({ ...clip('alice'), video: { ...stream, isLeft: false } }), 'permission-denied'],
  ['a video whose record lacks its poster', 'alice', put({ ...clip('alice'), video: { id: 'v1', sourceUrl: stream.sourceUrl } }), 'permission-denied'],
  ['a video field on a text', 'alice', put({ ...text('alice'), video: stream }), 'permission-denied'],
  ['a call message carrying the room\'s side flag', 'alice', put({ ...text('alice'), type: 'call', messageText: 'การโทรแบบเสียง', isLeft: true }), 'permission-denied'],
  ['a call id on a text', 'alice', put({ ...text('alice'), callId: 'c1' }), 'permission-denied'],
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
  // Each row gets its own engine, because accepted rows change or delete documents that other rows
  // depend on, as when alice deletes m1.
  beforeEach(() => {
    h = inProcessHarness();
    // Admin writes are what make this data possible: members are refused a deal message, and also
    // a pair chat at an id such as g1, which is not its sorted members joined (alice_bob).
    const a = h.engine.admin;
    a.set('group/g1', { members: ['alice', 'bob'], type: 'private', name: '', isSendSMS: false });
    // Sent by alice and still unread, so bob is the one who may set seen and alice the one who may
    // delete it.
    a.set('message/g1/messages/m1', text('alice'));
    // Carries alice's name: she may delete her own text m1, so the refusal to delete this one
    // comes from its type and not from its sender.
    a.set('message/g1/messages/deal', { ...text('alice'), type: 'deal' });
    // Here bob is the sender, so his refused delete likewise turns on the type payment.
    a.set('message/g1/messages/paid', { ...text('bob'), type: 'payment' });
    // A call log in the caller's name: alice may write such a message herself but may not delete
    // it afterwards.
    a.set('message/g1/messages/call', { ...text('alice'), type: 'call', messageText: 'การโทรแบบเสียง' });
    // Has the same caller and receiver as c1 but belongs to g2, so bob's call message in g1 that
    // cites it is refused because of the chat.
    a.set('calls/other', { ...callRecord('alice', 'bob'), uuid: 'other', groupId: 'g2' });
    // Although alice is named here as the seller, her merge into the document is refused; members
    // of g1 may only read it.
    a.set('select/g1', { sellerUid: 'alice', buyerUid: 'bob', postId: 'p1', paymentStatus: 'idle' });
    // Pending, with alice calling bob: bob may answer and connect it, alice may end it, and its id
    // is the callId that lets bob write a cancelled-call message in alice's name.
    a.set('calls/c1', { ...callRecord('alice', 'bob'), uuid: 'c1' });
    // Has the same parties as c1, so bob, who may connect that call, is refused here because of
    // the status ended.
    a.set('calls/ended', { ...callRecord('alice', 'bob'), uuid: 'ended', status: 'ended' });
    // The uid is already stored, so alice merging the same uid leaves its value unchanged.
    // user/dave is not seeded, which makes the row for it a creation.
    a.set('user/bob', { uid: 'bob', deviceTokens: ['secret-token'] });
    a.set('admin/version', { BUILD_VERSION: '1' });
  });
  afterEach(() => h.close());

  test.each(table)('%s (as %s): %s', async (_name, uid, op, expected) => {
    // Taken after the seeding and before the operation, so the later comparison sees only what the
    // operation did. Being text, it stays fixed even if the engine changes its objects in place.
    const before = JSON.stringify(snapshotOf(h));
    let outcome = 'ok';
    try {
      // The client is made inside the try as well, so a failure there is compared like any other.
      // A null uid asks for a guest's client.
      await op(h.client(uid));
    } catch (e) {
      // An error without a code becomes its own text, so a TypeError inside an operation fails the
      // comparison with a readable message instead of passing as a refusal.
      outcome = (e as { code?: string }).code ?? String(e);
    }
    expect(outcome).toBe(expected);
    // Accepted writes are expected to change documents, so only refusals are held to the old
    // state.
    if (expected !== 'ok') expect(JSON.stringify(snapshotOf(h))).toBe(before);
  });
});

/**
 * Reads through admin, so the user's own access does not limit what is compared. Besides seeded
 * documents the list names ids that refused rows try to create, such as m2 and group/carol_bob,
 * whose appearance would change the text. When a refusal row writes to a new path, add that path
 * here to have it compared.
 */
function snapshotOf(h: Harness) {
  const paths = ['group/g1', 'group/carol_bob', 'group/alice_dan', 'message/g1/messages/m1', 'message/g1/messages/m2', 'message/g1/messages/deal', 'message/g1/messages/paid', 'message/g1/messages/call', 'select/g1', 'calls/c1', 'calls/c2', 'user/bob', 'admin/version', 'nps/bob', 'group/g9'];
  return paths.map((p) => h.engine.admin.get(p));
}

// The production rules say the same as the engine for each of these; a change
// to one side without the other fails here.
const productionRules = readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
// Each fragment must stand in firestore.rules character for character. Spacing counts too: the
// unread check spans a line break and eight spaces, so reindenting those lines fails it. The
// length rule is built from MESSAGE_TEXT_MAX, so changing that constant requires the same change
// in the rules file.
test.each([
  ['pair chats live at their sorted members\' id', 'isPairId(gid, request.resource.data.members)'],
  ['only the own kinds are deleted', "resource.data.type in ['text', 'image', 'video']"],
  ['a call log in the caller\'s name needs the received call', 'receivedCall(gid, request.resource.data)'],
  ['a new message is unread and sent at a timestamp', 'msg.sentAt is timestamp\n        && msg.seen == false'],
  ['a text is at most the input\'s length', `msg.messageText is string && msg.messageText.size() <= ${MESSAGE_TEXT_MAX}`],
  ['a video record holds the three stream fields', "msg.video.keys().hasOnly(['id', 'thumbnail', 'sourceUrl'])"],
])('firestore.rules: %s', (_rule, fragment) => {
  expect(productionRules).toContain(fragment);
});

// Makes one test per kind in MESSAGE_FIELDS, so a kind added there needs its own function in the
// rules file, named as textMessage is for text.
test.each(Object.entries(MESSAGE_FIELDS))('firestore.rules: a %s message holds the same fields as here', (kind, fields) => {
  // For text, the pattern looks for function textMessage(msg) whose body begins by returning
  // msg.type == 'text' && shaped(msg, [...]), and captures what stands between the square
  // brackets. Outside those brackets, spacing may vary only between the opening brace and return.
  const shape = new RegExp(`function ${kind}Message\\(msg\\) \\{\\s*return msg\\.type == '${kind}' && shaped\\(msg, \\[([^\\]]*)\\]\\)`).exec(productionRules);
  // Splits the captured list at commas and strips outer spaces and quotes, leaving plain names.
  // The comparison respects order, so both sides must list the fields in the same sequence. If no
  // function matched, the left side is undefined and the test fails.
  expect(shape?.[1].split(',').map((f) => f.trim().replace(/'/g, ''))).toEqual([...fields]);
});
