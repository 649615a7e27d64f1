import type { Page } from '@playwright/test';

import { THREE_PHOTOS } from '../standin/seed/storeAccount';
import { STORY_VIDEO } from '../standin/seed/storyVideo';
import { expect, openHome, shot, signInOnHome, still, test } from './support';
import { openFoundPet } from './walks';

/** Uncaught errors and rejections of the page, as a user's browser would drop them. */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

test('a guest taps a store video that plays and one that cannot, with no error on the page', async ({ page }) => {
  const errors = pageErrors(page);
  await openFoundPet(page, 'น้องดาว');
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

test("leaving the contact form's thank-you dialog by the back key shows its plain message", async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-ติดต่อเรา').click();
  const typeInto = async (field: string, text: string) => {
    await page.getByTestId(field).click();
    await page.keyboard.type(text);
    await expect(page.getByTestId(field)).toHaveValue(text);
  };
  await typeInto('contact-name', 'Somchai Jaidee');
  await typeInto('contact-phone', '0812345678');
  await typeInto('contact-email', 'somchai@example.com');
  await typeInto('contact-message', 'อยากสอบถามเรื่องการรับประกันครับ');
  await page.getByText('ยืนยัน', { exact: true }).click();
  const thanks = page.getByText('เราได้รับข้อความของคุณแล้ว!!!');
  await expect(thanks).toBeVisible();
  // The dialog answers the back key once it has slid in.
  await still(page);
  // The web's back key for a dialog is Escape; the message is the browser's own dialog.
  const messages: string[] = [];
  page.once('dialog', (d) => {
    messages.push(d.message());
    void d.dismiss();
  });
  await page.keyboard.press('Escape');
  expect(messages).toEqual(['Modal has been closed.']);
  await expect(thanks).toBeHidden();
  await expect(page.getByTestId('contact-name')).toHaveValue('Somchai Jaidee');
  await shot(page, 'contact-after-back');
  expect(errors).toEqual([]);
});
