import WebSocket from 'ws';

import type { RemoteDocstore } from '../../src/services/docstore/remote/client';
import { webSocketTransport, type WebSocketConstructor } from '../../src/services/docstore/remote/transport';
import { startTestStandin, type TestStandin } from '../standin';
import { makeClient, type Harness } from './inProcess';

// The whole stand-in: its socket at /docstore, tokens from the auth emulator
// checked by its own verifier. Named test users are made in the emulator
// with those names as uids the first time they are asked for.

const PASSWORD = 'Docstore1234';

export async function standinHarness(): Promise<Harness & { standin: TestStandin }> {
  const s = await startTestStandin();
  const admin = s.standin.ctx.auth.admin;
  const tokens = new Map<string, Promise<string>>();
  const tokenOf = (uid: string) => {
    if (!tokens.has(uid)) {
      const email = `${uid}@docstore.test`;
      tokens.set(
        uid,
        admin
          .createUser({ uid, email, password: PASSWORD })
          .catch((e: { code?: string }) => {
            // Jest files share one emulator; another one made it first.
            if (e.code !== 'auth/uid-already-exists' && e.code !== 'auth/email-already-exists') throw e;
          })
          .then(() => s.signIn({ email, password: PASSWORD })),
      );
    }
    return tokens.get(uid)!;
  };
  const transport = webSocketTransport(`${s.url.replace(/^http/, 'ws')}/docstore`, WebSocket as unknown as WebSocketConstructor);
  const clients: RemoteDocstore[] = [];
  return {
    standin: s,
    engine: s.standin.ctx.docstore.engine,
    client(uid, opts) {
      const c = makeClient(transport, null, clients, opts);
      if (uid !== null) c.setAuthToken(() => tokenOf(uid));
      return c;
    },
    dropAll: () => s.standin.ctx.docstore.socket.sockets.forEach((ws) => ws.terminate()),
    loseNextAck: () => {
      throw new Error('not available on the whole stand-in');
    },
    acksLost: 0,
    close: async () => {
      clients.forEach((c) => c.terminate());
      await s.stop();
    },
  };
}
