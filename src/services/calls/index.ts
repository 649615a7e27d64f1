import Constants from 'expo-constants';
import { uuid } from 'expo-modules-core';

import { chatDocstore } from '@/services/chat/handle';
import { callKeep } from '@/services/device/callkeep';
import { inCallAudio } from '@/services/device/inCallAudio';
import type { IceServer } from '@/services/device/webrtc';
import { webRtc } from '@/services/device/webrtc';
import { HTTP_METHODS } from '@/services/constants';
import { NotificationService } from '@/services/NotificationService';
import { request } from '@/services/request';
import { settings } from '@/services/settings';

import { postCallMessage } from './callMessage';
import { createCallRegistry, type CallApi } from './liveCalls';
import { createRingtone } from './ringtone';

export * from './liveCalls';

const DEFAULT_RING_LIMIT_MS = 60000;

/** How long an unanswered call rings; `callRingLimitMs` in the app settings, one minute otherwise. */
export function ringLimitMs(extra: unknown = Constants.expoConfig?.extra): number {
  const v = (extra as { callRingLimitMs?: unknown } | undefined)?.callRingLimitMs;
  return typeof v === 'number' && v > 0 ? v : DEFAULT_RING_LIMIT_MS;
}

/** The relay from the settings; no entry is written without its address, none carries an empty credential. */
export function relayServers(relay = settings.relay): IceServer[] {
  const servers: IceServer[] = [];
  if (relay?.stunUrl) servers.push({ urls: relay.stunUrl });
  const turn = (relay?.turnUrls ?? []).filter(Boolean);
  if (turn.length && relay.turnUsername && relay.turnCredential) {
    servers.push({ urls: turn, username: relay.turnUsername, credential: relay.turnCredential });
  }
  return servers;
}

/** What the registry needs of the app: the signed-in user's ID token, and what follows a closed call. */
export interface CallWiring {
  token(): Promise<string>;
  onClosed(): void;
}

/** The backend side of calls, each request carrying the token. */
export function callApiWith(token: CallWiring['token']): CallApi {
  const withToken = async (body: Record<string, unknown>) => ({ body, token: await token() });
  return {
    ring: async (body) => NotificationService.sendNotificationWithCall(await withToken(body)),
    connect: async (uuid) => NotificationService.updateCallByUUid(await withToken({ key: 'status', value: 'connected', uuid })),
    end: async (body) => NotificationService.sendNotificationToEndCall(await withToken(body)),
    async isBusy(groupId) {
      // Other people's calls are not readable here: the backend answers whether the other member is ringing.
      const answer = (await request({ method: HTTP_METHODS.post, url: '/v2/notification/call/busy', ...(await withToken({ groupId })) })) as { busy?: unknown };
      return answer?.busy === true;
    },
  };
}

let registry: ReturnType<typeof createCallRegistry> | null = null;

/** The device's one call registry, made when first needed with the app's wiring. */
export function callRegistry(wiring: CallWiring) {
  if (!registry) {
    webRtc.install();
    registry = createCallRegistry({
      db: chatDocstore,
      rtc: webRtc,
      iceServers: () => relayServers(),
      callKeep,
      audio: inCallAudio,
      ringtone: createRingtone,
      api: callApiWith(wiring.token),
      postCallMessage: (groupId, callId, sentBy, message, preview) => postCallMessage(groupId, callId, sentBy, message, preview),
      onClosed: wiring.onClosed,
      uuid: () => uuid.v4(),
      ringLimitMs: ringLimitMs(),
    });
  }
  return registry;
}
