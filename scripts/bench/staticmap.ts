import { performance } from 'node:perf_hooks';

import { staticMapPicture } from '../../standin/routes/maps';
import { gate, median } from './report';

// The map view's backdrop on the web: one 600 x 400 static map picture, as
// the maps stand-in draws it for every rest of the map.
const RUNS = 40;

async function main() {
  await staticMapPicture(600, 400, 13.75, 100.5, 15, false);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await staticMapPicture(600, 400, 13.75 + i * 0.001, 100.5 + i * 0.001, 12 + (i % 6), i % 2 === 0);
    times.push(performance.now() - start);
  }
  const slow = [...times].sort((a, b) => a - b)[Math.floor(RUNS * 0.95)];
  gate(
    'static map 600 x 400',
    slow,
    `p95 ${slow.toFixed(1)} ms, median ${median(times).toFixed(1)} ms`,
    '',
    150,
    '150 ms',
  );
}

void main();
