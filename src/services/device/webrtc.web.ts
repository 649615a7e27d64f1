/*
 * Runs calls on the browser's own WebRTC. createPeer pairs each connection with one audio element;
 * the wrapper's own listeners feed that element and mirror the connection state onto it, while
 * on() adds the caller's handlers beside them. The element stays in the page until close() is
 * called, so every peer needs closing.
 */
import type { AudioStream, IceCandidateJson, Peer, WebRtc } from './webrtc';

// A page does not play a remote stream by itself: each connection gets a
// hidden <audio> element that follows its remote tracks and goes with it.
function remoteAudio(): HTMLAudioElement | null {
  // Without a DOM the peer still works, just with no element to play through.
  if (typeof document === 'undefined') return null;
  const el = document.createElement('audio');
  el.autoplay = true;
  el.dataset.call = 'remote';
  el.style.display = 'none';
  document.body.appendChild(el);
  return el;
}

function wrap(pc: RTCPeerConnection): Peer {
  let audio: HTMLAudioElement | null = remoteAudio();
  if (audio) audio.dataset.connectionState = pc.connectionState;
  pc.addEventListener('track', (e) => {
    if (!audio) return;
    // A track can arrive outside any stream; it then gets a new one, since srcObject takes a
    // stream and not a track. A later track event replaces what was set before.
    audio.srcObject = e.streams[0] ?? new MediaStream([e.track]);
    // play() rejects when the browser blocks autoplay, for example; catching it avoids an
    // unhandled rejection.
    void audio.play().catch(() => undefined);
  });
  pc.addEventListener('connectionstatechange', () => {
    if (audio) audio.dataset.connectionState = pc.connectionState;
  });
  return {
    get connectionState() {
      return pc.connectionState;
    },
    on(event, handler) {
      const h = handler as (v: unknown) => void;
      if (event === 'connectionState') pc.addEventListener('connectionstatechange', () => h(pc.connectionState));
      else if (event === 'iceConnectionState') pc.addEventListener('iceconnectionstatechange', () => h(pc.iceConnectionState));
      else if (event === 'signalingState') pc.addEventListener('signalingstatechange', () => h(pc.signalingState));
      else if (event === 'iceCandidate') pc.addEventListener('icecandidate', (e) => h(e.candidate ? (e.candidate.toJSON() as IceCandidateJson) : null));
    },
    createOffer: async (options) => (await pc.createOffer(options)) as never,
    createAnswer: async () => (await pc.createAnswer()) as never,
    setLocalDescription: (d) => pc.setLocalDescription(d as RTCSessionDescriptionInit),
    setRemoteDescription: (d) => pc.setRemoteDescription(d as RTCSessionDescriptionInit),
    addIceCandidate: (c) => pc.addIceCandidate(c),
    addTrack: (track, stream) => void pc.addTrack(track as MediaStreamTrack, stream as MediaStream),
    close() {
      pc.close();
      if (audio) {
        // Closing a connection locally raises no connectionstatechange, so the final state is
        // written by hand. Clearing the variable then makes late track events and a second close()
        // skip the element.
        audio.dataset.connectionState = 'closed';
        audio.srcObject = null;
        audio.remove();
        audio = null;
      }
    },
  };
}

export const webRtc: WebRtc = {
  install: () => undefined,
  createPeer: (iceServers) => wrap(new RTCPeerConnection({ iceServers })),
  captureAudio: async () => (await navigator.mediaDevices.getUserMedia({ audio: true, video: false })) as unknown as AudioStream,
  releaseStream: (stream) => stream.getTracks().forEach((t) => t.stop()),
};
