import type { Page } from '@playwright/test';

import { SHOP_STARTER } from '../standin/seed/olderStore';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, scrollGridTo, shot, signInOnHome, standinRecords, test } from './support';

async function fillDetails(page: Page, first = true) {
  // Sign-in has to come first, because the page address opened below belongs to a member.
  await signInOnHome(page, SHOP_STARTER);
  // No tap leads a member without a store to the account page yet (the account preview needs a
  // store); from the account page on, everything is by taps.
  await page.goto('/ProfilePages/ProfileScreen');
  await page.getByText('ร้านค้าของฉัน', { exact: true }).click();
  await expect(page.getByTestId('create-new-shop')).toBeVisible();

  // Nothing is checked before the press; then every missing answer says so.
  await page.getByPlaceholder('ใส่ชื่อร้านค้า').fill('ร้านมานพเพ็ทช็อป');
  // Only the name is filled at this point, so the press must keep the page where it is and bring
  // up the messages for the other answers.
  await page.getByTestId('shop-continue').click();
  await expect(page.getByText('กรุณากรอกรายละเอียดร้านค้า')).toBeVisible();
  await expect(page.getByText('กรุณากรอกเวลาเปิดร้าน')).toBeVisible();
  if (first) await shot(page, 'older-store-checked');

  await page.getByTestId('shop-detail').fill('ขายอาหารและของเล่นสุนัข');
  await page.getByTestId('shop-phone').fill('0812345678');
  await page.getByTestId('shop-location').fill('ตลาดนัดจตุจักร');
  await page.getByTestId('shop-fb-yes').click();
  await page.getByPlaceholder('ใส่ Facebook ของร้านค้า').fill('manoppetshop');
  await page.getByTestId('shop-ig-no').click();
  for (const [field, time] of [
    ['เวลาเปิดร้าน', '07:05'],
    ['เวลาปิดร้าน', '18:30'],
  ]) {
    await page.getByPlaceholder(field, { exact: true }).click();
    await page.getByTestId('time-dialog-input').fill(time);
    await page.getByTestId('date-dialog-confirm').click();
  }
  // The dialog takes 07:05 and the field shows it with spaces round the colon, zeros kept, so the
  // typed text can't be compared as it stands.
  await expect(page.getByPlaceholder('เวลาเปิดร้าน', { exact: true })).toHaveValue('07 : 05');
  if (first) await shot(page, 'older-store-details');
  await page.getByTestId('shop-continue').click();
}

async function pickAlbumPhotos(page: Page, count: number) {
  const photos = await albumFixturePhotos(count);
  await page.getByTestId('shop-album').click();
  // The wait starts before the click and is awaited after it; the chooser event could otherwise
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-add').click();
  await (await chooser).setFiles(photos as never);
  // Adding files does not select them: each tile needs its own tap before the save. The loop
  // expects the new photos at tiles 0 to count - 1.
  for (let i = 0; i < count; i += 1) await page.getByTestId(`photo-tile-${i}`).click();
  await page.getByTestId('album-save').click();
}

test('a member without a store fills the details, adds two album photos and creates the store', async ({ page }) => {
  await fillDetails(page);
  await expect(page.getByTestId('shop-photo-count')).toHaveText('รูปภาพร้านค้า (0/10)');
  await pickAlbumPhotos(page, 2);
  await expect(page.getByTestId('shop-photo-count')).toHaveText('รูปภาพร้านค้า (2/10)');
  await expect(page.getByTestId('shop-add-photo')).toBeVisible();
  await shot(page, 'older-store-photos');

  await page.getByTestId('shop-save').click();
  await expect(page.getByText('บันทึกข้อมูล', { exact: true })).toBeVisible();
  await page.getByTestId('action-confirm').click();
  await expect(page.getByText('สร้างร้านสำเร็จ')).toBeVisible();
  await expect(page.getByText('ยืนยันตัวตันก่อนเปิดร้านค้า')).toBeVisible();
  await shot(page, 'older-store-created');

  const [created] = await standinRecords<{ parts?: string[]; status: number }>(page, 'POST', '/v1/store/');
  expect(created.status).toBe(200);
  // Each photo travels as its own form part under the repeated name images, so two picked photos
  // give two entries.
  expect(created.parts?.filter((p) => p === 'images')).toHaveLength(2);
  expect(created.parts).not.toContain('image');

  await page.getByText('ยกเลิก', { exact: true }).click();
  await expect(page).toHaveURL(/MyMarketSubScreen/);
});

test('ten photos: the grid draws only the rows in sight and shows the rest on scroll', async ({ page }) => {
  // A window short enough that the four rows do not all fit the panel.
  await page.setViewportSize({ width: 428, height: 700 });
  await fillDetails(page, false);
  await pickAlbumPhotos(page, 10);
  await expect(page.getByTestId('shop-photo-count')).toHaveText('รูปภาพร้านค้า (10/10)');
  await expect(page.getByTestId('shop-photo-0')).toBeVisible();
  // Ten photos are held, yet fewer than ten remove buttons exist in the page, which shows that
  // rows out of sight are not drawn.
  expect(await page.locator('[data-testid^="shop-photo-remove-"]').count()).toBeLessThan(10);
  // At 10/10 the add tile goes away, while at 2/10 it is still offered.
  await expect(page.getByTestId('shop-add-photo')).toHaveCount(0);
  await scrollGridTo(page.getByTestId('shop-photo-grid'), page.getByTestId('shop-photo-9'));
  await shot(page, 'older-store-ten-photos');
});
