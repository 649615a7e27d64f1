import { settings } from '../settings';
import type { PushContent, PushDevice } from './push';

// Browsers have no native push token here: the stand-in's push socket hands
// out a "web:" token and sends each push for the user over it. The page
// keeps its token for the tab's life, so a reload does not pile up tokens.

const KEPT = 'tamlo.webPushToken';
const TOKEN_WAIT_MS = 5000;
const RETRY_MS = { first: 500, most: 10_000 };

type Listener = (push: PushContent) => void;
type BannerListener = (push: PushContent, tap: () => void) => void;

const received = new Set<Listener>();
const tapped = new Set<Listener>();
const banners = new Set<BannerListener>();

/** The push socket's address: beside the document socket, only when the stand-in serves the app. */
function socketUrl(): string | null {
  if (settings.docstoreMode !== 'remote' || !settings.docstoreUrl) return null;
  try {
    const url = new URL(settings.docstoreUrl);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
    url.pathname = '/push';
    url.search = '';
    return url.toString();
  } catch {
    return null;
  }
}

const readKept = () => {
  try {
    return sessionStorage.getItem(KEPT);
  } catch {
    return null;
  }
};
const keep = (token: string) => {
  try {
    sessionStorage.setItem(KEPT, token);
  } catch {
    // Private modes may refuse storage: a new token next time is fine.
  }
};

function asContent(m: Record<string, unknown>): PushContent | null {
  const data = m.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return {
    title: typeof m.title === 'string' ? m.title : null,
    body: typeof m.body === 'string' ? m.body : null,
    data: data as Record<string, unknown>,
  };
}

function deliver(push: PushContent) {
  for (const l of [...received]) l(push);
  const tap = () => {
    for (const l of [...tapped]) l(push);
  };
  for (const l of [...banners]) l(push, tap);
}

let token: string | null = null;
let waiting: Array<(t: string | null) => void> = [];
let started = false;

function settle(t: string | null) {
  const list = waiting;
  waiting = [];
  list.forEach((r) => r(t));
}

/** One socket for the page's life, opened again after a drop with the same token. */
function connect(url: string, delay = RETRY_MS.first) {
  let ws: WebSocket;
  try {
    ws = new WebSocket(url);
  } catch {
    settle(null);
    return;
  }
  ws.onopen = () => ws.send(JSON.stringify({ t: 'register', token: token ?? readKept() ?? undefined }));
  ws.onmessage = (e) => {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(String(e.data));
    } catch {
      return;
    }
    if (m?.t === 'token' && typeof m.token === 'string') {
      token = m.token;
      keep(m.token);
      delay = RETRY_MS.first;
      settle(m.token);
    } else if (m?.t === 'push') {
      const push = asContent(m);
      if (push) deliver(push);
    }
  };
  ws.onclose = () => {
    settle(null);
    setTimeout(() => connect(url, Math.min(delay * 2, RETRY_MS.most)), delay);
  };
}

function webToken(): Promise<string | null> {
  if (token) return Promise.resolve(token);
  const url = socketUrl();
  if (!url) return Promise.resolve(null);
  const answer = new Promise<string | null>((resolve) => {
    waiting.push(resolve);
    // A socket that never answers ends in no token, not a hang.
    setTimeout(() => {
      waiting = waiting.filter((r) => r !== resolve);
      resolve(token);
    }, TOKEN_WAIT_MS);
  });
  if (!started) {
    started = true;
    connect(url);
  }
  return answer;
}

const add = <T>(set: Set<T>, l: T) => {
  set.add(l);
  return () => void set.delete(l);
};

export const pushDevice: PushDevice = {
  os: 'web',
  // The banner is drawn inside the page: nothing to ask the browser.
  getPermission: async () => (socketUrl() ? 'granted' : 'denied'),
  requestPermission: async () => (socketUrl() ? 'granted' : 'denied'),
  serviceToken: webToken,
  deviceToken: webToken,
  setChannel: async () => undefined,
  setForegroundRule: () => undefined,
  // A page that is not open gets nothing; there is no background here.
  defineBackgroundTask: () => undefined,
  onReceived: (l) => add(received, l),
  onTapped: (l) => add(tapped, l),
  onBanner: (l) => add(banners, l),
};
