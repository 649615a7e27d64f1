export { BACKGROUND_TASK, handleBackground, handleReceived, routeTap } from './handlers';
export { backgroundPayloadOf, payloadOf, type PushPayload } from './payload';
export { PushBanner } from './PushBanner';
export {
  CHANNEL,
  registerForPushNotificationsAsync,
  registerForPushNotificationsTokenAsync,
  registerForPushNotificationsUserAsync,
} from './registration';
export { installPushAtLoad, usePushSetup } from './usePushSetup';
