/*
 * Times single calls of the banned-word check on clean texts and on texts with a hit, and reports
 * median and p99 for both. A wrong answer throws, so no figure is reported for that set.
 */
import { performance } from 'node:perf_hooks';

import { checkBannedWordsExist } from '../../src/lib/bannedWords';
import { median, report } from './report';

// One keystroke's check of a 1000-character description: the worst case is a
// clean text, which walks the whole list.
const RUNS = 2000;
const WARM_UP = 200;
const LENGTH = 1000;

function text(seed: number) {
  const words = ['น้องปอม', 'ขี้เล่น', 'กินเก่ง', 'ร่าเริง', 'fluffy', 'friendly', 'สีขาว', 'ตาโต'];
  let out = '';
  for (let i = seed; out.length < LENGTH; i++) out += `${words[i % words.length]} `;
  return out.slice(0, LENGTH);
}

function main() {
  const clean = Array.from({ length: 16 }, (_, i) => text(i));
  // The tail is 8 characters long, so the text stays at 1000 and the hit sits at its very end.
  const hit = clean.map((t) => `${t.slice(0, LENGTH - 8)} LINE id`);
  for (const [name, texts, expected] of [
    ['clean 1000-character text', clean, false],
    ['1000-character text that hits', hit, true],
  ] as const) {
    for (let i = 0; i < WARM_UP; i++) checkBannedWordsExist(texts[i % texts.length]);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = texts[i % texts.length];
      const start = performance.now();
      const result = checkBannedWordsExist(t);
      times.push(performance.now() - start);
      if (result !== expected) throw new Error(`wrong answer for the ${name}`);
    }
    // Sorted ascending, index floor(2000 * 0.99) = 1980 leaves 19 slower samples above the p99.
    const sorted = [...times].sort((a, b) => a - b);
    report(
      `banned-word check, ${name}`,
      `median ${median(times).toFixed(3)} ms, p99 ${sorted[Math.floor(RUNS * 0.99)].toFixed(3)} ms`,
      '< 1 ms',
    );
  }
}

main();
