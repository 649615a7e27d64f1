import type { Page } from '@playwright/test';

import { THREE_PHOTOS } from '../standin/seed/storeAccount';
import { STORY_VIDEO } from '../standin/seed/storyVideo';
import { expect, openHome, shot, signInOnHome, test } from './support';

/** Uncaught errors and rejections of the page, as a user's browser would drop them. */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

test('a guest taps a store video that plays and one that cannot, with no error on the page', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-screen-field').pressSequentially('น้องดาว', { delay: 50 });
  await page
    .getByTestId(/^search-row-/)
    .first()
    .click();
  await page.getByTestId('open-store').click({ timeout: 15_000 });
  const profile = page.getByTestId('store-preview');
  await expect(profile.getByText(STORY_VIDEO.storeName)).toBeVisible({ timeout: 15_000 });
  await profile.getByTestId('store-tab-3').click();
  await expect(page.getByTestId('story-cell-1')).toBeVisible({ timeout: 15_000 });

  const slider = page.getByTestId('image-slider');
  const seen: string[] = [];
  for (const cell of ['story-cell-0', 'story-cell-1']) {
    await page.getByTestId(cell).click();
    await expect(slider).toBeVisible();
    // Played (with the address it plays), still loading, or no video left on the slide.
    const state = () =>
      slider.evaluate((el) => {
        const v = el.querySelector('video');
        if (!v) return 'none';
        return v.currentTime > 0 && !v.paused ? `played ${v.currentSrc}` : 'loading';
      });
    await expect.poll(state, { timeout: 15_000 }).not.toBe('loading');
    const shown = await state();
    if (shown.startsWith('played')) {
      // Chromium plays no stream manifest: the source file plays instead.
      expect(shown).toContain(`/${STORY_VIDEO.playable}/downloads/default.mp4`);
      seen.push('played');
      await shot(page, 'store-video-playing');
    } else {
      // The slide stays empty over the paw loader.
      await expect(slider.getByTestId('paw-loading').first()).toBeVisible();
      seen.push('cannot play');
      await shot(page, 'store-video-cannot-play');
    }
    await page.getByTestId('image-slider-close').click();
    await expect(slider).toBeHidden();
  }
  expect(seen.sort()).toEqual(['cannot play', 'played']);
  expect(errors).toEqual([]);
});

test('the store owner opens the post wizard from "เพิ่มสินค้าขาย" on the store account page', async ({ page }) => {
  const errors = pageErrors(page);
  await signInOnHome(page, THREE_PHOTOS);
  // The own account page has no tap path from the tabs (README); from it on, every step is a tap.
  await page.goto('/ProfilePages/ProfileScreen');
  await page.getByTestId('profile-store-shortcut').click();
  await expect(page.getByTestId('my-market')).toBeVisible({ timeout: 15_000 });
  await page.getByText('เพิ่มสินค้าขาย', { exact: true }).click();
  await expect(page.getByTestId('create-post-image-page')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'store-account-sell-wizard');
  expect(errors).toEqual([]);
});
