// The in-call audio manager: phones route sound through the loudspeaker with
// react-native-incall-manager; a browser plays through its own output.

export interface InCallAudio {
  setSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
}

export declare const inCallAudio: InCallAudio;
