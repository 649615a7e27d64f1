/*
 * Builds an in-memory WebRtc for tests, with no network or audio behind it. Peers and streams made
 * through it are kept in arrays the test can read, and each peer logs its calls in order.
 * Candidates and connection states do not arrive by themselves: the test fires them through
 * emitCandidate and emitState, and it can refuse or hold the microphone before captureAudio is
 * called.
 */
import type { AudioStream, AudioTrack, IceCandidateJson, IceServer, Peer, PeerEvents, SessionDescription, WebRtc } from '@/services/device/webrtc';

// A stand-in for the platform's WebRTC in jest: every call is recorded, and
// candidates, states and a refused microphone happen on command.

export interface FakeTrack extends AudioTrack {
  stopped: boolean;
}

export interface FakePeer extends Peer {
  iceServers: IceServer[];
  log: string[];
  local?: SessionDescription;
  remote?: SessionDescription;
  added: IceCandidateJson[];
  tracks: AudioTrack[];
  closed: boolean;
  /** Fires a local candidate as the connection would. */
  emitCandidate(c: IceCandidateJson): void;
  emitState(state: string): void;
}

/**
 * Shared by the offers and answers of all fakes in the module, so no two descriptions look alike:
 * a first offer is offer-1 and the answer after it answer-2.
 */
let n = 0;

export function fakeWebRtc() {
  const peers: FakePeer[] = [];
  const streams: { tracks: FakeTrack[]; released: boolean }[] = [];
  let refuseMic = false;
  let holdMic: Promise<void> | null = null;

  const rtc: WebRtc & { peers: FakePeer[]; streams: typeof streams; refuseMicrophone(v: boolean): void; holdMicrophone(p: Promise<void> | null): void } = {
    peers,
    streams,
    refuseMicrophone: (v) => (refuseMic = v),
    holdMicrophone: (p) => (holdMic = p),
    install: () => undefined,
    createPeer(iceServers) {
      const handlers: { [K in keyof PeerEvents]?: PeerEvents[K][] } = {};
      const fire = <K extends keyof PeerEvents>(k: K, ...a: Parameters<PeerEvents[K]>) =>
        (handlers[k] ?? []).forEach((h) => (h as (...x: unknown[]) => void)(...a));
      let state = 'new';
      const peer: FakePeer = {
        iceServers,
        log: [],
        added: [],
        tracks: [],
        closed: false,
        // A getter, so that a reader sees the state after emitState or close and not the value at
        // creation.
        get connectionState() {
          return state;
        },
        on(event, handler) {
          (handlers[event] ??= [] as never[]).push(handler as never);
        },
        async createOffer(options) {
          peer.log.push(`createOffer ${JSON.stringify(options)}`);
          return { type: 'offer', sdp: `offer-${++n}` };
        },
        async createAnswer() {
          peer.log.push('createAnswer');
          return { type: 'answer', sdp: `answer-${++n}` };
        },
        async setLocalDescription(d) {
          peer.log.push(`setLocal ${d.type}`);
          peer.local = d;
        },
        async setRemoteDescription(d) {
          peer.log.push(`setRemote ${d.type}`);
          peer.remote = d;
        },
        async addIceCandidate(c) {
          // Refuses a candidate that comes before the remote description, as a real connection
          // does, and does so before logging; code that applies candidates too early fails here.
          if (!peer.remote) throw new Error('no remote description');
          peer.log.push(`addIce ${c.candidate}`);
          peer.added.push(c);
        },
        addTrack(track) {
          peer.log.push('addTrack');
          peer.tracks.push(track);
        },
        close() {
          peer.log.push('close');
          peer.closed = true;
          state = 'closed';
        },
        emitCandidate: (c) => fire('iceCandidate', c),
        emitState(s) {
          // Set before firing, so a handler that reads connectionState finds the new value.
          state = s;
          fire('connectionState', s);
        },
      };
      peers.push(peer);
      return peer;
    },
    async captureAudio() {
      // The hold is waited out before the refusal is read, so a microphone refused during the hold
      // still fails.
      if (holdMic) await holdMic;
      if (refuseMic) throw new Error('NotAllowedError');
      const track: FakeTrack = {
        enabled: true,
        stopped: false,
        readyState: 'live',
        stop() {
          track.stopped = true;
        },
      };
      // The same object goes into streams and onto the stream, which is how releaseStream marks
      // the entry the test is looking at.
      const entry = { tracks: [track], released: false };
      streams.push(entry);
      const stream: AudioStream & { entry: typeof entry } = { entry, getTracks: () => entry.tracks, getAudioTracks: () => entry.tracks };
      return stream;
    },
    releaseStream(stream) {
      stream.getTracks().forEach((t) => t.stop());
      (stream as unknown as { entry: { released: boolean } }).entry.released = true;
    },
  };
  return rtc;
}

export type FakeWebRtc = ReturnType<typeof fakeWebRtc>;
