/*
 * Opens the pet page in five fresh browser contexts with its post requests answered by route
 * handlers, and times the title from the detail answer. The first run also scrolls through the
 * recommendations and counts the cards left in the page. The handlers and the main loop share two
 * values: the moment of the detail answer, and the highest recommendation page asked for, which
 * tells the scrolling when to stop.
 */
import type { Page, Route } from '@playwright/test';

import { openServedApp } from './browser';
import { median, report } from './report';

// Two figures of the pet page, its backend answered by the browser itself so
// only the app's own work counts:
// - time from the detail answer reaching the page to its title drawn;
// - how many recommendation cards stay mounted once ten pages (300 posts)
//   have been scrolled in: the list must recycle, not keep every card.
const RUNS = 5;
const PORT = 18291;
const POST_ID = 'bench0000000000000000001';
const PAGES = 10;
const PER_PAGE = 30;

/**
 * Counts from zero and builds the same card for the same n, so ids stay unique across pages: n =
 * 30, the first card of page 2, has title number 31 and price 930.
 */
const card = (n: number) => ({
  _id: `benchr${String(n).padStart(18, '0')}`,
  uid: 'bench-other',
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: `น้องแนะนำ ${n + 1}`,
  images: [],
  animalCategory: [{ title: ['หมา', 'แมว', 'นก'][n % 3] }],
  breed: [{ title: 'พันธุ์ผสม' }],
  itemPrice: 900 + n,
  createdAt: '2026-12-01T00:00:00.000Z',
  postStatus: { result: 1 },
});

const detail = JSON.stringify({
  ok: true,
  data: {
    post: {
      _id: POST_ID,
      uid: 'bench-seller',
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      title: 'น้องตัวทดสอบ',
      images: [],
      animalCategory: ['แมว'],
      breed: ['เปอร์เซีย'],
      itemPrice: 5000,
      viewCount: 80,
      postStatus: { result: 1, soldOut: false },
    },
    user: { _id: 'bench-seller', uid: 'bench-seller-uid' },
    accountInfo: { title: 'ร้านทดสอบ', postCount: 4, chatAnswerRate: 90, reviewScore: 4 },
    animalCategory: ['แมว'],
  },
});

/**
 * Must be called before the page is opened, or its first requests would go past these handlers.
 * The detail handler waits for onDetail before it answers, so the start time is taken before the
 * data can reach the app.
 */
async function answer(page: Page, onDetail: () => Promise<void>, served: { pages: number }) {
  await page.route('**/v2/external/post/detail/**', async (route: Route) => {
    await onDetail();
    return route.fulfill({ contentType: 'application/json', body: detail });
  });
  // Numbers 1000 to 1003 lie beyond the 0 to 299 used for recommendations, so the seller's own
  // posts share no id with them.
  await page.route('**/v2/external/post/user', (route: Route) =>
    route.fulfill({ json: { ok: true, posts: [0, 1, 2, 3].map((i) => ({ ...card(1000 + i), uid: 'bench-seller' })) } }),
  );
  await page.route('**/v2/external/post/recommend', (route: Route) => {
    const body = route.request().postDataJSON() as { page: number };
    // Page 3 gives cards 60 to 89. A request for page 11 is held at 10 here, so the served count
    // stays at 10 while the posts come back empty.
    const n = Math.min(body.page, PAGES);
    served.pages = Math.max(served.pages, n);
    const posts = body.page > PAGES ? [] : Array.from({ length: PER_PAGE }, (_, i) => card((n - 1) * PER_PAGE + i));
    return route.fulfill({
      json: { ok: true, page: body.page, maxLength: PAGES * PER_PAGE, documentPerPage: PER_PAGE, posts },
    });
  });
}

async function main() {
  const { browser, url, close } = await openServedApp('start', 'pet-detail', PORT);
  const times: number[] = [];
  let mounted = 0;
  let loaded = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      await context.addInitScript(() => {
        localStorage.setItem('firstTimeAppOpen', 'true');
        localStorage.setItem('@isFirstTimeLogin3', 'checked');
      });
      const page = await context.newPage();
      let answeredAt = 0;
      const served = { pages: 0 };
      await answer(
        page,
        async () => {
          // Taken on the page's own clock, the same one that gives the drawn time, so the two can
          // be subtracted.
          answeredAt = await page.evaluate(() => performance.now());
        },
        served,
      );
      await page.goto(`${url}/pet?id=${POST_ID}`);
      // The condition yields the page's time once the title exists, so the moment is recorded in
      // the page and the trip back to this script adds nothing.
      const drawnAt = await page.waitForFunction(
        () => !!document.querySelector('[data-testid="detail-title"]') && performance.now(),
        undefined,
        { timeout: 30_000 },
      );
      times.push(((await drawnAt.jsonValue()) as number) - answeredAt);

      if (i === 0) {
        // Scroll until every page is in, then count the cards still mounted.
        await page.mouse.move(214, 600);
        const until = Date.now() + 60_000;
        // Stops at the tenth page or after a minute. If time runs out, the loaded figure in the
        // report is below 300 and shows it.
        while (served.pages < PAGES && Date.now() < until) {
          await page.mouse.wheel(0, 4000);
          await page.waitForTimeout(120);
        }
        // A page counts as served when it is asked for, before its answer is sent, so the last
        // cards get half a second to be drawn before the count.
        await page.waitForTimeout(500);
        loaded = served.pages * PER_PAGE;
        mounted = await page.evaluate(() => document.querySelectorAll('[data-testid^="recommend-item-"]').length);
      }
      // A new context for each run means no storage or cache is carried into the next timing.
      await context.close();
    }
  } finally {
    await close();
  }
  report('pet page title drawn after the answer, median of 5', `${median(times).toFixed(0)} ms`, '≤ 800 ms');
  report('pet page title, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');
  report('recommendation cards mounted', `${mounted} with ${loaded} loaded`, '≤ 40 with 300 loaded');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
