import type { CallKeep } from './callkeep';

// Browsers have no system call interface: nothing is set up and no event comes.
export const callKeep: CallKeep = {
  setup: async () => undefined,
  onAnswer: () => () => undefined,
  onEnd: () => () => undefined,
  displayIncomingCall: () => undefined,
  endCall: () => undefined,
  reportOutgoingCall: () => undefined,
  answerIncomingCall: () => undefined,
};
