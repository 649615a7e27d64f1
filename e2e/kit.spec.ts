import type { Page } from '@playwright/test';

import { expect, shot, STANDIN, test } from './support';

const PICTURE = 'post/5eed0000000000000b000001/1.jpg';
const FIT = (box: string, key: string) => `/cdn/fit-in/${box}/filters:format(webp)/filters:quality(75)/${key}`;

interface RecordRow {
  method: string;
  path: string;
  status: number | null;
}

async function cdnHits(page: Page): Promise<RecordRow[]> {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET`);
  const { records } = (await res.json()) as { records: RecordRow[] };
  return records.filter((r) => r.path.startsWith('/cdn/'));
}

async function openKit(page: Page) {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

test('the kit page draws in the app faces, with pictures through the CDN', async ({ page }) => {
  await openKit(page);

  // 1. The seeded picture comes resized from the CDN, as the recorder saw.
  // expo-image cross-fades through a second <img> of the same source, so
  // count requests at the CDN rather than elements on the page.
  // The home feed under the kit page may hold the same picture: look inside the kit only.
  const picture = page
    .getByTestId('kit-gallery')
    .locator(`img[src$="${FIT('640x320', PICTURE)}"]`)
    .first();
  await expect(picture).toBeAttached();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const hits = await cdnHits(page);
  expect(hits.filter((h) => h.path === FIT('640x320', PICTURE)).map((h) => h.status)).toEqual([200]);

  // 2. The video key is a video element, not a picture.
  const video = page.locator('video');
  await expect(video.first()).toBeAttached();
  expect(await video.first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src)).toContain('clip.mp4');
  expect(await video.first().evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // A key the CDN lacks keeps its box; an unsafe key never leaves the page.
  const missing = await page.getByTestId('kit-missing').boundingBox();
  expect([missing?.width, missing?.height]).toEqual([120, 90]);
  expect(hits.some((h) => h.path.includes('..'))).toBe(false);

  // 3. The error view's fixed text, then the error.
  const error = page.getByTestId('error-screen');
  await expect(error).toContainText('ระบบขัดข่อง');
  await expect(error).toContainText('กรุณาทำรายการภายหลัง');
  await expect(error).toContainText('Error: x');

  // Every Thai text names a loaded face; Chromium has no Thai system font.
  const faces = await page.evaluate(() =>
    [...document.querySelectorAll('[dir], div, span')]
      .filter((el) => /[\u0E00-\u0E7F]/.test(el.childNodes[0]?.nodeValue ?? ''))
      .map((el) => getComputedStyle(el).fontFamily),
  );
  expect(faces.length).toBeGreaterThan(5);
  expect(faces.filter((f) => !/ibm\d00|IBMPlexSansThai/.test(f))).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('16px ibm700', 'ก'))).toBe(true);

  await shot(page, 'kit-top');
  await page.getByTestId('kit-input').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-input').fill('ส่งฟรี');
  await expect(page.getByText('6/10', { exact: true })).toBeVisible();
  await shot(page, 'kit-forms');
  await page.getByTestId('kit-icons-category').scrollIntoViewIfNeeded();
  await shot(page, 'kit-middle');
  await error.scrollIntoViewIfNeeded();
  await shot(page, 'kit-bottom');
});

test('"show alert" opens the global alert and a tap on the veil cancels it', async ({ page }) => {
  await openKit(page);
  await page.getByText('show alert').click();
  await expect(page.getByText('ยืนยันการทำรายการ')).toBeVisible();
  await expect(page.getByText('ยกเลิก', { exact: true })).toBeVisible();
  await expect(page.getByText('ยีนยัน', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, 'kit-alert');

  await page.mouse.click(12, 12);
  await expect(page.getByText('ยืนยันการทำรายการ')).toBeHidden();
  await expect(page.getByTestId('kit-alert-answer')).toHaveText('ยกเลิกแล้ว');

  // Escape is the web's close request; confirm runs the confirm action.
  await page.getByText('show alert').click();
  // The dialog takes Escape once its fade-in has ended and it is the active dialog.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('ยืนยันการทำรายการ')).toBeHidden();
  await page.getByText('show alert').click();
  await page.getByText('ยีนยัน', { exact: true }).click();
  await expect(page.getByTestId('kit-alert-answer')).toHaveText('ยืนยันแล้ว');
});

test('a 200-picture list scrolled back and forth asks the CDN once per picture', async ({ page }) => {
  await openKit(page);
  await page.getByText('รายการรูป 200 รูป').click();
  const list = page.getByTestId('kit-list');
  await expect(list).toBeVisible();
  await expect(page.locator('img[src*="/fit-in/320x160/"]').first()).toBeVisible();

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const dir of [1, -1, 1, -1]) {
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, dir * 900);
      // A frame between turns, as a quick flick delivers them.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
  }
  await shot(page, 'kit-list');

  const small = (await cdnHits(page)).filter((h) => h.path.startsWith('/cdn/fit-in/320x160/'));
  const perPicture = new Map<string, number>();
  for (const h of small) perPicture.set(h.path, (perPicture.get(h.path) ?? 0) + 1);
  // The list repeats 60 pictures over 200 tiles, and scrolling reached the end.
  expect(perPicture.size).toBe(60);
  expect([...perPicture.values()].every((n) => n === 1)).toBe(true);
});
