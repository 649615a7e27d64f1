import { freePort, startAuthEmulator } from '../../scripts/backends';
import { JEST_AUTH_PORT, PROJECT_ID } from '../../scripts/env';

// The stand-in tests verify real ID tokens, so they need an auth emulator.
// One already answering on the jest port (kept running for quick reruns) is
// used as it is; otherwise this run starts its own on free ports, so jest
// runs side by side never share or stop each other's emulator. Both jest
// projects run this; the second one reuses what the first found or started.
export default async function globalSetup() {
  const shared = globalThis as { __authEmulatorHost?: string };
  let host = shared.__authEmulatorHost ?? `127.0.0.1:${JEST_AUTH_PORT}`;
  if (!(await isEmulator(host))) {
    const port = await freePort();
    const emulator = await startAuthEmulator(port, {
      logName: 'auth-jest',
      side: { hub: await freePort(), logging: await freePort() },
    });
    host = emulator.host;
    (globalThis as { __authEmulator?: unknown }).__authEmulator = emulator.child;
  }
  shared.__authEmulatorHost = host;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
  process.env.GCLOUD_PROJECT = PROJECT_ID;
}

async function isEmulator(host: string) {
  try {
    const res = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(500) });
    const body = (await res.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}
