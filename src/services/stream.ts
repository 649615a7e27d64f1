import { streamPosterUrl } from '@/services/mediaUrls';

// Whether a stream video's poster can be fetched yet. One entry per video id
// for the whole run, shared by every preview of that video; the poster URL is
// always built from the id, never taken from the record.

export const THUMBNAIL_RETRY_MS = 8000;
export const THUMBNAIL_MAX_CHECKS = 10;

export interface ThumbnailState {
  /** "ready" after a successful check; absent before. */
  status?: 'ready';
  inFlight: boolean;
  /** The HTTP status (or 0 for no answer) of the last failed check. */
  error?: number;
}

interface Entry extends ThumbnailState {
  viewers: number;
  timer: ReturnType<typeof setTimeout> | null;
  listeners: Set<() => void>;
  snapshot: ThumbnailState;
}

const entries = new Map<string, Entry>();

export const thumbnailKey = (id: string) => `/api/data/${id}`;

function entryOf(id: string): Entry {
  const key = thumbnailKey(id);
  let e = entries.get(key);
  if (!e) {
    e = { inFlight: false, viewers: 0, timer: null, listeners: new Set(), snapshot: { inFlight: false } };
    entries.set(key, e);
  }
  return e;
}

function changed(e: Entry) {
  e.snapshot = { status: e.status, inFlight: e.inFlight, error: e.error };
  for (const l of [...e.listeners]) l();
}

/** A plain GET without the backend's token; any 2xx counts, the body is not read. */
async function fetchPoster(url: string): Promise<number> {
  try {
    const res = await fetch(url, { method: 'GET' });
    return res.ok ? 200 : res.status || 0;
  } catch {
    return 0;
  }
}

function check(id: string, e: Entry, retries: number) {
  const url = streamPosterUrl(id);
  if (!url) return;
  e.inFlight = true;
  changed(e);
  void fetchPoster(url).then((status) => {
    e.inFlight = false;
    if (status === 200) {
      e.status = 'ready';
      e.error = undefined;
      changed(e);
      return;
    }
    e.error = status;
    changed(e);
    const count = retries + 1;
    // A missing video never appears; otherwise try again at a steady pace.
    if (status === 404 || count >= THUMBNAIL_MAX_CHECKS || e.viewers === 0) return;
    e.timer = setTimeout(() => {
      e.timer = null;
      if (e.viewers > 0) check(id, e, count);
    }, THUMBNAIL_RETRY_MS);
  });
}

/**
 * A preview of `id` came on screen: starts a check unless one is in flight
 * or a retry is already waiting. Returns the leave call.
 */
export function showThumbnail(id: string): () => void {
  const e = entryOf(id);
  e.viewers += 1;
  if (!e.inFlight && e.timer === null) check(id, e, 0);
  return () => {
    e.viewers -= 1;
    if (e.viewers === 0 && e.timer !== null) {
      // The series lapses; the next appearance starts a new one.
      clearTimeout(e.timer);
      e.timer = null;
    }
  };
}

export function subscribeThumbnail(id: string, listener: () => void): () => void {
  const e = entryOf(id);
  e.listeners.add(listener);
  return () => e.listeners.delete(listener);
}

export function thumbnailState(id: string): ThumbnailState {
  return entryOf(id).snapshot;
}

/** Tests only: forget every entry. */
export function clearThumbnails() {
  for (const e of entries.values()) if (e.timer) clearTimeout(e.timer);
  entries.clear();
}
