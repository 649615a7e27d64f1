import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';
import { report } from './report';

// Gzipped size of the JavaScript the web page loads before the first screen,
// against a blank Expo app built in the same run.
const ROOT = path.resolve(__dirname, '../..');

function initialJsGzip(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src.replace(/^\//, '')))).length, 0);
}

const appDir = path.join(ROOT, 'dist-bench/app');
buildWeb('start', appDir);

const blankRoot = path.join(ROOT, 'bench/blank');
const blankDir = path.join(blankRoot, 'dist');
const blank = spawnSync(
  path.join(ROOT, 'node_modules/.bin/expo'),
  ['export', '-p', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: blankRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
  },
);
if (blank.status !== 0) throw new Error(blank.stderr);

const app = initialJsGzip(appDir);
const base = initialJsGzip(blankDir);
report('initial web JS, gzipped', `${(app / 1024).toFixed(1)} KB (blank Expo app ${(base / 1024).toFixed(1)} KB)`, '');
report('initial web JS vs blank app', (app / base).toFixed(2), '≤ 2.5');
