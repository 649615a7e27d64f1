import type { WireQuery } from './query';
import type { Wire } from './values';
import type { WireWrite } from './writes';

// The small JSON protocol between the remote client and the document engine.
// Requests carry `rid`; listeners carry `sid`; every write carries a
// client-made mutation id `mid` that the engine remembers, so a replay after
// a lost acknowledgement is applied once.

export interface WireDoc {
  path: string;
  /** Absent for a document that does not exist. */
  data?: Wire;
  /** Commit number of the last write; 0 for a missing document. */
  v: number;
}

export type ClientMessage =
  | { t: 'auth'; rid: number; token: string | null }
  | { t: 'get'; rid: number; path: string }
  | { t: 'query'; rid: number; query: WireQuery }
  | { t: 'commit'; rid: number; mid: string; writes: WireWrite[]; reads?: Array<[string, number]> }
  | { t: 'listen'; sid: number; doc?: string; query?: WireQuery }
  | { t: 'unlisten'; sid: number };

export type ServerMessage =
  | { t: 'authed'; rid: number; uid: string | null }
  | { t: 'doc'; rid: number; doc: WireDoc }
  | { t: 'docs'; rid: number; docs: WireDoc[] }
  | { t: 'ack'; rid: number; mid: string }
  | { t: 'error'; rid: number; mid?: string; code: string; message: string }
  // A document listener's state, or a query listener's changes since the last one.
  | { t: 'snap'; sid: number; doc?: WireDoc; reset?: boolean; upserts?: WireDoc[]; removes?: string[] }
  // A listener the engine will not serve any more (refused, or refused after a sign-out).
  | { t: 'end'; sid: number; code: string; message: string };

/** Largest message either side accepts. */
export const MAX_MESSAGE_BYTES = 4 * 1024 * 1024;
