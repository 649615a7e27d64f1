/*
 * Opens raw TCP connections to an HTTP server and checks which upgrade requests it answers and
 * which it turns away. Each test gets its own server on a free loopback port, with the document
 * store and push sockets attached to it. upgrade() sends one handshake and reports the status line
 * and whether the server ended the connection.
 */
import { createServer, type Server } from 'node:http';
import { connect as tcpConnect, type AddressInfo } from 'node:net';

import { fakeVerify } from '../test/docstore/inProcess';
import { attachDocstoreSocket } from './docstore/socket';
import { DocEngine } from './docstore/engine';
import { attachPushSocket } from './push';

// Raw upgrade requests, as a scanner sends them: only the two socket paths
// are served; every other upgrade gets its socket closed by the server.

let server: Server;
let port: number;
beforeEach(async () => {
  server = createServer((_req, res) => res.writeHead(404).end());
  attachDocstoreSocket(server, new DocEngine(), fakeVerify);
  attachPushSocket(server, () => null);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});
afterEach(() => new Promise<void>((r) => server.close(() => r())));

function upgrade(target: string): Promise<{ status: string; closedByServer: boolean }> {
  return new Promise((resolve) => {
    const s = tcpConnect(port, '127.0.0.1');
    let head = '';
    // A served path keeps its socket open, so 500 ms without an end counts as not closed.
    // Destroying the client's side then lets server.close() in afterEach finish.
    const timer = setTimeout(() => {
      s.destroy();
      resolve({ status: head.split('\r\n')[0], closedByServer: false });
    }, 500);
    s.on('data', (d) => (head += d.toString()));
    s.on('end', () => {
      clearTimeout(timer);
      resolve({ status: head.split('\r\n')[0], closedByServer: true });
    });
    s.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`);
  });
}

test.each([
  ['an unknown path', '/nowhere', 'HTTP/1.1 404 Not Found', true],
  ['a path below the document store', '/docstore/x', 'HTTP/1.1 404 Not Found', true],
  ['an unreadable target', 'http://[::1', 'HTTP/1.1 404 Not Found', true],
  ['the document store', '/docstore', 'HTTP/1.1 101 Switching Protocols', false],
  ['the push socket with a query', '/push?v=1', 'HTTP/1.1 101 Switching Protocols', false],
])('an upgrade to %s', async (_name, target, status, closed) => {
  expect(await upgrade(target)).toEqual({ status, closedByServer: closed });
});

test('two hundred stray upgrades leave no socket open', async () => {
  await Promise.all(Array.from({ length: 200 }, (_, i) => upgrade(`/stray/${i}`)));
  // Upgraded sockets are counted here too.
  const open = await new Promise<number>((r) => server.getConnections((_e, n) => r(n)));
  expect(open).toBe(0);
});
