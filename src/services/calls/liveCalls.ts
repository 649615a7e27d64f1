import type { AudioStream, IceCandidateJson, IceServer, Peer, SessionDescription, WebRtc } from '@/services/device/webrtc';
import {
  addDoc,
  collection,
  doc,
  onSnapshot,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
  type Unsubscribe,
} from '@/services/docstore';

// A voice call belongs to the call, not to the screen that shows it: one
// live call per uuid on this device holds the connection, the microphone and
// the record and candidate listeners until the call ends here. A screen that
// leaves and comes back attaches to the same one.

export interface CallRecord {
  caller: string;
  receiver: string;
  status: 'pending' | 'connected' | 'ended' | string;
  offer?: SessionDescription;
  answer?: SessionDescription;
  uuid: string;
  groupId: string;
  createdAt?: unknown;
}

export const CALL_TEXTS = {
  connected: { message: 'การโทรแบบเสียง', preview: 'เสร็จสิ้นการโทรเเบบเสียง' },
  cancelled: { message: 'ยกเลิก', preview: 'ยกเลิกการโทรเเล้ว' },
} as const;

export interface Ringtone {
  play(): void;
  stop(): void;
}

export interface CallApi {
  ring(body: { senderUid: string; receiverUid: string; groupId: string; uuid: string }): Promise<unknown>;
  connect(uuid: string): Promise<unknown>;
  end(body: { uuid: string; notification: boolean; sender?: string }): Promise<unknown>;
  isBusy(groupId: string): Promise<boolean>;
}

export interface CallDeps {
  db: () => Firestore;
  rtc: WebRtc;
  iceServers: () => IceServer[];
  callKeep: { reportOutgoingCall(uuid: string, handle: string, name: string): void; answerIncomingCall(uuid: string): void; endCall(uuid: string): void };
  audio: { setSpeakerphoneOn(on: boolean): void; setMicrophoneMute(muted: boolean): void };
  ringtone: () => Ringtone;
  api: CallApi;
  /** The call message and the chat-list preview, both in the caller's name. */
  postCallMessage(groupId: string, callId: string, sentBy: string, message: string, preview: string): Promise<void>;
  /** The peer connection reported "closed". */
  onClosed(): void;
  uuid(): string;
  /** How long a placed call rings before it is given up. */
  ringLimitMs: number;
  log?: (line: string, cause?: unknown) => void;
}

/** A connection and microphone made ready before a call is known. */
export class PreparedConnection {
  stream: AudioStream | null = null;
  /** Settles once the capture finished, its tracks added or refused. */
  readonly captured: Promise<void>;
  private taken = false;

  constructor(
    readonly peer: Peer,
    deps: CallDeps,
  ) {
    const log = deps.log ?? defaultLog;
    peer.on('connectionState', (state) => {
      if (state === 'closed') deps.onClosed();
    });
    peer.on('iceConnectionState', (state) => log(`ice connection ${state}`));
    peer.on('signalingState', (state) => log(`signalling ${state}`));
    this.captured = deps.rtc.captureAudio().then(
      (stream) => {
        if (this.released) return deps.rtc.releaseStream(stream);
        this.stream = stream;
        stream.getTracks().forEach((t) => peer.addTrack(t, stream));
      },
      // A refused or missing microphone still lets the call go on, without local audio.
      (e) => log('error', e),
    );
  }

  private released = false;

  take(): this {
    if (this.taken) throw new Error('connection already taken');
    this.taken = true;
    return this;
  }

  /** Frees a connection no call took. */
  release(rtc: WebRtc) {
    if (this.taken || this.released) return;
    this.released = true;
    if (this.stream) rtc.releaseStream(this.stream);
    this.stream = null;
    this.peer.close();
  }
}

const defaultLog = (line: string, cause?: unknown) => {
  if (process.env.NODE_ENV === 'development') console.log(line, cause ?? '');
};

type Listener = (call: LiveCall) => void;

export class LiveCall {
  record: CallRecord | null = null;
  micOn = true;
  speakerOn = false;
  ended = false;
  ringing = false;
  private existed = false;
  private answering = false;
  private reported = false;
  private remoteSet = false;
  private held: IceCandidateJson[] = [];
  private stops: Unsubscribe[] = [];
  private watchers = new Set<Listener>();
  private player: Ringtone | null = null;
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private otherName = '';

  constructor(
    readonly uuid: string,
    readonly me: string,
    private readonly conn: PreparedConnection,
    private readonly deps: CallDeps,
    private readonly registry: Map<string, LiveCall>,
  ) {
    registry.set(uuid, this);
  }

  private get log() {
    return this.deps.log ?? defaultLog;
  }

  get stream(): AudioStream | null {
    return this.conn.stream;
  }

  get peer(): Peer {
    return this.conn.peer;
  }

  /** The screen's view; tells at once and on every change. */
  subscribe(listener: Listener): () => void {
    this.watchers.add(listener);
    listener(this);
    return () => void this.watchers.delete(listener);
  }

  setOtherName(name: string) {
    this.otherName = name;
  }

  private emit() {
    for (const w of [...this.watchers]) w(this);
  }

  private get ref() {
    return doc(this.deps.db(), 'calls', this.uuid);
  }

  /** The one record listener of this call on this device. */
  listen() {
    const stop = onSnapshot(
      this.ref,
      (snap) => this.onRecord(snap.exists() ? (snap.data() as CallRecord) : null),
      (e) => this.log('Encountered error: ' + String((e as { message?: string })?.message ?? e)),
    );
    this.stops.push(stop);
  }

  private onRecord(data: CallRecord | null) {
    if (this.ended) return;
    if (!data) {
      // The caller's listener may start before its own write lands.
      if (this.existed) this.endLocally();
      return;
    }
    this.existed = true;
    this.record = data;
    this.emit();
    if (data.status === 'ended') return this.endLocally();
    if (data.status === 'connected') {
      this.stopRinging();
      if (data.receiver === this.me) {
        if (!data.answer) void this.answer(data);
      } else if (!this.reported) {
        this.reported = true;
        this.deps.callKeep.reportOutgoingCall(this.uuid, this.otherName, this.otherName);
      }
    }
    if (data.caller === this.me && data.answer && !this.remoteSet) void this.applyRemote(data.answer);
  }

  private async applyRemote(description: SessionDescription) {
    this.remoteSet = true;
    try {
      await this.peer.setRemoteDescription(description);
    } catch (e) {
      this.log('error', e);
      return;
    }
    await this.releaseHeld();
  }

  /** Candidates that came before the remote description, in the order they came; later ones go straight in. */
  private async releaseHeld() {
    while (this.held.length) await this.applyCandidate(this.held.shift()!);
    this.holding = false;
  }

  private holding = true;

  private async applyCandidate(c: IceCandidateJson) {
    try {
      await this.peer.addIceCandidate(c);
    } catch (e) {
      this.log('error in answerCandidateListener', e);
    }
  }

  private listenCandidates(kind: 'offerCandidates' | 'answerCandidates') {
    const stop = onSnapshot(
      collection(this.deps.db(), 'calls', this.uuid, kind),
      (snap) => {
        for (const change of snap.docChanges()) {
          if (change.type !== 'added') continue;
          const c = change.doc.data() as IceCandidateJson;
          if (this.holding) this.held.push(c);
          else void this.applyCandidate(c);
        }
      },
      (e) => this.log('Encountered error: ' + String((e as { message?: string })?.message ?? e)),
    );
    this.stops.push(stop);
  }

  private sendCandidates(kind: 'offerCandidates' | 'answerCandidates', ready: () => boolean) {
    const waiting: IceCandidateJson[] = [];
    const write = (c: IceCandidateJson) =>
      addDoc(collection(this.deps.db(), 'calls', this.uuid, kind), { ...c }).catch((e) => this.log('error', e));
    this.peer.on('iceCandidate', (c) => {
      if (!c || this.ended) return;
      if (ready()) write(c);
      else waiting.push(c);
    });
    return () => waiting.splice(0).forEach(write);
  }

  /** Caller: rings the other member (the busy check is the screen's, before this). */
  async place(receiver: string, groupId: string) {
    let recordIssued = false;
    try {
      this.listen();
      this.startRinging();
      const flush = this.sendCandidates('offerCandidates', () => recordIssued);
      const offer = await this.peer.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true, voiceActivityDetection: true });
      await this.peer.setLocalDescription(offer);
      if (this.ended) return;
      const record: CallRecord = {
        caller: this.me,
        receiver,
        groupId,
        status: 'pending',
        offer: { type: offer.type, sdp: offer.sdp },
        uuid: this.uuid,
        createdAt: Timestamp.now(),
      };
      this.record = record;
      this.emit();
      // Not awaited: the screen shows the call at once.
      setDoc(this.ref, { ...record }).catch((e) => {
        this.log('error', e);
        this.giveUp();
      });
      recordIssued = true;
      flush();
      this.listenCandidates('answerCandidates');
      this.ringTimer = setTimeout(() => {
        if (this.record?.status !== 'connected') this.giveUp();
      }, this.deps.ringLimitMs);
      this.deps.api
        .ring({ senderUid: this.me, receiverUid: receiver, groupId, uuid: this.uuid })
        .catch((e) => this.log('error', e));
    } catch (e) {
      this.log('error', e);
      this.giveUp();
    }
  }

  /** A call that can no longer ring is hung up as cancelled. */
  private giveUp() {
    if (!this.ended) void this.hangUp();
  }

  /** Callee: asks for "connected"; the answer follows from the record. */
  async accept() {
    this.deps.callKeep.answerIncomingCall(this.uuid);
    await this.deps.api.connect(this.uuid);
  }

  private async answer(record: CallRecord) {
    if (this.answering || !record.offer) return;
    this.answering = true;
    try {
      await this.conn.captured;
      if (this.ended) return;
      this.sendCandidates('answerCandidates', () => true);
      await this.peer.setRemoteDescription(record.offer);
      await this.releaseHeld();
      const answer = await this.peer.createAnswer();
      await this.peer.setLocalDescription(answer);
      await updateDoc(this.ref, { answer: { type: answer.type, sdp: answer.sdp } });
      this.listenCandidates('offerCandidates');
    } catch (e) {
      this.log('error', e);
    }
  }

  toggleMic() {
    const muted = this.micOn;
    this.stream?.getAudioTracks().forEach((t) => (t.enabled = !muted));
    this.deps.audio.setMicrophoneMute(muted);
    this.micOn = !muted;
    this.emit();
  }

  toggleSpeaker() {
    this.deps.audio.setSpeakerphoneOn(!this.speakerOn);
    this.speakerOn = !this.speakerOn;
    this.emit();
  }

  private startRinging() {
    this.ringing = true;
    try {
      this.player = this.deps.ringtone();
      this.player.play();
    } catch (e) {
      this.log('error', e);
    }
  }

  private stopRinging() {
    if (this.ringTimer) clearTimeout(this.ringTimer);
    this.ringTimer = null;
    this.silence();
  }

  /** Stops and unloads the ringtone; the call itself rings on (the call screen went away). */
  silence() {
    this.ringing = false;
    if (this.player) {
      try {
        this.player.stop();
      } catch (e) {
        this.log('error', e);
      }
      this.player = null;
    }
  }

  /** "วางสาย": the call message in the caller's name, the local end, then "ended". */
  async hangUp() {
    if (this.ended) return;
    this.stopRinging();
    const record = this.record;
    if (record) {
      const texts = record.status === 'connected' ? CALL_TEXTS.connected : CALL_TEXTS.cancelled;
      this.deps.postCallMessage(record.groupId, this.uuid, record.caller, texts.message, texts.preview).catch((e) => this.log('error', e));
    }
    this.endLocally();
    try {
      await this.deps.api.end({ uuid: this.uuid, notification: true, sender: this.me });
    } catch (e) {
      this.log('error', e);
    }
  }

  /** Ends the call on this device only. */
  endLocally() {
    if (this.ended) return;
    this.ended = true;
    try {
      this.deps.callKeep.endCall(this.uuid);
      this.stopRinging();
      this.stops.splice(0).forEach((s) => s());
      this.record = null;
      if (this.stream) this.deps.rtc.releaseStream(this.stream);
      this.conn.stream = null;
      this.peer.close();
    } catch (e) {
      this.log('error here', e);
    }
    if (this.registry.get(this.uuid) === this) this.registry.delete(this.uuid);
    this.emit();
    this.watchers.clear();
  }
}

/** The device's live calls and the way to make new ones. */
export function createCallRegistry(deps: CallDeps) {
  const live = new Map<string, LiveCall>();
  return {
    deps,
    live,
    get: (uuid: string | undefined | null) => (uuid ? live.get(uuid) : undefined),
    /** Connection set-up: earpiece, unmuted, a new connection and microphone. */
    prepare(): PreparedConnection {
      deps.audio.setSpeakerphoneOn(false);
      deps.audio.setMicrophoneMute(false);
      return new PreparedConnection(deps.rtc.createPeer(deps.iceServers()), deps);
    },
    /** Caller: the prepared connection becomes a new call's. */
    place(conn: PreparedConnection, me: string, receiver: string, groupId: string, otherName = ''): LiveCall {
      const call = new LiveCall(deps.uuid(), me, conn.take(), deps, live);
      call.setOtherName(otherName);
      void call.place(receiver, groupId);
      return call;
    },
    /** Callee (or a rejoin with nothing live here): follows `uuid` with the prepared connection. */
    follow(conn: PreparedConnection, uuid: string, me: string, otherName = ''): LiveCall {
      const call = new LiveCall(uuid, me, conn.take(), deps, live);
      call.setOtherName(otherName);
      call.listen();
      return call;
    },
  };
}

export type CallRegistry = ReturnType<typeof createCallRegistry>;
