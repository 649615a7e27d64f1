import type { Page } from '@playwright/test';

import { INTEREST_BODY, INTEREST_TITLE } from '../standin/routes/notification';
import { PAGE_IDS, PAGE_REVIEWS, PAGE_SELLER, WISH_BUYER, WISH_FAVOURITES, wishTitle } from '../standin/seed/accountPage';
import { expect, shot, STANDIN, test } from './support';

type Hooks = { signIn(email: string, password: string): Promise<string> };
/**
 * Typing for the hooks on the window. The casts go through `unknown`, as the browser's own Window
 * type lacks them.
 */
type Win = Window & { __tamlo: Hooks };

/**
 * An init script runs before the page's own scripts on each load, so the app finds both flags
 * already set when it starts.
 */
async function prepare(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
}

/**
 * Waits for the hook first: the app attaches it while starting, and calling it too early would
 * throw.
 */
async function signIn(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), WISH_BUYER);
}

// One page goes from guest to member without a reload, so the seller's page has to pick up the new
// session in place.
test('a guest is warned, then the signed-in buyer favourites the seller and starts a chat', async ({ page }) => {
  await prepare(page);
  await page.goto(`/account?id=${PAGE_IDS.seller}`);
  const pageView = page.getByTestId('account-preview');
  await expect(pageView).toBeVisible();
  await expect(page.getByText('เชียงใหม่', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('เพิ่มเติม', { exact: true })).toBeVisible();
  // The avatar's ring shows whole under the header.
  const [ring, view] = await Promise.all([
    page.getByTestId('account-avatar').boundingBox(),
    pageView.boundingBox(),
  ]);
  // A box that can't be measured fails here: a missing view becomes Infinity, which no ring
  // position reaches.
  expect(ring?.y).toBeGreaterThanOrEqual(view?.y ?? Infinity);
  expect(Math.round(ring?.height ?? 0)).toBe(115);
  await shot(page, 'account-page-avatar');

  await page.getByTestId('favourite-heart').click();
  await expect(page.getByText('กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด')).toBeVisible();
  await shot(page, 'account-page-guest');

  // The guest's tap above got only the warning. From here the same heart is expected to save.
  await signIn(page);
  // The heart answers a signed-in user once the session has loaded.
  await expect(async () => {
    // A tap made before the session has loaded doesn't bring the success message, so the tap and
    // the check are repeated together. The 1.5 s limit inside leaves room for several tries within
    // the 15 s outside.
    await page.getByTestId('favourite-heart').click();
    await expect(page.getByText('เพิ่มเข้ารายการโปรดสำเร็จ')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });

  await page.getByText('แชท', { exact: true }).click();
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'account-page-chat-room');

  const res = await page.request.get(`${STANDIN}/__standin/pushes`);
  const pushes = ((await res.json()) as { pushes: { to: string; title: string; body: string }[] }).pushes.filter(
    (p) => p.to === PAGE_SELLER.uid,
  );
  // Exactly one push, however many times the heart was tapped in the retry loop.
  expect(pushes).toEqual([expect.objectContaining({ title: INTEREST_TITLE, body: INTEREST_BODY })]);
});

test("a guest reads the seller's reviews on the reviews tab", async ({ page }) => {
  await prepare(page);
  await page.goto(`/account?id=${PAGE_IDS.seller}`);
  await expect(page.getByTestId('account-preview')).toBeVisible();
  await page.getByRole('tab', { name: 'รีวิว' }).click();
  const list = page.getByTestId('review-list');
  // Searches inside the list only, so the same words elsewhere on the page don't count.
  for (const r of PAGE_REVIEWS) await expect(list.getByText(r.detail)).toBeVisible();
  await expect(list.getByText(` ${PAGE_REVIEWS[1].comment}`)).toBeVisible();
  await list.getByText(PAGE_REVIEWS[1].detail).scrollIntoViewIfNeeded();
  await shot(page, 'account-page-reviews');
});

test('the favourites tab pages the favourite pets to the end with the tab bar hidden', async ({ page }) => {
  await prepare(page);
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await signIn(page);
  // The tab asks a guest to sign in first: retry until the account has loaded.
  await expect(async () => {
    await page.getByTestId('tab-รายการโปรด').click();
    await expect(page.getByTestId('wishlist-menu')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await page.getByText('สัตว์เลี้ยง', { exact: true }).click();
  await expect(page.getByTestId('pet-wishlist')).toBeVisible();
  // The tab bar was visible on the menu just before, so this shows that opening the pets list is
  // what hides it.
  await expect(page.getByTestId('main-tab-bar')).toBeHidden();

  const list = page.getByTestId('pet-wishlist-list');
  // The home feed behind the tab may show the same pets: look inside the list.
  await expect(list.getByText(wishTitle(WISH_FAVOURITES), { exact: true })).toBeVisible();
  await expect(async () => {
    // The wheel acts on whatever is under the pointer, so the pointer goes over the list before
    // each scroll.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect(list.getByText(wishTitle(1), { exact: true })).toBeVisible({ timeout: 800 });
  }).toPass({ timeout: 20_000 });
  await expect(list.getByTestId('post-grid-loading')).toHaveCount(0);
  await expect(list.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeVisible();
  await shot(page, 'account-page-wishlist-end');

  const res = await page.request.get(`${STANDIN}/__standin/records`);
  const { records } = (await res.json()) as { records: { method: string; path: string; body?: { page?: number } }[] };
  const pages = records.filter((r) => r.path === '/v2/post/user/favourite/').map((r) => r.body?.page);
  // Each page is asked for once and in order. The scroll loop may turn the wheel more often than
  // needed, and neither a repeat nor a fourth request may come of it.
  expect(pages).toEqual([1, 2, 3]);
});

test('the quiz opens by its web address, suggests a kind and opens its posts', async ({ page }) => {
  await prepare(page);
  await page.goto('/quiz');
  await expect(page.getByTestId('quiz-intro-picture')).toBeVisible();
  await expect(page.getByText('นิสัยของคุณเหมาะกับสัตว์เลี้ยง ประเภทไหน By Tamlo')).toBeVisible();
  await shot(page, 'account-page-quiz-intro');
  await page.getByTestId('quiz-start').click();

  // Letters stand for positions counted from 0, so A, E, C, B, D, A must reach the server as 0, 4,
  // 2, 1, 3, 0.
  const answers = ['A', 'E', 'C', 'B', 'D', 'A'];
  // The answers' test ids count questions from 1, hence `i + 1`.
  for (const [i, letter] of answers.entries()) await page.getByTestId(`answer-${i + 1}-${letter}`).click();
  await page.getByTestId('quiz-continue').click();

  await expect(page.getByTestId('quiz-result-picture')).toBeVisible();
  await expect(page.getByText('ยินดีด้วยลักษณะนิสัยคุณเหมาะกับการเลี้ยงหมา')).toBeVisible();
  await shot(page, 'account-page-quiz-result');
  const res = await page.request.get(`${STANDIN}/__standin/records`);
  const { records } = (await res.json()) as { records: { path: string; body?: unknown }[] };
  expect(records.filter((r) => r.path === '/v2/game/personality').map((r) => r.body)).toEqual([
    { answers: [0, 4, 2, 1, 3, 0] },
  ]);

  // The suggested kind has to carry over as the category filter of the posts page.
  await page.getByText('ซื้อเลย', { exact: true }).click();
  await expect(page.getByTestId('chip-category')).toHaveText('หมา');
  await shot(page, 'account-page-quiz-posts');
});
