/*
 * Carries the app's call actions to the system through RNCallKeep and hands its answer and end
 * events back. The actions catch and log what the library throws, so a failing system call screen
 * does not stop the call code that asked for it; subscribing is not wrapped and can throw.
 */
import { Platform } from 'react-native';
import RNCallKeep from 'react-native-callkeep';

import type { CallKeep } from './callkeep';

export const callKeep: CallKeep = {
  async setup(options) {
    try {
      // Awaited inside the try so that a rejection is caught as well; setup therefore resolves
      // even when it failed.
      await RNCallKeep.setup(options);
    } catch (e) {
      console.warn('call interface set-up failed', e);
    }
  },
  onAnswer(handler) {
    const sub = RNCallKeep.addEventListener('answerCall', handler);
    // Removes this one subscription and leaves other handlers of the event in place.
    return () => sub.remove();
  },
  onEnd(handler) {
    const sub = RNCallKeep.addEventListener('endCall', handler);
    return () => sub.remove();
  },
  displayIncomingCall(uuid, handle, callerName, handleType) {
    // Android announces a call with the in-app bubble instead.
    if (Platform.OS !== 'ios') return;
    try {
      RNCallKeep.displayIncomingCall(uuid, handle, callerName, handleType, false);
    } catch (e) {
      console.warn('system call screen not shown', e instanceof Error ? e.message : typeof e);
    }
  },
  endCall(uuid) {
    try {
      RNCallKeep.endCall(uuid);
    } catch (e) {
      console.warn('system call not ended', e instanceof Error ? e.message : typeof e);
    }
  },
  reportOutgoingCall(uuid, handle, contactName) {
    try {
      // The last argument says the call has no video.
      RNCallKeep.startCall(uuid, handle, contactName, 'generic', false);
    } catch (e) {
      console.warn('outgoing call not reported', e instanceof Error ? e.message : typeof e);
    }
  },
  answerIncomingCall(uuid) {
    try {
      RNCallKeep.answerIncomingCall(uuid);
    } catch (e) {
      console.warn('incoming call not marked answered', e instanceof Error ? e.message : typeof e);
    }
  },
};
