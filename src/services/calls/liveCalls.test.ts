/*
 * Runs the call registry on two simulated phones and checks what both leave in the store. device
 * builds one phone from a store client for its uid, a fake WebRTC, mocked audio, call screen and
 * ringtone, and a small backend; placed and connected bring a call to ringing or answered. The
 * phones exchange offer, answer and candidates through documents under calls, which takes time, so
 * the cases wait with until before they check. Each case gets a new harness, and its calls are
 * ended before that harness closes.
 */
import type { Firestore } from '@/services/docstore';

import { inProcessHarness, tick, type Harness } from '../../../test/docstore/inProcess';
import { postCallMessage } from './callMessage';
import { fakeWebRtc, type FakeWebRtc } from './fakeWebRtc.testing';
import { createCallRegistry, type CallApi, type CallRegistry } from './liveCalls';

// Two phones on one in-process document store with the real rules, each with
// a fake WebRTC; the backend's three call requests move the record as the
// stand-in does.

const GID = 'g-call';
const CALLER = 'caller-uid';
const CALLEE = 'callee-uid';

interface Device {
  registry: CallRegistry;
  rtc: FakeWebRtc;
  audio: { setSpeakerphoneOn: jest.Mock; setMicrophoneMute: jest.Mock };
  callKeep: { reportOutgoingCall: jest.Mock; answerIncomingCall: jest.Mock; endCall: jest.Mock };
  ringtone: { play: jest.Mock; stop: jest.Mock };
  asked: Array<[string, unknown]>;
  log: Array<[string, unknown]>;
}

let h: Harness;
/**
 * Runs on through the whole file, so a uuid is not reused by a later case or by the other phone.
 */
let uuids = 0;
let refuseConnect = false;

/**
 * Plays the server for one signed-in uid. It reads and writes through the admin side of the
 * harness engine, so the phones learn of a status change only as an update of the record.
 */
function backend(uid: string, asked: Array<[string, unknown]>): CallApi {
  const record = (uuid: string) => h.engine.admin.get(`calls/${uuid}`) as Record<string, unknown> | null;
  return {
    // Only noted down. No push reaches the other phone, so a test makes the callee join with
    // follow.
    async ring(body) {
      asked.push(['ring', body]);
    },
    async connect(uuid) {
      asked.push(['connect', uuid]);
      if (refuseConnect) throw { ok: false, message: 'refused' };
      // Only the receiver may connect, and only while the call is pending: a caller's attempt, or
      // a second connect after the first, is rejected.
      if (record(uuid)?.receiver !== uid || record(uuid)?.status !== 'pending') throw { ok: false };
      h.engine.admin.set(`calls/${uuid}`, { status: 'connected' }, { merge: true });
    },
    async end(body) {
      asked.push(['end', body]);
      if (record(body.uuid)) h.engine.admin.set(`calls/${body.uuid}`, { status: 'ended' }, { merge: true });
    },
    async isBusy(groupId) {
      asked.push(['busy', groupId]);
      return false;
    },
  };
}

/**
 * The registry is added to devices for the cleanup, and postCallMessage writes with this phone's
 * own client, so the store rules judge the write as this uid.
 */
function device(uid: string, ringLimitMs = 60000): Device {
  const db = h.client(uid) as unknown as Firestore;
  const asked: Device['asked'] = [];
  const log: Device['log'] = [];
  const rtc = fakeWebRtc();
  const audio = { setSpeakerphoneOn: jest.fn(), setMicrophoneMute: jest.fn() };
  const callKeep = { reportOutgoingCall: jest.fn(), answerIncomingCall: jest.fn(), endCall: jest.fn() };
  const ringtone = { play: jest.fn(), stop: jest.fn() };
  const registry = createCallRegistry({
    db: () => db,
    rtc,
    iceServers: () => [],
    callKeep,
    audio,
    ringtone: () => ringtone,
    api: backend(uid, asked),
    postCallMessage: (g, c, sentBy, m, p) => postCallMessage(g, c, sentBy, m, p, db),
    onClosed: () => undefined,
    uuid: () => `call-${++uuids}`,
    ringLimitMs,
    log: (line, cause) => log.push([line, cause]),
  });
  devices.push(registry);
  return { registry, rtc, audio, callKeep, ringtone, asked, log };
}

const devices: CallRegistry[] = [];

/**
 * Polls up to 200 times with a short tick between, then throws with the name of what never came,
 * so a stuck call fails with a reason and not as a bare test timeout.
 */
const until = async (check: () => boolean, what = 'condition') => {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await tick(5);
  }
  throw new Error(`timed out waiting for ${what}`);
};

const call = (uuid: string) => h.engine.admin.get(`calls/${uuid}`) as Record<string, unknown> | null;
const sub = (uuid: string, kind: string) =>
  h.engine.admin
    .query({ path: `calls/${uuid}/${kind}`, filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null })
    .map((d) => d.data);
const messages = () =>
  h.engine.admin
    .query({ path: `message/${GID}/messages`, filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null })
    .map((d) => d.data as Record<string, unknown>);
/**
 * Looks into the engine's private listener map; a path with no entry counts as 0. It shows whether
 * a phone left its record listener behind.
 */
const recordListeners = (uuid: string) =>
  (h.engine as unknown as { docListeners: Map<string, Set<unknown>> }).docListeners.get(`calls/${uuid}`)?.size ?? 0;

/**
 * Returns once the record exists. place hands back the live call at once, without a promise to
 * wait on, so reading the record straight after it could find null.
 */
async function placed(caller: Device) {
  const live = caller.registry.place(caller.registry.prepare(), CALLER, CALLEE, GID, 'Callee');
  await until(() => call(live.uuid) !== null, 'the record');
  return live;
}

async function connected(caller: Device, callee: Device) {
  const out = await placed(caller);
  const inc = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
  await until(() => inc.record?.status === 'pending', 'the callee snapshot');
  await inc.accept();
  // Both halves count: the answer is stored, and the caller has applied it as its remote
  // description. peers[0] ties this helper to the caller's first call.
  await until(() => !!call(out.uuid)?.answer && caller.rtc.peers[0].remote?.type === 'answer', 'the answer');
  return { out, inc };
}

beforeEach(() => {
  h = inProcessHarness();
  refuseConnect = false;
  h.engine.admin.set(`group/${GID}`, { members: [CALLER, CALLEE], type: 'private', name: '', isSendSMS: false, unseenCount: {}, totalUnseenCount: 0 });
});
afterEach(async () => {
  // splice empties the shared list while handing over its registries. The live calls are copied
  // first because a call that ends leaves its registry, which would change the map during the
  // loop.
  devices.splice(0).forEach((r) => [...r.live.values()].forEach((c) => c.endLocally()));
  jest.useRealTimers();
  await h.close();
});

describe('placing a call', () => {
  it('writes the record with its seven fields and the offer candidates, then asks for the push', async () => {
    const caller = device(CALLER);
    const live = await placed(caller);
    const peer = caller.rtc.peers[0];
    // The sorted names are compared as a whole, so an eighth field fails as well as a missing one.
    expect(Object.keys(call(live.uuid)!).sort()).toEqual(['caller', 'createdAt', 'groupId', 'offer', 'receiver', 'status', 'uuid']);
    expect(call(live.uuid)).toMatchObject({ caller: CALLER, receiver: CALLEE, groupId: GID, status: 'pending', uuid: live.uuid, offer: { type: 'offer' } });
    expect(peer.log).toContain('createOffer {"offerToReceiveAudio":true,"offerToReceiveVideo":true,"voiceActivityDetection":true}');
    peer.emitCandidate({ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 });
    await until(() => sub(live.uuid, 'offerCandidates').length === 1, 'a candidate');
    expect(sub(live.uuid, 'offerCandidates')).toEqual([{ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 }]);
    await until(() => caller.asked.some(([k]) => k === 'ring'));
    expect(caller.asked).toContainEqual(['ring', { senderUid: CALLER, receiverUid: CALLEE, groupId: GID, uuid: live.uuid }]);
    expect(caller.ringtone.play).toHaveBeenCalledTimes(1);
  });

  it('gives up a call nobody answers within the ring limit: "ยกเลิก" and "ended"', async () => {
    // Set before the call is placed so that its ring timer is a fake one; advanceTimers lets the
    // fake clock also follow real time, so the waits inside placed can still pass.
    jest.useFakeTimers({ advanceTimers: true });
    const caller = device(CALLER, 60000);
    const live = await placed(caller);
    // 59000 leaves the call just under its limit of 60000, and the next 1000 takes the clock to
    // it, which must end the call.
    jest.advanceTimersByTime(59000);
    expect(live.ended).toBe(false);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await until(() => call(live.uuid)?.status === 'ended' && messages().length === 1, 'the give-up');
    expect(messages()[0]).toMatchObject({ type: 'call', messageText: 'ยกเลิก', sentBy: CALLER });
    expect(caller.asked).toContainEqual(['end', { uuid: live.uuid, notification: true, sender: CALLER }]);
    expect(caller.ringtone.stop).toHaveBeenCalled();
  });

  it('does not give up a call answered in time', async () => {
    // The limit of 80 runs out well within the wait of 150 below, so a ring timer left running
    // after the answer would end this call.
    const caller = device(CALLER, 80);
    const callee = device(CALLEE);
    const { out } = await connected(caller, callee);
    await tick(150);
    expect(out.ended).toBe(false);
    expect(call(out.uuid)?.status).toBe('connected');
  });
});

describe('answering', () => {
  it('connects both sides with one answer, one outgoing report and the caller ringtone stopped', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    const { out } = await connected(caller, callee);
    await until(() => caller.callKeep.reportOutgoingCall.mock.calls.length > 0);
    expect(caller.callKeep.reportOutgoingCall.mock.calls).toEqual([[out.uuid, 'Callee', 'Callee']]);
    expect(callee.callKeep.answerIncomingCall).toHaveBeenCalledWith(out.uuid);
    expect(callee.rtc.peers[0].log.filter((l) => l === 'createAnswer')).toHaveLength(1);
    expect(caller.rtc.peers[0].log.filter((l) => l === 'setRemote answer')).toHaveLength(1);
    expect(caller.ringtone.stop).toHaveBeenCalled();
  });

  it('keeps the call when the callee leaves while ringing; coming back attaches and answers once', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    const out = await placed(caller);
    const first = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
    await until(() => first.record?.status === 'pending');
    // The screen went away and the bubble brings it back: the registry still holds the call.
    const again = callee.registry.get(out.uuid);
    expect(again).toBe(first);
    await again!.accept();
    await until(() => !!call(out.uuid)?.answer);
    await tick(30);
    expect(callee.rtc.peers).toHaveLength(1);
    expect(callee.rtc.streams).toHaveLength(1);
    expect(callee.rtc.peers[0].log.filter((l) => l === 'createAnswer')).toHaveLength(1);
    // One listener for each phone; attaching again with a new listener would make it 3.
    expect(recordListeners(out.uuid)).toBe(2);
  });

  it('answers only after the microphone capture has finished', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    let free!: () => void;
    callee.rtc.holdMicrophone(new Promise<void>((r) => (free = r)));
    const out = await placed(caller);
    const inc = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
    await until(() => inc.record?.status === 'pending');
    // accept returns while the microphone is still held, so the missing answer below is the
    // registry waiting and not accept being stuck.
    await inc.accept();
    await tick(40);
    expect(call(out.uuid)?.answer).toBeUndefined();
    free();
    await until(() => !!call(out.uuid)?.answer);
    // A track added after createAnswer would not be part of that answer.
    expect(callee.rtc.peers[0].log.indexOf('addTrack')).toBeLessThan(callee.rtc.peers[0].log.indexOf('createAnswer'));
  });

  it('goes on without local audio when the microphone is refused', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    callee.rtc.refuseMicrophone(true);
    const { inc } = await connected(caller, callee);
    expect(callee.rtc.peers[0].tracks).toEqual([]);
    inc.toggleMic();
    expect(callee.audio.setMicrophoneMute).toHaveBeenLastCalledWith(true);
  });

  it('applies the callee candidates that reach the caller before the answer, in order, after it', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    const out = await placed(caller);
    // Written straight to the store ahead of any answer.
    for (const c of ['a1', 'a2', 'a3']) h.engine.admin.add(`calls/${out.uuid}/answerCandidates`, { candidate: c, sdpMid: '0', sdpMLineIndex: 0 });
    await tick(30);
    // The fake peer throws on a candidate without a remote description, so the registry must hold
    // these three until the answer is applied.
    expect(caller.rtc.peers[0].added).toEqual([]);
    const inc = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
    await until(() => inc.record?.status === 'pending');
    await inc.accept();
    await until(() => caller.rtc.peers[0].added.length === 3, 'the held candidates');
    expect(caller.rtc.peers[0].added.map((c) => c.candidate)).toEqual(['a1', 'a2', 'a3']);
    expect(caller.log.filter(([l]) => l.startsWith('error'))).toEqual([]);
  });

  it('leaves the callee ringing when "connected" is refused', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    const out = await placed(caller);
    const inc = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
    await until(() => inc.record?.status === 'pending');
    // Switched on only now, so the call is placed and seen as pending before the backend turns the
    // connect down.
    refuseConnect = true;
    await expect(inc.accept()).rejects.toMatchObject({ ok: false });
    expect(inc.record?.status).toBe('pending');
    expect(call(out.uuid)?.answer).toBeUndefined();
  });
});

describe('hanging up', () => {
  // Columns are the title, whether the call is answered first, who hangs up, the text of the call
  // message and the chat-list preview. The texts depend on the answer and not on who hangs up.
  it.each([
    ['a connected call by the callee', true, 'callee', 'การโทรแบบเสียง', 'เสร็จสิ้นการโทรเเบบเสียง'],
    ['a connected call by the caller', true, 'caller', 'การโทรแบบเสียง', 'เสร็จสิ้นการโทรเเบบเสียง'],
    ['a ringing call declined by the callee', false, 'callee', 'ยกเลิก', 'ยกเลิกการโทรเเล้ว'],
    ['a ringing call cancelled by the caller', false, 'caller', 'ยกเลิก', 'ยกเลิกการโทรเเล้ว'],
  ])('%s leaves the message in the caller name and ends both sides', async (_case, answer, who, text, preview) => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    let out, inc;
    if (answer) ({ out, inc } = await connected(caller, callee));
    else {
      out = await placed(caller);
      inc = callee.registry.follow(callee.registry.prepare(), out.uuid, CALLEE);
      await until(() => inc!.record?.status === 'pending');
    }
    await (who === 'callee' ? inc! : out).hangUp();
    // postCallMessage writes the group's recentMessage twice, first with the call message and then
    // with the preview. Waiting for the preview text makes sure the later write is in.
    await until(() => messages().length === 1 && (h.engine.admin.get(`group/${GID}`)?.recentMessage as { messageText?: string } | undefined)?.messageText === preview, 'the message');
    expect(messages()[0]).toMatchObject({ type: 'call', messageText: text, sentBy: CALLER });
    expect(h.engine.admin.get(`group/${GID}`)?.recentMessage).toMatchObject({ type: 'text', messageText: preview, sentBy: CALLER, seen: false });
    expect(call(out.uuid)?.status).toBe('ended');
    await until(() => out.ended && inc!.ended, 'both ends');
    for (const d of [caller, callee]) {
      expect(d.rtc.peers[0].closed).toBe(true);
      expect(d.rtc.streams.every((s) => s.released && s.tracks.every((t) => t.stopped))).toBe(true);
      expect(d.registry.get(out.uuid)).toBeUndefined();
    }
    expect(recordListeners(out.uuid)).toBe(0);
  });
});

describe('microphone and speaker', () => {
  it('mute twice gives a live, unmuted microphone; the next call starts unmuted on the earpiece', async () => {
    const caller = device(CALLER);
    const callee = device(CALLEE);
    const { out } = await connected(caller, callee);
    out.toggleMic();
    expect(caller.rtc.streams[0].tracks[0].enabled).toBe(false);
    out.toggleMic();
    expect(caller.rtc.streams[0].tracks[0].enabled).toBe(true);
    // The mute flag is the reverse of the microphone state, and slice(-2) skips what was set
    // before the two toggles.
    expect(caller.audio.setMicrophoneMute.mock.calls.slice(-2)).toEqual([[true], [false]]);
    // Leaves the speaker on and the microphone off at hang-up, so the next call has something to
    // reset.
    out.toggleSpeaker();
    out.toggleMic();
    await out.hangUp();

    // Cleared so that the last-call checks below can be met only by the second call.
    caller.audio.setSpeakerphoneOn.mockClear();
    caller.audio.setMicrophoneMute.mockClear();
    const next = caller.registry.place(caller.registry.prepare(), CALLER, CALLEE, GID);
    expect(next.uuid).not.toBe(out.uuid);
    expect([next.micOn, next.speakerOn]).toEqual([true, false]);
    expect(caller.audio.setSpeakerphoneOn).toHaveBeenLastCalledWith(false);
    expect(caller.audio.setMicrophoneMute).toHaveBeenLastCalledWith(false);
    await until(() => caller.rtc.streams.length === 2);
    expect(caller.rtc.streams[1].tracks[0].enabled).toBe(true);
  });
});
