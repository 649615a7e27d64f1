import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appEnv, portsOf, type Profile } from './env';

const ROOT = path.resolve(__dirname, '..');

// Drops the exports nothing imports from the web chunks (about a fifth of the
// first one); Expo keeps it behind these two switches. It makes a build about
// three times slower, but the browser suite's builds take it too: it also
// drops imports it judges unused (a bare locale import was one), so only a
// shaken build shows what people get.
const SHAKE = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * A fresh web export with a profile's settings baked in (settings are fixed
 * at build time); `worker` picks a browser-test worker's ports. `shake` drops
 * unused exports, as in what people run and what ships.
 */
export function buildWeb(profile: Profile, outDir: string, worker = 0, shake = true) {
  const started = Date.now();
  // Metro keeps its cache under the temp dir and `--clear` wipes it: builds for
  // other ports (parallel browser workers, other checkouts) get their own.
  const tmp = path.join(os.tmpdir(), `tamlo-build-${portsOf(profile, worker).web}`);
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env: { ...process.env, ...appEnv(profile, worker), ...(shake ? SHAKE : {}), NODE_ENV: 'production', TMPDIR: tmp },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`web export failed (exit ${run.status})`);
  }
  return { outDir, ms: Date.now() - started };
}

if (require.main === module) {
  const profile = (process.argv[2] ?? 'start') as Profile;
  const out = process.argv[3] ?? `dist/web-${profile}`;
  const { ms } = buildWeb(profile, out);
  console.log(`built ${out} in ${ms} ms`);
}
