// WebRTC for voice calls: phones use react-native-webrtc, a page the
// browser's own RTCPeerConnection and getUserMedia. Both hand out the same
// small shapes, so the call code never sees which one runs.

export interface SessionDescription {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp?: string;
}

/** A candidate in its standard JSON form, as stored beside the call record. */
export interface IceCandidateJson {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface AudioTrack {
  enabled: boolean;
  readonly readyState?: string;
  stop(): void;
}

export interface AudioStream {
  getTracks(): AudioTrack[];
  getAudioTracks(): AudioTrack[];
}

export interface PeerEvents {
  connectionState(state: string): void;
  iceConnectionState(state: string): void;
  signalingState(state: string): void;
  /** A local candidate found by the connection (null marks the end of gathering). */
  iceCandidate(candidate: IceCandidateJson | null): void;
}

export interface Peer {
  readonly connectionState: string;
  on<K extends keyof PeerEvents>(event: K, handler: PeerEvents[K]): void;
  createOffer(options: { offerToReceiveAudio: boolean; offerToReceiveVideo: boolean; voiceActivityDetection: boolean }): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidateJson): Promise<void>;
  addTrack(track: AudioTrack, stream: AudioStream): void;
  close(): void;
}

export interface WebRtc {
  /** Once at start; registers what the platform needs before any call. */
  install(): void;
  createPeer(iceServers: IceServer[]): Peer;
  /** Microphone only; rejects when refused or missing. */
  captureAudio(): Promise<AudioStream>;
  /** Stops every track and frees what the platform holds for the stream. */
  releaseStream(stream: AudioStream): void;
}

export declare const webRtc: WebRtc;
