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

const KEEP = 5000;

function capped<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export class Outbox {
  pushes: PushRecord[] = [];
  events: TrackedEvent[] = [];

  push(p: Omit<PushRecord, 'at'>) {
    capped(this.pushes, { ...p, at: new Date().toISOString() });
  }

  track(e: Omit<TrackedEvent, 'at'>) {
    capped(this.events, { ...e, at: new Date().toISOString() });
  }

  clear() {
    this.pushes = [];
    this.events = [];
  }
}
