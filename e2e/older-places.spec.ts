import type { Page } from '@playwright/test';

import { FIXED_PLACES, formattedAddress } from '../standin/seed/places';
import { expect, shot, standinRecords, test } from './support';

// The older map and address pages: no screen of the app opens them, so the
// walk starts on the kit page, which shows the unrouted form and has a way
// into each of the others.

const paragon = FIXED_PLACES.find((p) => p.name === 'Siam Paragon')!;
const GEOCODE = '/maps/maps/api/geocode/json';

async function openKitSection(page: Page) {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.getByTestId('kit-older-places').scrollIntoViewIfNeeded();
}

const bubble = (page: Page) => page.getByTestId('map-screen-bubble');
/** Taps the map surface at a share of its width and height. */
async function tapMap(page: Page, x: number, y: number) {
  const box = (await page.getByTestId('map-screen-map-surface').boundingBox())!;
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

test('the older map picker: a tap with nothing there keeps the marker, a searched place sets it, the picker goes back', async ({
  page,
}) => {
  await openKitSection(page);
  await page.getByTestId('kit-open-map-screen').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  const map = page.getByTestId('map-screen');
  await expect(map.getByText('ตําแหน่ง', { exact: true })).toBeVisible();
  await expect(map.getByText('กําหนดแผนที่ด้วยตัวเอง')).toBeVisible();
  await shot(page, 'older-map-first');

  // Nothing lies near the first region: the lookup gives nothing and the marker stays off the map.
  await tapMap(page, 0.5, 0.4);
  await expect.poll(async () => (await standinRecords(page, 'GET', GEOCODE)).length).toBe(1);
  await expect(page.getByTestId('map-screen-marker')).not.toBeInViewport();

  await page.getByTestId('places-search').fill('Siam');
  const prediction = page.getByTestId(`places-prediction-${paragon.placeId}`);
  await expect(prediction).toBeVisible();
  await shot(page, 'older-map-predictions');
  await prediction.click();
  await expect(bubble(page)).toContainText(formattedAddress(paragon));
  await expect(page.getByTestId('map-screen-marker')).toBeInViewport();
  await shot(page, 'older-map-searched');

  // A tap beside the place: the marker goes to the tapped point, named after the place.
  await tapMap(page, 0.6, 0.45);
  await expect.poll(async () => (await standinRecords(page, 'GET', GEOCODE)).length).toBe(2);
  await expect(bubble(page)).toContainText(formattedAddress(paragon));
  await shot(page, 'older-map-tapped');

  await map.getByTestId('older-map-bar').click();
  await expect(page.getByTestId('location-pure')).toBeVisible();
  await page.getByTestId('picker-save').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByTestId('location-pure')).toHaveCount(0);

  await map.getByTestId('older-map-save').click();
  await expect(page.getByTestId('map-screen')).toHaveCount(0);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});

test('the older address forms and the mock map page, from the kit page', async ({ page }) => {
  await openKitSection(page);
  await page.getByTestId('kit-dynamic-input').fill('ทามโล');
  await expect(page.getByTestId('kit-dynamic-input-message')).toHaveText('ชื่อร้าน มีอยู่ในระบบอยู่แล้ว');
  await expect(page.getByTestId('kit-dynamic-input-message')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await page.getByTestId('kit-address-mock-form').scrollIntoViewIfNeeded();
  await shot(page, 'older-address-mock-form');

  // The static new-address page: its address text opens the map of its stack.
  await page.getByTestId('kit-open-new-store-location').click();
  await expect(page.getByTestId('new-store-location')).toBeVisible();
  await page.getByTestId('store-location-name').fill('บ้าน 1');
  await shot(page, 'older-new-store-location');
  await page.getByTestId('store-location-address').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await page.getByTestId('map-screen').getByTestId('older-map-back').click();
  await expect(page.getByTestId('map-screen')).toHaveCount(0);
  await page.getByTestId('new-store-location').getByTestId('older-form-back').click();
  await expect(page.getByTestId('new-store-location')).toHaveCount(0);

  // The profile address form keeps its entry in the app and goes back.
  await page.getByTestId('kit-open-new-location-profile').click();
  await expect(page.getByTestId('new-location-profile')).toBeVisible();
  await page.getByTestId('profile-location-name').fill('บ้านแม่');
  await page.getByTestId('profile-location-detail').fill('ซอย 5');
  await page.getByTestId('profile-location-default').click();
  await shot(page, 'older-new-location-profile');
  await page.getByTestId('profile-location-save').click();
  await expect(page.getByTestId('new-location-profile')).toHaveCount(0);

  // The mock map page's bar opens the service-address form.
  await page.getByTestId('kit-open-map').click();
  await expect(page.getByTestId('map-mock')).toBeVisible();
  await shot(page, 'older-map-mock');
  await page.getByTestId('map-mock').getByTestId('older-map-bar').click();
  await expect(page.getByTestId('location-drop-down')).toBeVisible();
  await shot(page, 'older-location-drop-down-top');
  const confirm = page.getByRole('button', { name: 'ยืนยัน' });
  await expect(confirm).toHaveCSS('background-color', 'rgb(170, 170, 170)');
  await page.getByTestId('drop-input-ชื่อ').fill('a');
  await expect(confirm).toHaveCSS('background-color', 'rgb(255, 193, 48)');
  await page.getByTestId('drop-province').click();
  await page.getByTestId('drop-province-list').getByText('กรุงเทพมหานคร', { exact: true }).click();
  await page.getByTestId('drop-district').click();
  await expect(page.getByTestId('drop-district-list').getByText('ปทุมวัน', { exact: true })).toBeVisible();
  await page.getByTestId('drop-district-list').getByText('ปทุมวัน', { exact: true }).click();
  await confirm.scrollIntoViewIfNeeded();
  await shot(page, 'older-location-drop-down');
  await page.getByTestId('location-drop-down').getByTestId('ribbon-back').click();
  await expect(page.getByTestId('location-drop-down')).toHaveCount(0);
  await expect(page.getByTestId('map-mock')).toBeVisible();
  await page.getByTestId('map-mock').getByTestId('older-map-save').click();
  await expect(page.getByTestId('map-mock')).toHaveCount(0);

  // The wizard's mock map page: its bar names a page no stack holds, and it stays.
  await page.getByTestId('kit-open-map-screen2').click();
  const second = page.getByTestId('map-screen2');
  await expect(second).toBeVisible();
  await second.getByTestId('older-map-bar').click();
  await expect(second).toBeVisible();
  await shot(page, 'older-map-screen2');
  await second.getByTestId('older-map-save').click();
  await expect(second).toHaveCount(0);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});
