// The data record of a push, read by its `type`.
export type PushPayload =
  | { type: 'chat'; chatId?: string; otherUid?: string }
  | { type: 'History' }
  | { type: 'notification' }
  | { type: 'verification' }
  | {
      type: 'call';
      uuid?: string;
      status?: string;
      name?: string;
      senderUid?: string;
      receiverUid?: string;
      chatId?: string;
    }
  | { type: string; [field: string]: unknown };

export type CallPushPayload = Extract<PushPayload, { type: 'call' }>;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A record with a text `type`, given as a record or as its JSON text; anything else is no payload. */
function recordOf(v: unknown): PushPayload | null {
  let r = v;
  if (typeof v === 'string') {
    try {
      r = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isRecord(r) && typeof r.type === 'string' ? (r as PushPayload) : null;
}

/** The payload of a push that reached a listener: its data record, or the record its `body` holds. */
export function payloadOf(data: unknown): PushPayload | null {
  if (!isRecord(data)) return null;
  return recordOf(data) ?? recordOf(data.body);
}

/**
 * The payload of a push handed to the background task: the data field
 * `body`, else the JSON text in `notification.data.body`. A push with
 * neither, or with text that is not JSON, is ignored.
 */
export function backgroundPayloadOf(raw: unknown): PushPayload | null {
  if (!isRecord(raw)) return null;
  const data = isRecord(raw.data) ? raw.data : raw;
  const direct = recordOf(data.body);
  if (direct) return direct;
  const notification = isRecord(raw.notification) ? raw.notification : isRecord(data.notification) ? data.notification : null;
  const inner = notification && isRecord(notification.data) ? notification.data.body : undefined;
  return typeof inner === 'string' ? recordOf(inner) : null;
}

export const isCallPush = (p: PushPayload | null): p is CallPushPayload => p?.type === 'call';
