/*
 * Hands the loudspeaker and microphone switches straight to InCallManager and keeps no state of
 * its own.
 */
import InCallManager from 'react-native-incall-manager';

import type { InCallAudio } from './inCallAudio';

export const inCallAudio: InCallAudio = {
  setSpeakerphoneOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
  setMicrophoneMute: (muted) => InCallManager.setMicrophoneMute(muted),
};
