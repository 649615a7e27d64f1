import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { appEnv, type Profile } from './env';

const ROOT = path.resolve(__dirname, '..');

/** A fresh web export with a profile's settings baked in (settings are fixed at build time). */
export function buildWeb(profile: Profile, outDir: string) {
  const started = Date.now();
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, env: { ...process.env, ...appEnv(profile), NODE_ENV: 'production' }, encoding: 'utf8' },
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
