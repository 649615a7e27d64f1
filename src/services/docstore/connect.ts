import { onIdTokenChanged, type Auth } from 'firebase/auth';

import { RemoteDocstore } from './remote/client';
import { webSocketTransport, type WebSocketConstructor } from './remote/transport';

/**
 * The remote document store on the engine's WebSocket, signed in as the
 * auth handle's user and following every token change (sign-in, refresh,
 * sign-out back to guest).
 */
export function connectRemoteDocstore(url: string, auth: Auth, WebSocketImpl?: WebSocketConstructor): RemoteDocstore {
  const ctor = WebSocketImpl ?? (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
  const db = new RemoteDocstore({
    transport: webSocketTransport(url, ctor),
    // Until auth has said who is signed in, nothing goes out as a guest by mistake.
    waitForAuth: true,
    log: (message, error) => console.warn(message, error ?? ''),
  });
  onIdTokenChanged(auth, (user) => db.setAuthToken(user ? () => user.getIdToken() : null));
  return db;
}
