/*
 * Checks that later screens load their code in separate script chunks on the first visit, and that
 * a chunk which fails to arrive leads to an error page with a working retry. The first test
 * records chunk requests from before sign-in and compares the length of that one growing list
 * around each visit. The second cuts a single request in a route handler and lets the retry
 * through.
 */
import type { Page } from '@playwright/test';

import { LIST_BUYER, LIST_GROUPS, LIST_IDS } from '../standin/seed/chatList';
import { expect, openHome, shot, signInOnHome, test } from './support';

type Win = Window & { __tamlo: { goBack(): void } };

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The script chunks the page has asked for so far, in order. */
function chunkRequests(page: Page) {
  // The array is handed back while the handler still pushes to it, so callers see it grow. An
  // entry is made when a request is sent, whether or not it succeeds, and repeats are kept.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (CHUNK.test(r.url())) asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

const goBack = (page: Page) => page.evaluate(() => (window as unknown as Win).__tamlo.goBack());

test('a cold start loads each later screen on its first visit: pet page, search, create-post sheet, chat room, account page', async ({
  page,
}) => {
  const asked = chunkRequests(page);
  await signInOnHome(page, LIST_BUYER);
  await expect(page.locator('[data-testid^="post-grid-item-"]').first()).toBeVisible();
  // The page itself names only the runtime and the first chunk.
  const html = await (await page.request.get('/')).text();
  // Counted in the served HTML, not the live DOM, where loaded chunks may have added script tags.
  // This fetch goes through page.request, so it adds nothing to `asked`.
  expect(html.match(/<script src=/g)).toHaveLength(2);

  // Each visit asks for code the start did not load.
  const visit = async (go: () => Promise<void>) => {
    // Read before the visit starts: with 5 paths recorded, at least a sixth must follow. A screen
    // whose chunk is already loaded would fail here.
    const before = asked.length;
    await go();
    expect(asked.length).toBeGreaterThan(before);
  };

  await visit(async () => {
    await page.locator('[data-testid^="post-grid-item-"]').first().click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
  });
  await shot(page, 'lazy-pet-page');
  await goBack(page);
  await expect(page.getByTestId('homepage')).toBeVisible();

  await visit(async () => {
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
  });
  await goBack(page);
  await expect(page.getByTestId('homepage')).toBeVisible();

  await visit(async () => {
    await page.getByTestId('tab-centre').click();
    await expect(page.getByTestId('create-post-modal')).toBeVisible();
  });
  await shot(page, 'lazy-create-post-sheet');
  await page.getByTestId('create-post-veil').click();
  await expect(page.getByTestId('create-post-modal')).toHaveCount(0);

  await visit(async () => {
    await expect(async () => {
      await page.getByTestId('home-chat').click();
      await expect(page.getByTestId('chat-header')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.getByTestId(`chat-row-${LIST_GROUPS.fresh}`).click();
    await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  });
  await shot(page, 'lazy-chat-room');

  // The account page, as a shared link opens it.
  await visit(async () => {
    // A full page load, yet `asked` keeps its entries, because the listener belongs to the Page
    // object and not to the document.
    await page.goto(`/account?id=${LIST_IDS.seller}`);
    await expect(page.getByTestId('account-preview')).toBeVisible();
  });
  await shot(page, 'lazy-account-page');
});

test('a screen whose code does not arrive shows the error page, and its retry loads it', async ({ page }) => {
  let cut = 0;
  await openHome(page);
  // The network drops the search screen's chunk, once.
  await page.route(/\/SearchScreen-[^/]+\.js$/, async (route) => {
    if (cut === 0) {
      cut++;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByText('เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง', { exact: false })).toBeVisible();
  await shot(page, 'lazy-chunk-failed');
  expect(cut).toBe(1);

  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await shot(page, 'lazy-chunk-retried');
  expect(cut).toBe(1);
});
