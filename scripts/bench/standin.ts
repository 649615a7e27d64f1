import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../backends';
import { report } from './report';

// The stand-in as the scripts run it (its own process, test mode, in-memory
// database, no sample data): time until it answers, then requests per second
// on its small JSON health route over loopback.
const ROOT = path.resolve(__dirname, '../..');

// autocannon ships no types; this is the part used here.
type Run = (opts: { url: string; connections: number; duration: number }) => Promise<{
  requests: { average: number };
  non2xx: number;
  errors: number;
}>;
const autocannon = require('autocannon') as Run;

async function main() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const started = process.hrtime.bigint();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'standin/server.ts')], {
    cwd: ROOT,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      STANDIN_MODE: 'test',
      STANDIN_PORT: String(port),
      STANDIN_SEED: '0',
      // Never contacted: no sample accounts are made and no token is sent.
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
      GCLOUD_PROJECT: 'demo-tamlo',
    },
  });
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the stand-in exited (${child.exitCode})`);
      const up = await fetch(`${url}/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 20));
    }
    const coldMs = Number(process.hrtime.bigint() - started) / 1e6;
    report('stand-in cold start (spawn to first answer)', `${Math.round(coldMs)} ms`, '');

    const result = await autocannon({ url: `${url}/health`, connections: 10, duration: 5 });
    if (result.non2xx || result.errors) throw new Error(`${result.non2xx} non-2xx answers, ${result.errors} errors`);
    report('stand-in requests per second, GET /health', `${Math.round(result.requests.average)} req/s`, '≥ 2000');
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
