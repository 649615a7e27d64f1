import RNCallKeep from 'react-native-callkeep';

import type { CallKeep } from './callkeep';

export const callKeep: CallKeep = {
  async setup(options) {
    try {
      await RNCallKeep.setup(options);
    } catch (e) {
      console.warn('call interface set-up failed', e);
    }
  },
  onAnswer(handler) {
    const sub = RNCallKeep.addEventListener('answerCall', handler);
    return () => sub.remove();
  },
  onEnd(handler) {
    const sub = RNCallKeep.addEventListener('endCall', handler);
    return () => sub.remove();
  },
};
