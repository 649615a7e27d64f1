/*
 * Accepts WebSocket upgrades on one path of an HTTP server and gives each socket its own protocol
 * connection. Text frames go in through conn.receive, and answers come back through the send
 * callback. The two quota objects are created once per attachment and passed to every connection,
 * so their counts can span sockets. The close event is the one place where a socket's timer, set
 * entry and connection are released.
 */
import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

import { MAX_MESSAGE_BYTES } from '../../src/lib/docstore';
import { ListenerQuota, openConnection, WriteQuota, type VerifyIdToken } from './connection';
import type { DocEngine } from './engine';
import { routeUpgrade } from '../upgrades';

export interface DocstoreSocket {
  /** Every open connection, so tests can drop them from the server side. */
  readonly sockets: Set<WebSocket>;
  close(): Promise<void>;
}

const PING_MS = 30_000;

/** Serves the engine's protocol on WebSocket upgrades of one path of an HTTP server. */
export function attachDocstoreSocket(server: Server, engine: DocEngine, verify: VerifyIdToken, path = '/docstore'): DocstoreSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const sockets = new Set<WebSocket>();
  const quota = new ListenerQuota();
  const writes = new WriteQuota();

  const unroute = routeUpgrade(server, path, (req, socket, head) =>
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)),
  );

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    sockets.add(ws);
    let alive = true;
    const conn = openConnection(
      engine,
      verify,
      {
        send: (text) => {
          if (ws.readyState === ws.OPEN) ws.send(text);
        },
        close: () => ws.close(1008, 'protocol error'),
        address: req.socket.remoteAddress,
      },
      quota,
      writes,
    );
    ws.on('message', (data, isBinary) => {
      if (isBinary) return ws.close(1003, 'text only');
      conn.receive(data.toString());
    });
    ws.on('pong', () => (alive = true));
    // A half-open socket would keep its listeners forever.
    const ping = setInterval(() => {
      // A peer has one interval to answer: pinged at 30 s with no pong by 60 s, it is cut here.
      // terminate still leads to the close event, so the cleanup below runs.
      if (!alive) return ws.terminate();
      alive = false;
      ws.ping();
    }, PING_MS);
    ping.unref?.();
    ws.on('close', () => {
      clearInterval(ping);
      sockets.delete(ws);
      conn.closed();
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    sockets,
    close: () =>
      new Promise<void>((resolve) => {
        // New upgrades stop first and open sockets are cut next, so wss.close is not left waiting
        // for clients to leave.
        unroute();
        for (const ws of sockets) ws.terminate();
        wss.close(() => resolve());
      }),
  };
}
