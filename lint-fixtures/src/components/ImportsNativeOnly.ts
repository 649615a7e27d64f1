/*
 * Imports react-native-webrtc from a file without the .native suffix that NATIVE_ONLY modules
 * require.
 */
import { RTCPeerConnection } from 'react-native-webrtc';

export const peer = () => new RTCPeerConnection({});
