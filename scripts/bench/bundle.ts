import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../build-web';
import { buildBlank } from './browser';
import { gate, report } from './report';

// Gzipped size of the JavaScript the web page loads before the first screen,
// against a blank Expo app built in the same run.
const ROOT = path.resolve(__dirname, '../..');

function initialJsGzip(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src.replace(/^\//, '')))).length, 0);
}

/** Every chunk the export wrote, loaded up front or not. */
function allJs(dir: string) {
  const js = path.join(dir, '_expo/static/js/web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  return {
    count: files.length,
    gzip: files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(js, f))).length, 0),
  };
}

// The single chunk of the export before screens loaded on first visit.
const TOTAL_BEFORE_KB = 1370.7;

const appDir = path.join(ROOT, 'dist-bench/app');
buildWeb('start', appDir);
const blankDir = buildBlank();

const app = initialJsGzip(appDir);
const base = initialJsGzip(blankDir);
const total = allJs(appDir);
report('initial web JS, gzipped', `${(app / 1024).toFixed(1)} KB (blank Expo app ${(base / 1024).toFixed(1)} KB)`, '');
gate('initial web JS vs blank app', app / base, (app / base).toFixed(2), '≤ 2.5', 5, '≤ 5.0');
const totalKb = total.gzip / 1024;
gate(
  `total web JS of all ${total.count} chunks, gzipped`,
  totalKb,
  `${totalKb.toFixed(1)} KB`,
  '',
  TOTAL_BEFORE_KB * 1.1,
  `≤ ${(TOTAL_BEFORE_KB * 1.1).toFixed(1)} KB (10% over ${TOTAL_BEFORE_KB} KB)`,
);
