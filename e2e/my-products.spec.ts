import type { Locator, Page } from '@playwright/test';

import { expect, openHome, shot, test } from './support';

const TITLES = ['ทั้งหมด', 'สัตว์', 'สินค้า'];

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
// The page of a tab lies in the window while that tab is chosen.
const list = (page: Page, title: string) => page.getByTestId(`products-${title}`);

async function inWindow(target: Locator) {
  const box = await target.boundingBox();
  const width = target.page().viewportSize()!.width;
  return !!box && box.x > -1 && box.x + box.width < width + 1;
}

async function expectOn(page: Page, title: string) {
  for (const t of TITLES) await expect(tab(page, t)).toHaveAttribute('aria-selected', String(t === title));
  await expect.poll(() => inWindow(list(page, title))).toBe(true);
  await expect(list(page, title).getByTestId('sample-product-card').first()).toBeVisible();
}

/** A one-finger drag across the tab's page, between two shares of its width. */
async function swipe(page: Page, title: string, from: number, to: number) {
  const area = (await list(page, title).boundingBox())!;
  const y = area.y + area.height / 3;
  const at = (share: number) => [{ x: area.x + area.width * share, y }];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 12) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

// No screen of the app opens this page: it is reached by its route's address, in either stack.
async function openProducts(page: Page, stack = 'ProfilePages') {
  await openHome(page);
  await page.goto(`/${stack}/MyProducts`);
  await expect(page.getByTestId('my-products')).toBeVisible();
  await expect(page.getByText('สินค้าของฉัน', { exact: true })).toBeVisible();
}

test('the sample product page switches tabs by tap and by swipe, nine cards on each', async ({ page }) => {
  await openProducts(page);
  await expectOn(page, 'ทั้งหมด');
  // Only what is in sight is drawn: the first tab's cards that fit the window, no other tab's.
  await expect(page.getByTestId('sample-product-card').first()).toBeVisible();
  expect(await list(page, 'ทั้งหมด').getByTestId('sample-product-card').count()).toBeLessThan(9);
  await expect(list(page, 'สินค้า').getByTestId('sample-product-card')).toHaveCount(0);
  await shot(page, 'my-products-first');
  // Nothing lies before the first tab, and the browser does not take the drag as "back".
  await swipe(page, 'ทั้งหมด', 0.15, 0.85);
  await expectOn(page, 'ทั้งหมด');
  await expect(page.getByTestId('my-products')).toBeVisible();

  await tab(page, 'สินค้า').click();
  await expectOn(page, 'สินค้า');
  await tab(page, 'สัตว์').click();
  await expectOn(page, 'สัตว์');
  await shot(page, 'my-products-tapped');

  // A finger drawn to the left turns to the next tab, to the right back again.
  await swipe(page, 'สัตว์', 0.85, 0.15);
  await expectOn(page, 'สินค้า');
  await shot(page, 'my-products-swiped');
  await swipe(page, 'สินค้า', 0.15, 0.85);
  await expectOn(page, 'สัตว์');

  // Each tab holds nine cards: scrolled to its end, the ninth ends inside the window.
  const ninth = list(page, 'สัตว์').getByTestId('sample-slot-8');
  await list(page, 'สัตว์').hover();
  await page.mouse.wheel(0, 3000);
  await expect(ninth.getByTestId('sample-product-card')).toBeVisible();
  await expect(list(page, 'สัตว์').getByTestId('sample-slot-9')).toHaveCount(0);
  await expect
    .poll(async () => {
      const box = (await ninth.boundingBox())!;
      return box.y + box.height - 1;
    })
    .toBeLessThan(page.viewportSize()!.height);
  await shot(page, 'my-products-end');
});

test('the store wizard stack shows the same page, and its back control leaves it', async ({ page }) => {
  await openProducts(page, 'NewStorePages');
  await expectOn(page, 'ทั้งหมด');
  await tab(page, 'สินค้า').click();
  await expectOn(page, 'สินค้า');
  await shot(page, 'my-products-wizard-stack');
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('my-products')).toBeHidden();
});

test.describe('card height on a short window', () => {
  test.use({ viewport: { width: 428, height: 700 } });

  test('a window shorter than 800 counts as 800', async ({ page }) => {
    await openProducts(page);
    const card = list(page, 'ทั้งหมด').getByTestId('sample-product-card').first();
    await expect.poll(async () => (await card.boundingBox())?.height).toBeCloseTo(95.2, 0);
    await shot(page, 'my-products-short-window');
  });
});
