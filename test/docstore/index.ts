import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import type { RemoteDocstore } from '../../src/services/docstore/remote/client';
import { webSocketTransport, type WebSocketConstructor } from '../../src/services/docstore/remote/transport';
import type { VerifyIdToken } from '../../standin/docstore/connection';
import { DocEngine } from '../../standin/docstore/engine';
import { attachDocstoreSocket, type DocstoreSocket } from '../../standin/docstore/socket';
import { fakeVerify, makeClient, type Harness } from './inProcess';

// Test glue for Node: the engine's real WebSocket endpoint on an ephemeral
// port, reached by the remote client through `ws`.

export * from './inProcess';

export async function webSocketHarness(engine = new DocEngine(), verify: VerifyIdToken = fakeVerify): Promise<Harness & { url: string }> {
  const server: Server = createServer((_req, res) => res.writeHead(404).end());
  let loseAck = false;
  let lost = 0;
  const socket: DocstoreSocket = attachDocstoreSocket(server, engine, verify);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/docstore`;
  const clients: RemoteDocstore[] = [];
  const transport = webSocketTransport(url, WebSocket as unknown as WebSocketConstructor);
  // Losing an ack over a real socket: close the server side of every socket
  // as soon as an ack frame is about to go out.
  const origSend = WebSocket.prototype.send;
  const patched = function (this: WebSocket, data: unknown, ...rest: unknown[]) {
    if (loseAck && typeof data === 'string' && data.startsWith('{"t":"ack"') && socket.sockets.has(this)) {
      loseAck = false;
      lost++;
      this.terminate();
      return;
    }
    return (origSend as (...a: unknown[]) => void).call(this, data, ...rest);
  };
  WebSocket.prototype.send = patched as typeof origSend;
  return {
    engine,
    url,
    client: (uid, opts) => makeClient(transport, uid, clients, opts),
    dropAll: () => socket.sockets.forEach((ws) => ws.terminate()),
    loseNextAck: () => (loseAck = true),
    get acksLost() {
      return lost;
    },
    close: async () => {
      WebSocket.prototype.send = origSend;
      clients.forEach((c) => c.terminate());
      await socket.close();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}

