import type { Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { startBackends } from '../backends';
import { CALL_BUYER, CALL_GROUP_ID, CALL_SELLER } from '../../standin/seed/calls';
import { openServedApp, signedIn } from './browser';
import { reportRuns } from './report';

// Time from the caller pressing "โทรแบบเสียง" (the offer) to both pages'
// connections "connected", over loopback with the relay settings empty; the
// callee picks up from the bubble as soon as it shows, and the pick-up time
// is taken out. It runs the test profile's backends, so not while the
// browser suite runs.
const RUNS = 5;
const PORT = 18283;

const connected = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector<HTMLAudioElement>('audio[data-call="remote"]')?.dataset.connectionState === 'connected',
    undefined,
    {
      timeout: 15_000,
      polling: 10,
    },
  );

async function main() {
  const backends = await startBackends('test', { handleSignals: false });
  const app = await openServedApp('test', 'call-setup', PORT).catch(async (e) => {
    await backends.stop();
    throw e;
  });
  const times: number[] = [];
  try {
    const open = async () =>
      (await app.browser.newContext({ viewport: { width: 428, height: 926 }, permissions: ['microphone'] })).newPage();
    const buyer = await open();
    const seller = await open();
    await signedIn(buyer, app.url, CALL_BUYER);
    await signedIn(seller, app.url, CALL_SELLER);
    await buyer.waitForTimeout(1000);
    await seller.goto(`${app.url}/chatpage/chat?groupId=${CALL_GROUP_ID}&otherUid=${CALL_BUYER.uid}`);
    await seller.waitForSelector('[data-testid="call-button"]');
    await seller.click('[data-testid="call-button"]');
    for (let i = 0; i < RUNS; i++) {
      await seller.waitForSelector('[data-testid="call-start"]');
      const started = performance.now();
      await seller.click('[data-testid="call-start"]');
      await buyer.click('[data-testid="incoming-call-bubble"]', { timeout: 10_000 });
      const pickUp = performance.now();
      await buyer.click('[data-testid="call-accept"]');
      const picked = performance.now() - pickUp;
      await Promise.all([connected(seller), connected(buyer)]);
      times.push(performance.now() - started - picked);
      await seller.click('[data-testid="call-hangup"]');
      await buyer.waitForSelector('[data-testid="call-start"]');
      await buyer.click('[data-testid="call-back"]');
    }
  } finally {
    await app.close();
    await backends.stop();
  }
  reportRuns('offer to both connected on loopback', times, '< 2000 ms');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
