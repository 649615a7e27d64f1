import type { Route } from '@playwright/test';

import { openServedApp } from './browser';
import { median, report } from './report';

// Time from the first recommend answer reaching the page to all 30 cards of
// that page drawn in the home grid. The backend is answered by the browser
// itself, so only the app's own work is timed. The window is tall enough for
// the whole page, as the grid draws only what can be seen.
const RUNS = 5;
const PORT = 18281;

const page30 = JSON.stringify({
  ok: true,
  page: 1,
  maxLength: 90,
  documentPerPage: 30,
  posts: Array.from({ length: 30 }, (_, i) => ({
    _id: `bench${String(i).padStart(19, '0')}`,
    uid: 'bench-seller',
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: `น้องตัวที่ ${i + 1}`,
    images: [],
    animalCategory: [{ title: ['หมา', 'แมว', 'นก'][i % 3] }],
    breed: [{ title: 'พันธุ์ผสม' }],
    itemPrice: 1000 + i,
    createdAt: '2026-12-01T00:00:00.000Z',
    postStatus: { result: 1 },
  })),
});

async function main() {
  const { browser, url, close } = await openServedApp('start', 'feed', PORT);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 7000 } });
      await context.addInitScript(() => {
        localStorage.setItem('firstTimeAppOpen', 'true');
        localStorage.setItem('@isFirstTimeLogin3', 'checked');
      });
      const page = await context.newPage();
      await page.route('**/v1/advertise/recommend/**', (route: Route) =>
        route.fulfill({ json: { ok: true, advertises: [] } }),
      );
      let answeredAt = 0;
      await page.route('**/v2/external/post/recommend', async (route: Route) => {
        const body = route.request().postDataJSON() as { page: number };
        if (body.page !== 1)
          return route.fulfill({ json: { ok: true, page: body.page, maxLength: 90, documentPerPage: 30, posts: [] } });
        answeredAt = await page.evaluate(() => performance.now());
        return route.fulfill({ contentType: 'application/json', body: page30 });
      });
      await page.goto(url);
      const drawnAt = await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="post-card-bench"]').length >= 30 && performance.now(),
        undefined,
        { timeout: 30_000 },
      );
      times.push(((await drawnAt.jsonValue()) as number) - answeredAt);
      await context.close();
    }
  } finally {
    await close();
  }
  report('first 30 feed cards drawn after the answer, median of 5', `${median(times).toFixed(0)} ms`, '≤ 1000 ms');
  report('first 30 feed cards, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
