/*
 * Times rebuilding the index from the bundled tree, then 5,000 suggestions at each of three levels
 * against the last index built. Builds are gated on their median and suggestions on their 99th
 * percentile.
 */
import { performance } from 'node:perf_hooks';

import { addressLookup, buildAddressIndex, type ThaiAddressTree } from '../../src/lib/thaiAddress/lookup';
import tree from '../../src/lib/thaiAddress/tree.json';
import { gate, median } from './report';

// Building the address index once per run, and one suggest of each level.
const BUILDS = 30;
const ASKS = 5000;
const table = tree as unknown as ThaiAddressTree;

function main() {
  const builds: number[] = [];
  // This first build is not timed.
  let index = buildAddressIndex(table);
  for (let i = 0; i < BUILDS; i++) {
    const start = performance.now();
    index = buildAddressIndex(table);
    builds.push(performance.now() - start);
  }
  gate('address index build', median(builds), `median ${median(builds).toFixed(1)} ms`, '', 100, '100 ms');

  const t = addressLookup(index);
  const places = table.flatMap(([p, ds]) => ds.flatMap(([d, subs]) => subs.map(([s]) => [p, d, s] as const)));
  for (const [name, ask] of [
    ['districts of a province', (i: number) => t.suggestDistrict(places[i][0])],
    ['sub-districts of a district', (i: number) => t.suggestSubDistrict(places[i][0], places[i][1])],
    ['postcodes of a sub-district', (i: number) => t.suggestPostalCode(places[i][0], places[i][1], places[i][2])],
  ] as const) {
    const times: number[] = [];
    for (let n = 0; n < ASKS; n++) {
      // A prime stride scatters the asks over the table; no place repeats before all have been
      // asked, unless the table's length is a multiple of 7919.
      const i = (n * 7919) % places.length;
      const start = performance.now();
      const answer = ask(i);
      times.push(performance.now() - start);
      if (!Array.isArray(answer)) throw new Error(`${name}: ${answer}`);
    }
    // Index 4950 of the 5,000 sorted times, so 49 come after it.
    const slow = [...times].sort((a, b) => a - b)[Math.floor(ASKS * 0.99)];
    gate(`address suggest, ${name}`, slow, `p99 ${slow.toFixed(3)} ms`, '', 1, '1 ms');
  }
}

main();
