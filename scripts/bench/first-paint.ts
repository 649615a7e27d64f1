import type { Browser } from '@playwright/test';
import { startBackends } from '../backends';
import { PORTS } from '../env';
import { serveWeb } from '../serve-web';
import { buildBlank, openServedApp, slowCpu } from './browser';
import { appText, type Check } from './checks';
import { gate, median, report } from './report';

// First paint with the page's CPU slowed 4x (a phone most buyers carry is
// nearer that than this machine), each figure against the blank Expo app
// built and served in the same run. Five fresh contexts per figure.
const RUNS = 5;
const RATE = 4;
const base = PORTS.test.web + 400;

type Timed = { ms: number; lcp?: number; cls?: number };

// Largest paint and summed layout shift, read back after the screen settles.
function observePaint() {
  const w = window as unknown as { __lcp: number; __cls: number };
  w.__lcp = 0;
  w.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) w.__cls += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

// The check runs in the page before every frame from the first one, and the
// page reports the first frame it holds in, in ms since navigation started.
// Asking from here instead would wait for a gap in the page's own work (each
// ask is a task on its main thread) and for a poll: the app keeps that thread
// busy after its first screen, the blank app does not, so the wait landed on
// the app's figure alone.
function watchFrames(check: Check) {
  const w = window as unknown as { __reached(ms: number): void; __frame(): void };
  w.__frame = () => {
    if (check()) w.__reached(performance.now());
    else requestAnimationFrame(w.__frame);
  };
  requestAnimationFrame(w.__frame);
}

async function timeOpen(
  browser: Browser,
  url: string,
  ready: Check,
  opts: { returning?: boolean; paint?: boolean } = {},
): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  if (opts.returning) {
    await context.addInitScript(() => {
      localStorage.setItem('firstTimeAppOpen', 'true');
      localStorage.setItem('@isFirstTimeLogin3', 'checked');
    });
  }
  if (opts.paint) await context.addInitScript(observePaint);
  let reached: (ms: number) => void = () => {};
  const shown = new Promise<number>((resolve) => (reached = resolve));
  await context.exposeFunction('__reached', (ms: number) => reached(ms));
  await context.addInitScript({ content: `(${watchFrames.toString()})(${ready.toString()})` });
  const page = await context.newPage();
  await slowCpu(page, RATE);
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ms = await Promise.race([
    shown,
    new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`nothing drawn at ${url}`)), 60_000))),
  ]);
  clearTimeout(timer);
  let paint: { lcp?: number; cls?: number } = {};
  if (opts.paint) {
    await page.waitForTimeout(1500);
    paint = await page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __cls: number };
      return { lcp: w.__lcp, cls: w.__cls };
    });
  }
  await context.close();
  return { ms, ...paint };
}

const blankText: Check = () => Boolean(document.body?.innerText.includes('blank'));
const feedCard: Check = () => document.querySelector('[data-testid^="post-grid-item-"]') !== null;

async function main() {
  const blank = await serveWeb(buildBlank(), base);
  const app = await openServedApp('start', 'paint', base + 1);
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push((await timeOpen(app.browser, blank.url, blankText)).ms);
      appTimes.push((await timeOpen(app.browser, app.url, appText)).ms);
    }
  } finally {
    await app.close();
  }
  const blankMs = median(blankTimes);
  const appMs = median(appTimes);
  report('first text, blank Expo app, CPU 4x, median of 5', `${blankMs.toFixed(0)} ms`, '');
  report('first screen text, CPU 4x, median of 5', `${appMs.toFixed(0)} ms`, '');
  gate('first screen text vs blank, CPU 4x', appMs / blankMs, (appMs / blankMs).toFixed(2), '≤ 2.5', 3.5, '≤ 3.5');

  // A returning guest (first-run flags set) on the home feed, against the
  // test profile's stand-ins and their sample posts.
  const backends = await startBackends('test', { handleSignals: false });
  // The blank is timed again between the feed runs, so both figures of the
  // ratio meet the same load on this shared machine.
  const feed: Timed[] = [];
  const feedBlank: number[] = [];
  try {
    const served = await openServedApp('test', 'paint-feed', base + 2);
    try {
      for (let i = 0; i < RUNS; i++) {
        feedBlank.push((await timeOpen(served.browser, blank.url, blankText)).ms);
        feed.push(await timeOpen(served.browser, served.url, feedCard, { returning: true, paint: true }));
      }
    } finally {
      await served.close();
    }
  } finally {
    await backends.stop();
    await blank.close();
  }
  const feedMs = median(feed.map((t) => t.ms));
  const feedBlankMs = median(feedBlank);
  report('first text, blank Expo app, between feed runs', `${feedBlankMs.toFixed(0)} ms`, '');
  report('first home feed card, returning guest, CPU 4x', `${feedMs.toFixed(0)} ms`, '');
  gate(
    'home feed card vs blank first text, CPU 4x',
    feedMs / feedBlankMs,
    (feedMs / feedBlankMs).toFixed(2),
    '≤ 3.0',
    4.5,
    '≤ 4.5',
  );
  const lcp = median(feed.map((t) => t.lcp ?? 0));
  const cls = median(feed.map((t) => t.cls ?? 0));
  report('home feed largest contentful paint, CPU 4x', `${(lcp / 1000).toFixed(2)} s`, '≤ 2.0 s');
  report('home feed cumulative layout shift, CPU 4x', cls.toFixed(3), '≤ 0.05');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
