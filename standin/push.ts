import { randomUUID } from 'node:crypto';
import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

import type { MapValue } from '../src/lib/docstore';
import type { PushRecord } from './outbox';
import { routeUpgrade } from './upgrades';

// The push service's stand-in for browsers. A page opens a socket here and is
// handed a "web:" token, which the app keeps in `user/<uid>.deviceTokens` as a
// phone keeps its native token. Each recorded push for a uid goes out as
// {title, body, data} over every live socket whose token that user holds.

export const WEB_TOKEN = /^web:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const MAX_FRAME = 1024;

export interface PushSocket {
  /** Sends one push to the live sockets of its user; resolves how many got it. */
  deliver(p: Pick<PushRecord, 'to' | 'title' | 'body' | 'data'>): number;
  /** The token each open socket holds, for tests. */
  readonly tokens: ReadonlySet<string>;
  close(): Promise<void>;
}

/** Reads a user's document past the rules, as the backend does. */
export type UserDocReader = (uid: string) => MapValue | null;

export function attachPushSocket(server: Server, readUser: UserDocReader, path = '/push'): PushSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const byToken = new Map<string, WebSocket>();

  const unroute = routeUpgrade(server, path, (req, socket, head) =>
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)),
  );

  wss.on('connection', (ws: WebSocket) => {
    let token: string | null = null;
    ws.on('message', (data, isBinary) => {
      if (isBinary || token !== null) return ws.close(1008, 'one registration per socket');
      let asked: unknown;
      try {
        asked = (JSON.parse(data.toString()) as { t?: unknown; token?: unknown })?.token;
      } catch {
        return ws.close(1008, 'protocol error');
      }
      // A reload keeps its token unless another live page holds it.
      token = typeof asked === 'string' && WEB_TOKEN.test(asked) && !byToken.has(asked) ? asked : `web:${randomUUID()}`;
      byToken.set(token, ws);
      ws.send(JSON.stringify({ t: 'token', token }));
    });
    ws.on('close', () => {
      if (token !== null && byToken.get(token) === ws) byToken.delete(token);
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    deliver(p) {
      const tokens = readUser(p.to)?.deviceTokens;
      if (!Array.isArray(tokens)) return 0;
      const frame = JSON.stringify({ t: 'push', title: p.title, body: p.body, data: p.data });
      let sent = 0;
      for (const t of new Set(tokens)) {
        const ws = typeof t === 'string' ? byToken.get(t) : undefined;
        if (ws && ws.readyState === ws.OPEN) {
          ws.send(frame);
          sent++;
        }
      }
      return sent;
    },
    get tokens() {
      return new Set(byToken.keys());
    },
    close: () =>
      new Promise<void>((resolve) => {
        unroute();
        for (const ws of wss.clients) ws.terminate();
        byToken.clear();
        wss.close(() => resolve());
      }),
  };
}
