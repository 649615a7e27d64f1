// Records exchanged with the backend. The stand-in imports these too, so the
// app and its local backend agree on every shape they share.

export type HttpMethod = 'DELETE' | 'GET' | 'PATCH' | 'POST' | 'PUT';

/** One file part of a multipart body: a local file the platform can read. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** Every backend answer: `ok` plus payload keys that depend on the operation. */
export interface ApiResponse {
  ok: boolean;
  message?: string;
  [key: string]: unknown;
}

/** The one argument record of every service operation. */
export interface ServiceRequest {
  /** Picks the operation in the older dispatchers. */
  type?: string;
  /** Path values; each goes into the path as one escaped segment. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** Query-string values, each escaped. */
  query?: Record<string, string | number | boolean | null | undefined>;
  body?: unknown;
  /** The caller's Firebase ID token; absent goes out as an empty credential. */
  token?: string | null;
  contentType?: string;
  /** Read at the top of the record by the banner and store-search operations. */
  limit?: string | number;
  text?: string;
  [key: string]: unknown;
}
