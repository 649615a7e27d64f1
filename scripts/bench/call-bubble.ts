/*
 * Signs a buyer and a seller in on two pages of one served app, then has the seller's page write
 * call records while the buyer's page is watched for the bubble. Both ends are timed on this
 * process's clock, so the two pages' clocks need no matching. A run ends its call before the next
 * begins.
 */
import type { Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { startBackends } from '../backends';
import { CALL_BUYER, CALL_GROUP_ID, CALL_SELLER } from '../../standin/seed/calls';
import { openServedApp, signedIn } from './browser';
import { reportRuns } from './report';

// Time from the caller's page writing a ringing call record to the bubble
// drawn on the receiver's page, through the stand-in's document socket. It
// runs the test profile's backends, so not while the browser suite runs.
const RUNS = 5;
const PORT = 18282;

type Win = Window & { __tamlo: { db: unknown; docstore: typeof import('../../src/services/docstore') } };

/**
 * The callback runs inside the page and can't see this file's variables, so the ids and status
 * travel as its argument.
 */
const setCall = (page: Page, id: string, status: 'pending' | 'ended') =>
  page.evaluate(
    async (a) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      const ref = d.doc(db as never, 'calls', a.id);
      if (a.status === 'pending') {
        await d.setDoc(ref, {
          uuid: a.id,
          caller: a.caller,
          receiver: a.receiver,
          groupId: a.groupId,
          status: 'pending',
          createdAt: d.serverTimestamp(),
        });
      } else await d.updateDoc(ref, { status: 'ended' });
    },
    { id, status, caller: CALL_SELLER.uid, receiver: CALL_BUYER.uid, groupId: CALL_GROUP_ID },
  );

async function main() {
  const backends = await startBackends('test', { handleSignals: false });
  // The try below is not entered yet, so a failed build or browser launch has to stop the backends
  // here.
  const app = await openServedApp('test', 'call-bubble', PORT).catch(async (e) => {
    await backends.stop();
    throw e;
  });
  const times: number[] = [];
  try {
    // Separate contexts keep separate storage, so the two accounts can be signed in at once.
    const buyer = await (await app.browser.newContext({ viewport: { width: 428, height: 926 } })).newPage();
    const seller = await (await app.browser.newContext({ viewport: { width: 428, height: 926 } })).newPage();
    await signedIn(buyer, app.url, CALL_BUYER);
    await signedIn(seller, app.url, CALL_SELLER);
    // The buyer's watch is up once the account has loaded.
    await buyer.waitForFunction(() => !document.querySelector('[data-testid="paw-loading"]'));
    await buyer.waitForTimeout(1000);
    for (let i = 0; i < RUNS; i++) {
      const id = `bench-call-${Date.now()}-${i}`;
      // The wait is set up before the write, so setting it up adds nothing to the measured time.
      const shown = buyer.waitForSelector('[data-testid="incoming-call-bubble"]', {
        state: 'visible',
        timeout: 10_000,
      });
      // The figure includes the calls into both pages, and ends when both the write has resolved
      // and the bubble is visible.
      const started = performance.now();
      await setCall(seller, id, 'pending');
      await shown;
      times.push(performance.now() - started);
      // Without ending the call and waiting for its bubble to go, the next run could match the old
      // bubble at once.
      await setCall(seller, id, 'ended');
      await buyer.waitForSelector('[data-testid="incoming-call-bubble"]', { state: 'detached', timeout: 10_000 });
    }
  } finally {
    await app.close();
    await backends.stop();
  }
  reportRuns('call written to bubble drawn', times, '< 1000 ms');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
