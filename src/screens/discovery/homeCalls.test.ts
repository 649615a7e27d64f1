import { callKeep } from '@/services/device/callkeep';
import { saveToken } from '@/services/device/tokenStorage';

import { answerCall, endCall } from '@/hooks/incomingCallRequests';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';

const UPDATE = 'PUT /v2/notification/call/';
const LOOKUP = 'POST /v2/notification/call/uuid';
const END = 'POST /v2/notification/call/ended';
const backend = fakeBackendPerSuite({ quietWarnings: true });

beforeEach(async () => {
  backend.answers[UPDATE] = { body: { ok: true } };
  backend.answers[LOOKUP] = { body: { ok: true, data: { uuid: 'C1', senderUid: 'S1', groupId: 'G1' } } };
  backend.answers[END] = { body: { ok: true } };
  await saveToken('T-call');
});

const settle = () => new Promise((r) => setTimeout(r, 50));

describe('answering from the system call screen', () => {
  it.each([
    ['while the call screen is closed', false, 1],
    ['while the call screen shows', true, 0],
  ])('%s marks it connected with the token, looks it up, and resets %i times', async (_case, inCall, resets) => {
    const dispatchRoot = jest.fn();
    await answerCall('C1', { isInCallPage: () => inCall, dispatchRoot });
    await settle();
    expect(backend.calls(UPDATE).map((s) => [s.body, s.token])).toEqual([
      [{ key: 'status', value: 'connected', uuid: 'C1' }, 'T-call'],
    ]);
    expect(backend.calls(LOOKUP).map((s) => [s.body, s.token])).toEqual([[{ uuid: 'C1' }, 'T-call']]);
    expect(dispatchRoot).toHaveBeenCalledTimes(resets);
    if (resets) {
      expect(dispatchRoot.mock.calls[0][0].payload).toEqual({
        index: 1,
        routes: [
          { name: 'MainPages' },
          {
            name: 'ChatPage',
            state: { routes: [{ name: 'CallPage', params: { uuid: 'C1', otherUid: 'S1', defaultState: 'accept' } }] },
          },
        ],
      });
    }
  });

  it('opens nothing when the lookup fails or finds no call', async () => {
    const dispatchRoot = jest.fn();
    backend.answers[LOOKUP] = { status: 403, body: { ok: false } };
    await answerCall('C1', { isInCallPage: () => false, dispatchRoot });
    backend.answers[LOOKUP] = { body: { ok: true } };
    await answerCall('C1', { isInCallPage: () => false, dispatchRoot });
    expect(dispatchRoot).not.toHaveBeenCalled();
  });

  it('ends the call with the token and no push', async () => {
    await endCall('C9');
    expect(backend.calls(END).map((s) => [s.body, s.token])).toEqual([[{ uuid: 'C9', notification: false }, 'T-call']]);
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
    emit('answerCall', { callUUID: 'C' });
    expect(answered.mock.calls).toEqual([[{ callUUID: 'A' }]]);
    expect(ended.mock.calls).toEqual([[{ callUUID: 'B' }]]);
  });
});
