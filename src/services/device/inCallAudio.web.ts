import type { InCallAudio } from './inCallAudio';

// A page has no earpiece to switch away from; its sound already plays aloud.
export const inCallAudio: InCallAudio = {
  setSpeakerphoneOn: () => undefined,
  setMicrophoneMute: () => undefined,
};
