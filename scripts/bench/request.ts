/*
 * Serves one fixed JSON body on loopback and times the same GET through plain axios and through
 * `request`. The settings stub needs the server's port, and `request` needs the stub, so the order
 * is listen, stub, require, then measure. Both sides are warmed up first, and the figures are
 * medians, printed with no bar to fail.
 */
import axios from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { buildExtra } from '../../app.config';
import { median, report } from './report';

// What `request` adds over a plain axios call: 1,000 GETs each to one
// in-process JSON server, interleaved so both sides see the same machine.
const CALLS = 1000;
const WARMUP = 100;

// The app reads its settings through expo-constants, which only loads inside
// a bundle; hand it the same `extra` the app config builds.
function stubSettings(apiBaseUrl: string) {
  const id = require.resolve('expo-constants');
  // A ready-made module cached under the resolved filename makes a later `require` of it return
  // these exports without running the real file.
  const stub = new Module(id);
  const expoConfig = { extra: { ...buildExtra(), apiBaseUrl } };
  stub.exports = { __esModule: true, default: { expoConfig }, expoConfig };
  stub.loaded = true;
  require.cache[id] = stub;
}

async function main() {
  const body = JSON.stringify({ ok: true, user: { _id: 'bench', uid: 'bench' } });
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  stubSettings(base);
  const { request } = require('../../src/services/request') as typeof import('../../src/services/request');
  const plain = axios.create();
  const viaAxios = () => plain.get(`${base}/v1/user/user-detail`, { headers: { Authorization: 'Bearer t' } });
  const viaRequest = () => request({ url: '/v1/user/user-detail', token: 't' });

  const timed = async (call: () => Promise<unknown>) => {
    const start = performance.now();
    await call();
    return performance.now() - start;
  };

  for (let i = 0; i < WARMUP; i++) {
    await viaAxios();
    await viaRequest();
  }
  const a: number[] = [];
  const r: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    // The order flips on each round, so neither side always goes first.
    if (i % 2) {
      a.push(await timed(viaAxios));
      r.push(await timed(viaRequest));
    } else {
      r.push(await timed(viaRequest));
      a.push(await timed(viaAxios));
    }
  }
  server.close();

  report('request: plain axios GET, median', `${median(a).toFixed(3)} ms`, '');
  report('request: request GET, median', `${median(r).toFixed(3)} ms`, '');
  // A difference of two medians, not the median of paired differences; it can come out negative.
  report('request: added over plain axios, median', `${(median(r) - median(a)).toFixed(3)} ms`, '< 1 ms');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
