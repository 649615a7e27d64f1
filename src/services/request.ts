import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';

import { loadOnce } from '@/lib/loadOnce';
import type { ApiResponse, HttpMethod } from '@/lib/types';

import { ERROR_CODES, HTTP_METHODS } from './constants';
import { toFormData } from './formBody';
import { MultipartForm } from './multipartForm';
import { settings } from './settings';

export interface RequestOptions {
  baseURL?: string;
  method?: HttpMethod;
  /** The path, with its values and query already filled in. */
  url?: string;
  /** A record goes as JSON, a form as multipart/form-data, null as nothing. */
  body?: unknown;
  token?: string | null;
  contentType?: string;
  /** Query values sent apart from `url`, so the debug log never shows them (keys travel here). */
  query?: Record<string, string | number>;
  [ignored: string]: unknown;
}

/**
 * No answer came (refused, cut off, or over the time limit). Built fresh
 * rather than passing the HTTP client's error on, since that one carries the
 * request's headers, and with them the token, to whoever logs it.
 */
export class TransportError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'TransportError';
    this.code = code;
  }
}

interface Http {
  axios: AxiosStatic;
  client: AxiosInstance;
}

/**
 * The one HTTP client, loaded on first need (its own chunk on the web, which
 * the app starts fetching at once); a failed load is tried again next call.
 */
export const loadHttp = loadOnce(() =>
  import('axios').then(({ default: axios }): Http => ({
    axios,
    client: axios.create({ validateStatus: (status) => status >= 200 && status < 300 }),
  })),
);

declare const __DEV__: boolean | undefined;
const devLog = (...line: unknown[]) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(...line);
};

function joinUrl(base: string, path: string) {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// The status a rejected body came with, kept beside it so the body stays
// exactly what the server sent.
const statuses = new WeakMap<object, number>();

/** The HTTP status of a body `request` rejected with, if it is one. */
export function statusOf(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? statuses.get(failure) : undefined;
}

function errorBody(response: AxiosResponse): ApiResponse {
  const data: unknown = response.data;
  // A plain-text reason ("Not Found") reaches the caller as its text; a proxy's
  // HTML page or an empty answer is still a record callers can read.
  const text = typeof data === 'string' ? data.trim() : '';
  const body =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as ApiResponse)
      : { ok: false, message: text && !text.startsWith('<') ? text : `Request failed with status ${response.status}` };
  statuses.set(body, response.status);
  return body;
}

/** Sends one call to the backend and completes with its decoded body. */
export async function request<T extends ApiResponse = ApiResponse>(options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? HTTP_METHODS.get;
  const url = options.url ?? '';
  const token = typeof options.token === 'string' ? options.token : '';

  devLog(`[${method}]{${url}}`);

  let data = method === HTTP_METHODS.get ? undefined : (options.body ?? undefined);
  if (data instanceof MultipartForm) data = await toFormData(data);

  // `false` keeps the client from labelling a bodiless POST as a form.
  const headers: Record<string, string | false> = { Authorization: `Bearer ${token}` };
  if (options.contentType) headers['Content-Type'] = options.contentType;
  else if (data === undefined) headers['Content-Type'] = false;

  let lib: Http;
  try {
    lib = await loadHttp();
  } catch (e) {
    // The client's code did not arrive: the same as a lost connection.
    throw new TransportError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK');
  }
  const { axios, client } = lib;
  try {
    const response = await client.request<T>({
      method,
      url: joinUrl(options.baseURL ?? settings.apiBaseUrl, url),
      headers,
      data,
      params: options.query,
      // Over the limit the call fails like a lost connection; nothing is retried.
      timeout: settings.requestTimeoutMs,
    });
    return response.data;
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      const body = errorBody(error.response);
      devLog('err', error.response.status, body.message);
      throw body;
    }
    const failure = axios.isAxiosError(error)
      ? new TransportError(
          error.message,
          error.code === 'ETIMEDOUT' ? ERROR_CODES.timeout : (error.code ?? 'ERR_NETWORK'),
        )
      : new TransportError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK');
    devLog('err', failure.code, failure.message);
    throw failure;
  }
}
