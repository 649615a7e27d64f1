import { standinPerSuite } from '../../test/standin';
import { Timestamp } from '../../src/lib/docstore';
import { CALL_BUYER, CALL_GROUP_ID, CALL_SELLER } from '../seed/calls';
import { FEED_BUYER } from '../seed/marketplace';
import { CALL_RING_LIMIT_MS } from './calls';
import { documentsOf } from '../docstore';

let buyer: string;
let seller: string;
let stranger: string;

const s = standinPerSuite(async () => {
  [buyer, seller, stranger] = await Promise.all([s.signIn(CALL_BUYER), s.signIn(CALL_SELLER), s.signIn(FEED_BUYER)]);
});

const docs = () => documentsOf(s.standin.ctx);
const post = async (path: string, json: unknown, token?: string) => {
  const res = await s.call(path, { method: 'POST', json, token });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
/**
 * The counter keeps ids apart within a run, as in "c-1-…" and "c-2-…". They hold no slash, which
 * the routes would refuse.
 */
let n = 0;
const newUuid = () => `c-${++n}-${Math.random().toString(16).slice(2)}`;
/**
 * Writes a ringing call from the seller to the buyer and hands back its id. The overrides are
 * spread last, so a case can replace any field, the time included.
 */
const writeCall = async (over: Record<string, unknown> = {}) => {
  const uuid = newUuid();
  await docs().set(`calls/${uuid}`, {
    caller: CALL_SELLER.uid,
    receiver: CALL_BUYER.uid,
    status: 'pending',
    uuid,
    groupId: CALL_GROUP_ID,
    createdAt: Timestamp.now(),
    ...over,
  });
  return uuid;
};
/**
 * The default body names the same people and chat as the default record, so an unchanged pair is
 * accepted and each override breaks one thing.
 */
const ring = (uuid: string, over: Record<string, unknown> = {}, token: string | undefined = seller) =>
  post(
    '/v2/notification/call',
    { senderUid: CALL_SELLER.uid, receiverUid: CALL_BUYER.uid, groupId: CALL_GROUP_ID, uuid, ...over },
    token,
  );

describe('ringing the other member', () => {
  it('pushes a pending call with the caller name to the receiver', async () => {
    const uuid = await writeCall();
    expect((await ring(uuid)).status).toBe(200);
    expect(s.standin.ctx.outbox.pushes).toEqual([
      expect.objectContaining({
        to: CALL_BUYER.uid,
        data: expect.objectContaining({
          type: 'call',
          uuid,
          status: 'pending',
          name: expect.stringMatching(/.+/),
          senderUid: CALL_SELLER.uid,
          receiverUid: CALL_BUYER.uid,
          chatId: CALL_GROUP_ID,
        }),
      }),
    ]);
  });

  it('still rings when the record write lands after the request', async () => {
    const uuid = newUuid();
    // Not awaited yet: the request has to be waiting when the record lands 200 ms later, well
    // inside the route's 2000 ms.
    const asked = ring(uuid);
    setTimeout(
      () =>
        void docs().set(`calls/${uuid}`, {
          caller: CALL_SELLER.uid,
          receiver: CALL_BUYER.uid,
          status: 'pending',
          uuid,
          groupId: CALL_GROUP_ID,
        }),
      200,
    );
    expect((await asked).status).toBe(200);
    expect(s.standin.ctx.outbox.pushes).toHaveLength(1);
  });

  // Gives the token functions one common type, as the guest's returns undefined and the others a
  // string.
  const as = (who: () => string | undefined) => who;
  it.each([
    ['a sender other than the token', { senderUid: CALL_BUYER.uid }, as(() => seller), 403],
    ['a receiver outside the chat', { receiverUid: FEED_BUYER.uid }, as(() => seller), 403],
    ['a stranger ringing into the chat', { senderUid: FEED_BUYER.uid }, as(() => stranger), 403],
    ['a chat that does not exist', { groupId: 'nochat' }, as(() => seller), 404],
    ['a guest', {}, as(() => undefined), 401],
  ])('refuses %s and pushes nothing', async (_case, over, token, status) => {
    const uuid = await writeCall();
    // A guest is sent as an empty token. Passing undefined would bring in ring's default, the
    // seller, and the 401 case would test a signed-in user.
    expect((await ring(uuid, over, token() ?? '')).status).toBe(status);
    expect(s.standin.ctx.outbox.pushes).toEqual([]);
  });

  // The request itself is valid here; the 403 comes from comparing it with the stored record,
  // whose caller and receiver are swapped.
  it('refuses to ring for a record that names other people', async () => {
    const uuid = await writeCall({ caller: CALL_BUYER.uid, receiver: CALL_SELLER.uid });
    expect((await ring(uuid)).status).toBe(403);
  });
});

describe('busy check', () => {
  // Asked by the seller unless told otherwise, so the member being looked up is the buyer.
  const busy = async (token = seller) =>
    (await post('/v2/notification/call/busy', { groupId: CALL_GROUP_ID }, token)).body.busy;
  // One second past the limit: with 60000 ms, a call placed 61 seconds ago.
  const old = () => Timestamp.fromMillis(Date.now() - CALL_RING_LIMIT_MS - 1000);

  // The calls are between the buyer and someone outside this chat, since a member is busy whoever
  // the call is with. "old" is a marker, turned into a timestamp when the case runs.
  it.each([
    ['no call', null, false],
    ['a fresh pending call to the other member', { caller: FEED_BUYER.uid, receiver: CALL_BUYER.uid }, true],
    ['a fresh pending call placed by the other member', { caller: CALL_BUYER.uid, receiver: FEED_BUYER.uid }, true],
    ['a connected call', { caller: FEED_BUYER.uid, receiver: CALL_BUYER.uid, status: 'connected' }, false],
    ['an ended call', { caller: FEED_BUYER.uid, receiver: CALL_BUYER.uid, status: 'ended' }, false],
    [
      'a pending call older than the ring limit',
      { caller: FEED_BUYER.uid, receiver: CALL_BUYER.uid, createdAt: 'old' },
      false,
    ],
  ])('%s → busy %s', async (_case, call, expected) => {
    if (call)
      await writeCall({
        ...call,
        createdAt: (call as { createdAt?: string }).createdAt === 'old' ? old() : Timestamp.now(),
      });
    expect(await busy()).toBe(expected);
  });

  it('answers only members of the chat', async () => {
    expect((await post('/v2/notification/call/busy', { groupId: CALL_GROUP_ID }, stranger)).status).toBe(403);
  });
});

describe('moving a call', () => {
  const put = async (json: unknown, token?: string) =>
    (await s.call('/v2/notification/call/', { method: 'PUT', json, token })).status;
  const connect = (uuid: string) => ({ key: 'status', value: 'connected', uuid });

  // The last column is the status left in the record, so a refused request must also leave the
  // call as it was. The caller gets 403 although the call is still ringing: being a party is not
  // enough to pick up.
  it.each([
    ['the receiver of a ringing call', {}, () => buyer, 200, 'connected'],
    ['the caller', {}, () => seller, 403, 'pending'],
    ['a stranger', {}, () => stranger, 403, 'pending'],
    ['the receiver of a connected call', { status: 'connected' }, () => buyer, 409, 'connected'],
    ['the receiver of an ended call', { status: 'ended' }, () => buyer, 409, 'ended'],
  ])('"connected" asked by %s → %s', async (_who, over, token, status, after) => {
    const uuid = await writeCall(over);
    expect(await put(connect(uuid), token())).toBe(status);
    expect((await docs().get(`calls/${uuid}`))?.status).toBe(after);
  });

  // Both requests come from the receiver of a ringing call, so the 400 can only be about the field
  // or the value.
  it('refuses any other field or value', async () => {
    const uuid = await writeCall();
    expect(await put({ key: 'caller', value: CALL_BUYER.uid, uuid }, buyer)).toBe(400);
    expect(await put({ key: 'status', value: 'ended', uuid }, buyer)).toBe(400);
  });

  // The order matters: the first request, refused for naming the seller as sender, must leave the
  // call open for the second to end it. The push then goes to the seller, the side that did not
  // hang up.
  it('lets either party end with its own name, pushes the other side, and keeps "ended" final', async () => {
    const uuid = await writeCall();
    expect(
      (await post('/v2/notification/call/ended', { uuid, notification: true, sender: CALL_SELLER.uid }, buyer)).status,
    ).toBe(403);
    expect(
      (await post('/v2/notification/call/ended', { uuid, notification: true, sender: CALL_BUYER.uid }, buyer)).status,
    ).toBe(200);
    expect((await docs().get(`calls/${uuid}`))?.status).toBe('ended');
    expect(s.standin.ctx.outbox.pushes).toEqual([
      expect.objectContaining({ to: CALL_SELLER.uid, data: expect.objectContaining({ status: 'ended', uuid }) }),
    ]);
    // The seller is a party and sends no sender name, so the ended status alone causes the 409.
    // The stranger gets a fresh call, so that 403 is about not being a party.
    expect((await post('/v2/notification/call/ended', { uuid }, seller)).status).toBe(409);
    expect((await post('/v2/notification/call/ended', { uuid: await writeCall() }, stranger)).status).toBe(403);
  });
});
