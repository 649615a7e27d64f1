import { callKeep } from '@/services/device/callkeep';
import { saveToken } from '@/services/device/tokenStorage';

import { answerCall, endCall } from '@/hooks/incomingCallRequests';
import { appStandinPerSuite } from '../../../test/appStandin';
import type { TestUser } from '../../../test/standin';

const UPDATE = '/v2/notification/call/';
const LOOKUP = '/v2/notification/call/uuid';
const END = '/v2/notification/call/ended';
const CALLER = 'caller-uid';
const s = appStandinPerSuite();
let me: TestUser;

/** A call record as the app writes it when `caller` rings `receiver`. */
const ring = (uuid: string, receiver: string, caller = CALLER) =>
  s.standin.ctx.docstore.engine.admin.set(`calls/${uuid}`, {
    uuid,
    caller,
    receiver,
    status: 'pending',
    groupId: 'G1',
  });
/**
 * Reduces the recorded requests to body, caller and status, so one comparison covers what was
 * sent, who sent it and how it was answered.
 */
const asked = (method: string, path: string) => s.records({ method, path }).map((r) => [r.body, r.caller, r.status]);

// A new user, signed in on this phone, being rung.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The order matters: the token comes from the registered user, and the call record needs that
  // user's uid as its receiver.
  me = await s.register();
  await saveToken(me.idToken);
  ring('C1', me.uid);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A real 50 ms wait that lets requests still running after `answerCall` resolves reach the records
 * before they are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('answering from the system call screen', () => {
  it.each([
    ['while the call screen is closed', false, 1],
    ['while the call screen shows', true, 0],
  ])(
    '%s (in the call screen: %s) marks it connected with the token, looks it up, and resets %i times',
    async (_case, inCall, resets) => {
      const dispatchRoot = jest.fn();
      await answerCall('C1', { isInCallPage: () => inCall, dispatchRoot });
      await settle();
      expect(asked('PUT', UPDATE)).toEqual([[{ key: 'status', value: 'connected', uuid: 'C1' }, me.uid, 200]]);
      expect(s.standin.ctx.docstore.engine.admin.get('calls/C1')).toMatchObject({ status: 'connected' });
      expect(asked('POST', LOOKUP)).toEqual([[{ uuid: 'C1' }, me.uid, 200]]);
      expect(dispatchRoot).toHaveBeenCalledTimes(resets);
      // Without a reset there is no first dispatch to read. With one, index 1 makes the chat page
      // the active route above the main pages, with the call page nested inside it.
      if (resets) {
        expect(dispatchRoot.mock.calls[0][0].payload).toEqual({
          index: 1,
          routes: [
            { name: 'MainPages' },
            {
              name: 'ChatPage',
              state: {
                routes: [{ name: 'CallPage', params: { uuid: 'C1', otherUid: CALLER, defaultState: 'accept' } }],
              },
            },
          ],
        });
      }
    },
  );

  // All three cases answer C2, not the C1 set up beforehand. They stop at different points: a
  // record with another receiver gives 403, no record gives 404, and the faulted lookup still
  // answers 200 but must not open the call page either.
  it.each<[string, () => Promise<unknown> | void, number]>([
    ["someone else's call", () => ring('C2', 'someone-else'), 403],
    ['a call the backend does not know', () => undefined, 404],
    ['an answer without the call', () => s.fault('POST', LOOKUP, 'notOk'), 200],
  ])('opens nothing for %s', async (_case, arrange, status) => {
    await arrange();
    const dispatchRoot = jest.fn();
    await answerCall('C2', { isInCallPage: () => false, dispatchRoot });
    expect(asked('POST', LOOKUP).map(([, , answered]) => answered)).toEqual([status]);
    expect(dispatchRoot).not.toHaveBeenCalled();
  });

  it('ends the call with the token and no push', async () => {
    await endCall('C1');
    expect(asked('POST', END)).toEqual([[{ uuid: 'C1', notification: false }, me.uid, 200]]);
    expect(s.standin.ctx.docstore.engine.admin.get('calls/C1')).toMatchObject({ status: 'ended' });
    expect(s.standin.ctx.outbox.pushes).toEqual([]);
  });
});

describe('the call interface pair on phones', () => {
  // The jest stand-in of the native module (test/setup) fires its events.
  const emit = (jest.requireMock('react-native-callkeep') as { default: { __emit(t: string, p: unknown): void } })
    .default.__emit;

  it('hands answer and end events to their handlers until unsubscribed', () => {
    const answered = jest.fn();
    const ended = jest.fn();
    const offAnswer = callKeep.onAnswer(answered);
    const offEnd = callKeep.onEnd(ended);
    emit('answerCall', { callUUID: 'A' });
    emit('endCall', { callUUID: 'B' });
    offAnswer();
    offEnd();
    // Sent after both handlers are removed, so `answered` must still hold only call A.
    emit('answerCall', { callUUID: 'C' });
    expect(answered.mock.calls).toEqual([[{ callUUID: 'A' }]]);
    expect(ended.mock.calls).toEqual([[{ callUUID: 'B' }]]);
  });
});
