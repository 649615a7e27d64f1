/*
 * Puts react-native-webrtc behind the shared call shapes. This import is type-only and vanishes at
 * build, which leaves lib() to load the library on first use. install registers its globals once,
 * and createPeer wraps each new connection so that events and descriptions are converted on their
 * way through.
 */
import type { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';

import type { AudioStream, IceCandidateJson, Peer, WebRtc } from './webrtc';

type NativePeer = InstanceType<typeof RTCPeerConnection>;
type NativeStream = Awaited<ReturnType<typeof mediaDevices.getUserMedia>>;

// Loaded when first used: its native side registers emitters as it loads.
const lib = () => require('react-native-webrtc') as typeof import('react-native-webrtc');

let installed = false;

function wrap(pc: NativePeer): Peer {
  /* eslint-disable @typescript-eslint/no-explicit-any */
  const target = pc as any;
  /* eslint-enable @typescript-eslint/no-explicit-any */
  return {
    get connectionState() {
      return String(pc.connectionState);
    },
    on(event, handler) {
      const h = handler as (v: unknown) => void;
      if (event === 'connectionState') target.addEventListener('connectionstatechange', () => h(pc.connectionState));
      else if (event === 'iceConnectionState') target.addEventListener('iceconnectionstatechange', () => h(pc.iceConnectionState));
      else if (event === 'signalingState') target.addEventListener('signalingstatechange', () => h(pc.signalingState));
      else if (event === 'iceCandidate') {
        // A candidate leaves in its JSON form when it has toJSON, otherwise as it is. A missing
        // one becomes null, the end-of-gathering mark.
        target.addEventListener('icecandidate', (e: { candidate?: { toJSON?: () => IceCandidateJson } | null }) =>
          h(e.candidate ? (e.candidate.toJSON?.() ?? (e.candidate as unknown as IceCandidateJson)) : null),
        );
      }
    },
    createOffer: (options) => pc.createOffer(options) as never,
    createAnswer: () => pc.createAnswer() as never,
    // Descriptions and candidates arrive as plain data, so each is rebuilt as the library's own
    // class first.
    setLocalDescription: (d) => pc.setLocalDescription(new (lib().RTCSessionDescription)(d as never)),
    setRemoteDescription: (d) => pc.setRemoteDescription(new (lib().RTCSessionDescription)(d as never)),
    addIceCandidate: (c) => pc.addIceCandidate(new (lib().RTCIceCandidate)(c as never)),
    addTrack: (track, stream) => void pc.addTrack(track as never, stream as never),
    close: () => pc.close(),
  };
}

export const webRtc: WebRtc = {
  install() {
    if (installed) return;
    installed = true;
    lib().registerGlobals();
  },
  createPeer: (iceServers) => wrap(new (lib().RTCPeerConnection)({ iceServers })),
  // Remote audio plays through the phone's output by itself.
  captureAudio: async () => (await lib().mediaDevices.getUserMedia({ audio: true, video: false })) as unknown as AudioStream,
  releaseStream(stream) {
    stream.getTracks().forEach((t) => t.stop());
    // The shared stream type has no release, hence the cast. Tracks are stopped first, then the
    // native stream is let go if it offers release.
    (stream as unknown as NativeStream).release?.();
  },
};
