import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

const routes = new WeakMap<Server, Map<string, UpgradeHandler>>();

/**
 * The server's one upgrade listener: each WebSocket path has its handler, and
 * an upgrade to any other path is refused and its socket destroyed, not left
 * open. Returns the function that takes the path off again.
 */
export function routeUpgrade(server: Server, path: string, handler: UpgradeHandler): () => void {
  let table = routes.get(server);
  if (!table) {
    const paths = new Map<string, UpgradeHandler>();
    table = paths;
    routes.set(server, paths);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      let pathname = '';
      try {
        pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      } catch {
        // An unreadable target matches no path.
      }
      const h = paths.get(pathname);
      if (h) return h(req, socket, head);
      socket.on('error', () => undefined);
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', () => socket.destroy());
    });
  }
  table.set(path, handler);
  return () => {
    if (routes.get(server)?.get(path) === handler) routes.get(server)!.delete(path);
  };
}
