/*
 * Exercises the kit page's media grid, its album page and its password pad. Files go in through
 * the browser's chooser, and results are read from counters, labels, colours and the kit's own
 * result texts. Each test loads the kit page afresh, so nothing picked in one carries over to the
 * next.
 */
import type { Page } from '@playwright/test';

import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, shot, test, wavClip } from './support';

// The picker opens the browser's file chooser; the test hands it files.

async function choose(page: Page, open: () => Promise<void>, files: Parameters<Page['setInputFiles']>[1]) {
  // The opening tap comes in as a function so that the listener is in place before it runs; a tap
  // made by the caller beforehand could lose the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files as never);
}

const slot = (page: Page, i: number) => page.getByTestId(`media-slot-${i}`);

test('the media grid takes two photos and a clip, counts them and deletes one', async ({ page }) => {
  const photos = (await albumFixturePhotos(2)).map((p) => ({ ...p }));
  await page.goto('/kit');
  const grid = page.getByTestId('kit-pickers');
  await grid.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (0/8)');
  await expect(page.getByTestId('media-minimum')).toHaveText('[ อัปโหลดขั้นต่ำ รูปภาพ 2 รูป 1 วิดิโอ ]');

  await choose(page, () => page.getByTestId('media-upload-image').click(), photos);
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
  // Two photos reach the stated minimum, so the counter is green; after the delete below, 1 falls
  // short and it turns red.
  await expect(page.getByTestId('media-count-image')).toHaveCSS('color', 'rgb(76, 207, 30)');

  await choose(page, () => page.getByTestId('media-upload-video').click(), [wavClip(30)]);
  await expect(page.getByTestId('media-count-video')).toHaveText('วิดีโอ (1/1)');
  // The clip sits in slot 0 although both photos were added before it, so photos start at slot 1.
  await expect(slot(page, 0)).toHaveAttribute('aria-label', 'video-filled');
  // One clip is the limit, so at 1/1 the upload button turns grey.
  await expect(page.getByTestId('media-upload-video')).toHaveCSS('background-color', 'rgb(170, 170, 170)');
  await page.getByTestId('kit-pickers').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, 'pickers-grid-filled');

  // Slot 1 holds a photo, so this delete lowers the photo count and leaves the clip alone.
  await page.getByTestId('media-delete-1').click();
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (1/8)');
  await expect(page.getByTestId('media-count-image')).toHaveCSS('color', 'rgb(255, 67, 67)');
  await page.getByTestId('kit-grid-read').click();
  // What the grid hands out must agree with the counters: one photo and one clip, with the photo
  // listed first.
  await expect(page.getByTestId('kit-grid-held')).toHaveText('1/1 image/jpeg,video');
  await shot(page, 'pickers-grid-after-delete');
});

for (const width of [340, 428, 900]) {
  test(`the media grid stands in three columns at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 926 });
    await page.goto('/kit');
    await page.getByTestId('kit-pickers').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const boxes = [];
    for (let i = 0; i < 9; i++) boxes.push((await slot(page, i).boundingBox())!);
    // Positions are rounded because a width such as 340 need not split into three whole-pixel
    // columns, and tiny fractions would break the equality checks.
    const tops = boxes.map((b) => Math.round(b.y));
    const lefts = boxes.map((b) => Math.round(b.x));
    for (const row of [0, 3, 6]) {
      // A set of size 1 means the three slots of the row share one top edge. Comparing left edges
      // with the first row then proves that the columns line up.
      expect(new Set(tops.slice(row, row + 3)).size).toBe(1);
      expect(lefts.slice(row, row + 3)).toEqual(lefts.slice(0, 3));
    }
    // Without these two checks, rows drawn on top of each other would pass as well.
    expect(tops[3]).toBeGreaterThan(tops[0]);
    expect(tops[6]).toBeGreaterThan(tops[3]);
    if (width === 340) await shot(page, 'pickers-grid-narrow');
  });
}

test('a clip over a minute is refused and the slots stay', async ({ page }) => {
  await page.goto('/kit');
  await page.getByTestId('kit-pickers').scrollIntoViewIfNeeded();
  // One second past the limit, while the 30 second clip in the first test is accepted.
  await choose(page, () => page.getByTestId('media-upload-video').click(), [wavClip(61)]);
  await expect(page.getByText('วิดีโอต้องไม่เกิน 1 นาที')).toBeVisible();
  await expect(slot(page, 0)).toHaveAttribute('aria-label', 'video-empty');
});

test('the album page ticks three photos and hands them back', async ({ page }) => {
  const photos = await albumFixturePhotos(6);
  await page.goto('/kit');
  await page.getByTestId('kit-open-album').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-open-album').click();
  await expect(page.getByTestId('image-picker-page')).toBeVisible();
  await expect(page.getByText('เลือกไปแล้ว (0)')).toBeVisible();
  // The save button exists only while something is ticked.
  await expect(page.getByTestId('album-save')).toHaveCount(0);

  await choose(page, () => page.getByTestId('album-add').click(), photos);
  await expect(page.getByTestId('photo-tile-5')).toBeVisible();
  // Ticked out of order on purpose: tile 2 gets number 1 because it was tapped first, so the
  // numbers follow the taps and not the tile positions.
  for (const i of [2, 0, 4]) await page.getByTestId(`photo-tile-${i}`).click();
  await expect(page.getByText('เลือกไปแล้ว (3)')).toBeVisible();
  await expect(page.getByTestId('photo-tile-2')).toHaveAttribute('aria-label', 'เลือกแล้ว 1');
  await shot(page, 'pickers-album-ticked');

  await page.getByTestId('album-save').click();
  await expect(page.getByTestId('kit-album-result')).toHaveText('ได้รูปกลับมา 3 รูป');

  // Back never saves.
  await page.getByTestId('kit-open-album').click();
  await expect(page.getByText('เลือกไปแล้ว (3)')).toBeVisible();
  // The album reopens with the three ticks kept, so this tap removes one. Leaving by back must
  // drop that change, and the result stays at 3.
  await page.getByTestId('photo-tile-0').click();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('kit-album-result')).toHaveText('ได้รูปกลับมา 3 รูป');
});

test('the password pad ticks off the rules as the user types', async ({ page }) => {
  await page.goto('/kit');
  const pad = page.getByTestId('validate-pad');
  await pad.scrollIntoViewIfNeeded();
  await expect(pad.getByLabel('มีความยาวมากกว่า 6 ตัว: ไม่ผ่าน')).toBeVisible();

  // Five characters fail a rule that asks for more than six; the seven of abcdef1 below pass it
  // and also bring the digit.
  await page.getByTestId('kit-password').fill('abc12');
  await expect(pad.getByLabel('มีความยาวมากกว่า 6 ตัว: ไม่ผ่าน')).toBeVisible();
  await page.getByTestId('kit-password').fill('abcdef1');
  // The rule that both passwords are equal needs the second field filled with the same text.
  await page.getByTestId('kit-password-again').fill('abcdef1');
  for (const rule of ['มีความยาวมากกว่า 6 ตัว', 'มีตัวเลข', 'รหัสผ่านเหมือนกัน'])
    await expect(pad.getByLabel(`${rule}: ผ่าน`)).toBeVisible();
  await expect(page.getByTestId('kit-password')).toHaveAttribute('type', 'password');
  // The eye on the second field also uncovers the first, so the two share one shown or hidden
  // state.
  await page.getByTestId('kit-password-again-eye').click();
  await expect(page.getByTestId('kit-password')).not.toHaveAttribute('type', 'password');
  await shot(page, 'pickers-password');
});
