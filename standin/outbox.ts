/** A push the backend would have sent through the push service. */
export interface PushRecord {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  at: string;
}

/** An analytics event as the collector received it. */
export interface TrackedEvent {
  endpoint: string;
  event: string | null;
  properties: Record<string, unknown>;
  at: string;
}

/** A mail the backend would have sent (address confirmations, contact messages). */
export interface MailRecord {
  to: string;
  subject: string;
  body: string;
  /** Where a reply goes: the contact form's sender. */
  replyTo?: string;
  /** The client address a public form came from, for its sending limit. */
  sender?: string;
  at: string;
}

const KEEP = 5000;

function capped<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export class Outbox {
  pushes: PushRecord[] = [];
  events: TrackedEvent[] = [];
  mails: MailRecord[] = [];
  private senders = new Set<(p: PushRecord) => void>();

  push(p: Omit<PushRecord, 'at'>) {
    const record = { ...p, at: new Date().toISOString() };
    capped(this.pushes, record);
    for (const send of this.senders) send(record);
  }

  /** Hands every recorded push to a delivery channel (the web push socket). */
  onPush(send: (p: PushRecord) => void) {
    this.senders.add(send);
    return () => void this.senders.delete(send);
  }

  track(e: Omit<TrackedEvent, 'at'>) {
    capped(this.events, { ...e, at: new Date().toISOString() });
  }

  mail(m: Omit<MailRecord, 'at'>) {
    capped(this.mails, { ...m, at: new Date().toISOString() });
  }

  clear() {
    this.pushes = [];
    this.events = [];
    this.mails = [];
  }
}
