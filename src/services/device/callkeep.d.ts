// The system's incoming-call interface (CallKit, the Android connection
// service). Phones use react-native-callkeep; the web has no such interface.

export interface CallKeepOptions {
  ios: { appName: string };
  android: {
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    imageName: string;
    additionalPermissions: string[];
    foregroundService: { channelId: string; channelName: string; notificationTitle: string; notificationIcon: string };
  };
}

export interface CallKeepEvent {
  callUUID?: string;
}

export type CallKeepUnsubscribe = () => void;

export interface CallKeep {
  setup(options: CallKeepOptions): Promise<void>;
  onAnswer(handler: (event: CallKeepEvent) => void): CallKeepUnsubscribe;
  onEnd(handler: (event: CallKeepEvent) => void): CallKeepUnsubscribe;
  /** The system's incoming-call screen for a ringing call; iOS only, nothing elsewhere. */
  displayIncomingCall(uuid: string, handle: string, callerName: string, handleType: 'number' | 'generic' | 'email'): void;
  /** Ends the system call of that id, if one shows. */
  endCall(uuid: string): void;
  /** Tells the system this device placed a voice call (no video). */
  reportOutgoingCall(uuid: string, handle: string, contactName: string): void;
  /** Marks a ringing incoming call answered. */
  answerIncomingCall(uuid: string): void;
}

export declare const callKeep: CallKeep;
