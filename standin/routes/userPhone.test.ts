/*
 * Checks which viewers get a phone number from the user lookup and which get an empty string.
 * `reach` brings one chat to a chosen step, writing the group straight into the document store but
 * sending the question and its answer through the deal routes; `phoneOf` then performs the lookup
 * as the viewer. The tokens filled during setup are keyed by uid, so a viewer must be one of the
 * accounts signed in there.
 */
import { standinPerSuite } from '../../test/standin';
import { CHAT_STRANGER } from '../seed/chat';
import { PET_BUYER, PET_IDS, PET_SELLER } from '../seed/petDetail';

// Whose phone number the user lookup shows: only the seller of a chat, about
// its buyer, once the seller said the pet is still there.

const tokens: Record<string, string> = {};
const s = standinPerSuite(async () => {
  for (const a of [PET_BUYER, PET_SELLER, CHAT_STRANGER]) tokens[a.uid] = await s.signIn(a);
});

const admin = () => s.standin.ctx.docstore.engine.admin;
const post = (uid: string, path: string, json: unknown) =>
  s.call(path, { method: 'POST', json, token: tokens[uid] }).then((r) => r.status);
/**
 * Seller first, buyer second. The group, the message path and both poll bodies share this id, so
 * they all address the same chat.
 */
const GID = `${PET_SELLER.uid}_${PET_BUYER.uid}`;

type Step = 'chat' | 'asked' | 'no' | 'yes';
/**
 * The steps build on each other: 'no' and 'yes' run everything 'asked' does and differ only in the
 * answer sent, while null creates no chat.
 */
async function reach(step: Step | null) {
  if (!step) return;
  admin().set(`group/${GID}`, { members: [PET_BUYER.uid, PET_SELLER.uid], type: 'private', name: '' });
  if (step === 'chat') return;
  const base = { groupId: GID, postId: PET_IDS.main, buyerUid: PET_BUYER.uid, sellerUid: PET_SELLER.uid };
  expect(await post(PET_BUYER.uid, '/v2/deal/poll', { ...base, question: 'ยังมีน้องอยู่ไหม?' })).toBe(200);
  if (step === 'asked') return;
  // The answer must name the question's message, and `post` hands back only a status, so the id is
  // looked up in the store.
  const question = admin()
    .query({ path: `message/${GID}/messages`, filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null })
    .find((m) => m.data.type === 'poll-question')!;
  const answer = { ...base, answerer: PET_SELLER.uid, messageId: question.id, answer: step };
  expect(await post(PET_SELLER.uid, '/v2/deal/poll/answer', answer)).toBe(200);
}

const phoneOf = async (viewer: string, target: { uid: string }) => {
  const res = await s.call(`/v2/user/${target.uid}`, { token: tokens[viewer] });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { ok: boolean; user: { uid: string; phoneNumber?: string }; accountInfo: unknown };
  expect(body).toMatchObject({ ok: true, user: { uid: target.uid }, accountInfo: expect.any(Object) });
  return body.user.phoneNumber;
};

it.each<[string, Step | null, string, { uid: string; phoneNumber: string }, boolean]>([
  ['a stranger looks up the buyer', null, CHAT_STRANGER.uid, PET_BUYER, false],
  ['the seller, a chat with no question yet', 'chat', PET_SELLER.uid, PET_BUYER, false],
  ['the buyer, a chat with no question yet', 'chat', PET_BUYER.uid, PET_SELLER, false],
  ['the seller, the question unanswered', 'asked', PET_SELLER.uid, PET_BUYER, false],
  ['the seller, after answering that the pet is gone', 'no', PET_SELLER.uid, PET_BUYER, false],
  ['the seller, after answering that the pet is there', 'yes', PET_SELLER.uid, PET_BUYER, true],
  ['the buyer looks up the seller after the same answer', 'yes', PET_BUYER.uid, PET_SELLER, false],
  ['the seller looks up someone else after the same answer', 'yes', PET_SELLER.uid, CHAT_STRANGER, false],
])('%s', async (_what, step, viewer, target, shown) => {
  await reach(step);
  // A withheld number must come back as an empty string; a missing field would give undefined and
  // fail here.
  expect(await phoneOf(viewer, target)).toBe(shown ? target.phoneNumber : '');
});

it('a seller who has left the chat no longer gets the number', async () => {
  await reach('yes');
  // The 'yes' answer stays in place, so membership is the only thing that changed since the number
  // was visible.
  admin().set(`group/${GID}`, { members: [PET_BUYER.uid] }, { merge: true });
  expect(await phoneOf(PET_SELLER.uid, PET_BUYER)).toBe('');
});

it('everyone sees their own number', async () => {
  expect(await phoneOf(PET_BUYER.uid, PET_BUYER)).toBe(PET_BUYER.phoneNumber);
});
