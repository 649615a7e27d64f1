import { performance } from 'node:perf_hooks';

import { openServedApp } from './browser';
import { median, report } from './report';

// Time from opening the served web export in a fresh browser context (no
// stored flags, nothing cached) to the first screen drawn in its faces.
const RUNS = 5;
const PORT = 18280;

async function main() {
  const { browser, url, close } = await openServedApp('start', 'start', PORT);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      // Whatever the first screen draws: past the splash and the paw, with Thai in the app face.
      await page.waitForFunction(
        () =>
          document.fonts.check('16px IBMPlexSansThaiMedium', 'ก') &&
          !document.querySelector('[data-testid="paw-loading"]') &&
          /[\u0E00-\u0E7F]/.test(document.body.innerText),
      );
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await close();
  }
  report('first screen on the web export, median of 5', `${median(times).toFixed(0)} ms`, '≤ 2500 ms');
  report('first screen, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
