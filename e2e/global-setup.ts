import path from 'node:path';

import { startBackends } from '../scripts/backends';
import { buildWeb } from '../scripts/build-web';
import { PORTS } from '../scripts/env';
import { serveWeb } from '../scripts/serve-web';

const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist/web-test');

// Builds the app once with the test profile's fixed ports, starts the
// backends the tests need and serves the export; the returned function tears
// everything down.
export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb('test', WEB_DIR);
  const stops: Array<() => Promise<unknown>> = [];
  const backends = await startBackends('test');
  stops.push(() => backends.stop());
  const web = await serveWeb(WEB_DIR, PORTS.test.web);
  stops.push(() => web.close());
  return async () => {
    for (const stop of stops.reverse()) await stop().catch((e) => console.error(e));
  };
}
