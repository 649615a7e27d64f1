export interface FileSummary {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** One request as it reached the stand-in, for tests to assert on. */
export interface RequestRecord {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** JSON or form body; for multipart, its text fields and `files`. */
  body: unknown;
  files: FileSummary[];
  /** For multipart, the names of its parts in the order they came. */
  parts?: string[];
  /** uid of the verified caller, null when none. */
  caller: string | null;
  status: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    record: RequestRecord | undefined;
  }
}

// Records stay in memory; a long `npm start` session keeps only the latest.
const KEEP = 5000;

// Secrets and phone numbers never enter a record, so a test reading records can't leak them.
const SECRET =
  /(password|secret|token|credential|verificationcode|otpcode|sessioninfo|ssn|idcardnumber|idnumber|citizenid|phone|phonenumber|mobile)$|^(pass|otp|code|pin|session|tel)$/i;
/** How deep a record keeps a body; below that a value is cut. */
const MAX_DEPTH = 8;
export const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[cut]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET.test(k) ? REDACTED : redact(v, depth + 1);
  return out;
}

/** A form's text parts as a record keeps them: field names only, since a form may carry a legal name or a birth date. */
export const redactForm = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? v.map(() => REDACTED) : REDACTED]));

export class Recorder {
  private list: RequestRecord[] = [];
  private seq = 0;
  /** Records whose body is read (or that ended without one): only these are listed. */
  private settled = new WeakSet<RequestRecord>();

  open(method: string, url: string): RequestRecord {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(q + 1)));
    const rec: RequestRecord = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method,
      path,
      query,
      body: null,
      files: [],
      caller: null,
      status: null,
    };
    this.list.push(rec);
    if (this.list.length > KEEP) this.list.splice(0, this.list.length - KEEP);
    return rec;
  }

  /**
   * Lists the record: its body is known, or the request ended. A record seen
   * earlier would show no body to a test that only waited for it to appear.
   */
  settle(rec: RequestRecord) {
    this.settled.add(rec);
  }

  all(filter: { method?: string; path?: string; since?: number } = {}): RequestRecord[] {
    return this.list.filter(
      (r) =>
        this.settled.has(r) &&
        (!filter.method || r.method === filter.method.toUpperCase()) &&
        (!filter.path || r.path === filter.path) &&
        (!filter.since || r.seq > filter.since),
    );
  }

  clear() {
    this.list = [];
  }
}
