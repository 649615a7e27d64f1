import type { Page } from '@playwright/test';

import { APPLICATION_IDS, ELEVEN_STORIES } from '../standin/seed/sellerApplication';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, logInThroughForm, shot, standinRecords, test } from './support';

// The store owner adds pictures from the images tab's "เพิ่มรูป/วิดีโอ": the
// upload page has its title and its back arrow at the top left, and its two
// buttons open the browser's file chooser.

async function choose(page: Page, open: () => Promise<void>, files: Parameters<Page['setInputFiles']>[1]) {
  // The wait starts before the tap because it catches only events fired after it is set up;
  // awaiting it first would block until the timeout, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await open();
  await (await chooser).setFiles(files as never);
}

test('the owner adds two store pictures from the images tab', async ({ page }) => {
  await logInThroughForm(page, ELEVEN_STORIES, APPLICATION_IDS.eleven);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByTestId('store-tab-3').click({ timeout: 15_000 });
  await page.getByTestId('store-images-tab').getByText('เพิ่มรูป/วิดีโอ').click();
  const story = page.getByTestId('story-page');
  await expect(story.getByText('กดเพื่ออัปโหลด วิดีโอ/รูปภาพ')).toBeVisible();
  await shot(page, 'store-story-page');
  const back = (await story.getByTestId('back-button').boundingBox())!;
  expect(back.x).toBeLessThan(60);
  expect(back.y).toBeLessThan(80);

  await choose(page, () => story.getByTestId('media-upload-image').click(), await albumFixturePhotos(2));
  await expect(story.getByTestId('media-slot-1')).toHaveAttribute('aria-label', /filled/);
  await shot(page, 'store-story-picked');
  await story.getByText('ยืนยัน', { exact: true }).click();
  await expect(page.getByText('สร้างรูปภาพร้านค้าสำเร็จ')).toBeVisible({ timeout: 15_000 });
  const sent = await standinRecords<{ files: { field: string }[] }>(page, 'POST', '');
  // Records without files are dropped and the latest of the rest is taken. Two pictures must
  // travel in one request as two parts with the same field name, hence the repeated entry.
  expect(sent.filter((r) => r.files?.length).at(-1)?.files.map((f) => f.field)).toEqual(['images', 'images']);
});
