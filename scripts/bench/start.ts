import { performance } from 'node:perf_hooks';

import { startBackends } from '../backends';
import { HOME_BUYER, HOME_UNREAD_CHATS } from '../../standin/seed/home';
import { openServedApp } from './browser';
import { appText } from './checks';
import { median, report } from './report';

// Time from opening the served web export in a fresh browser context (no
// stored flags, nothing cached) to the first screen drawn in its faces.
const RUNS = 5;
const PORT = 18280;
const KEPT_PORT = 18283;

type Win = Window & { __tamlo: { signIn(e: string, p: string): Promise<string> } };

// A kept sign-in: the user signed in earlier, the page is opened again. Timed
// from the navigation to the home tab drawn with the user's records loaded
// (their chat badge). It runs the test profile's backends, so not while the
// browser suite runs.
async function keptSignIn(): Promise<number[]> {
  const backends = await startBackends('test', { handleSignals: false });
  const times: number[] = [];
  try {
    const { browser, url, close } = await openServedApp('test', 'start-kept', KEPT_PORT);
    try {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      await context.addInitScript(() => {
        localStorage.setItem('firstTimeAppOpen', 'true');
        localStorage.setItem('@isFirstTimeLogin3', 'checked');
      });
      const first = await context.newPage();
      await first.goto(url);
      await first.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
      await first.evaluate(
        ({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password),
        HOME_BUYER,
      );
      await first.waitForFunction(() => localStorage.getItem('token') !== null);
      await first.close();
      for (let i = 0; i < RUNS; i++) {
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(url);
        await page.waitForFunction(
          (n) => document.querySelector('[data-testid="home-chat-badge"]')?.textContent === n,
          String(HOME_UNREAD_CHATS),
        );
        times.push(performance.now() - started);
        await page.close();
      }
    } finally {
      await close();
    }
  } finally {
    await backends.stop();
  }
  return times;
}

async function main() {
  const { browser, url, close } = await openServedApp('start', 'start', PORT);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      // Whatever the first screen draws: past the splash and the paw, its Thai text in its own face.
      await page.waitForFunction(appText);
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await close();
  }
  report('first screen on the web export, median of 5', `${median(times).toFixed(0)} ms`, '≤ 2500 ms');
  report('first screen, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');

  const kept = await keptSignIn();
  report('kept sign-in to home, user loaded, median of 5', `${median(kept).toFixed(0)} ms`, '< 1500 ms');
  report('kept sign-in, slowest of 5', `${Math.max(...kept).toFixed(0)} ms`, '');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
