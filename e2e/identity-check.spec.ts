import type { Page } from '@playwright/test';

import { KYC_IDS, KYC_NEWCOMER } from '../standin/seed/identityCheck';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, logInThroughForm, shot, standinRecords, STANDIN, test } from './support';

/**
 * The form, both tip pages and the photo page share this label, so one locator serves all four and
 * is looked up anew at each click. A click fails if two such buttons are exposed at once.
 */
const next = (page: Page) => page.getByRole('button', { name: 'ถัดไป' });

/**
 * Puts one fixture photo into the given tile. The wait for the file chooser starts before the
 * click that opens it, or the event could be missed. For index 1 it asks for two photos and slices
 * off the first, which leaves the second.
 */
async function addPhoto(page: Page, tile: string, index: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tile).getByText('เพิ่มรูป', { exact: true }).click();
  const [photo] = (await albumFixturePhotos(index + 1)).slice(index);
  await (await chooser).setFiles([{ ...photo }]);
}

test('a member sends the older identity check and is thanked once the server has it, then lands on the home feed', async ({
  page,
}) => {
  await logInThroughForm(page, KYC_NEWCOMER, KYC_IDS.newcomer);
  // No screen, banner or link opens the check: its first page is reached by its address (test builds).
  await page.goto('/ProfilePages/StoreVerify');
  await expect(page.getByTestId('store-verify-page')).toBeVisible();

  // The digit has to bring up the error first. The next fill replaces the whole value, so nothing
  // of the wrong name stays behind.
  await page.getByTestId('identity-name').fill('ปรีดา1');
  await expect(page.getByText('กรุณากรอกชื่อให้ถูกต้อง')).toBeVisible();
  await page.getByTestId('identity-name').fill('ปรีดา');
  await page.getByTestId('identity-surname').fill('ยืนยันตน');
  await page.getByTestId('identity-birth-date').click();
  // The dialog takes year-month-day, while the form shows the same date as day/month/year.
  await page.getByTestId('date-dialog-input').fill('1990-02-14');
  await page.getByTestId('date-dialog-confirm').click();
  await expect(page.getByTestId('identity-birth-date-text')).toHaveText('14/02/1990');
  await page.getByTestId('identity-id').fill('1103700012345');
  // A partial match on the words that open the error messages, so a count of 0 means no such
  // message is left on the form.
  await expect(page.getByText('กรุณากรอก', { exact: false })).toHaveCount(0);
  await shot(page, 'identity-check-form');
  await next(page).click();

  await expect(page.getByTestId('suggestion1-page')).toBeVisible();
  await expect(page.getByText('อัพโหลssดหลักฐาน')).toBeVisible();
  await shot(page, 'identity-check-tips-1');
  await next(page).click();
  await expect(page.getByTestId('suggestion2-page')).toBeVisible();
  await shot(page, 'identity-check-tips-2');
  await next(page).click();

  const photos = page.getByTestId('image-verify-page');
  await expect(photos).toBeVisible();
  await expect(page.getByTestId('identity-photo-count')).toHaveText('0/2');
  await addPhoto(page, 'identity-card-photo', 0);
  // Waiting for the counter makes sure the first photo has been taken in before the second chooser
  // opens.
  await expect(page.getByTestId('identity-photo-count')).toHaveText('1/2');
  await addPhoto(page, 'identity-person-photo', 1);
  await expect(page.getByTestId('identity-photo-count')).toHaveText('2/2');
  await shot(page, 'identity-check-photos');

  await page.getByTestId('identity-examples').click();
  await expect(page.getByTestId('image-slider')).toBeVisible();
  await shot(page, 'identity-check-examples');
  await page.getByTestId('image-slider-close').click();
  await expect(page.getByTestId('image-slider')).toHaveCount(0);

  await next(page).click();
  await expect(page.getByText('ยืนยันข้อมูล', { exact: true })).toBeVisible();
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByText('ขอบคุณที่ไว้วางใจเรา')).toBeVisible();
  // The thanks come after the upload, never before.
  const [sent] = await standinRecords<{ status: number; parts: string[] }>(page, 'POST', '/v1/auth/KYC/');
  // The record was read once, without polling, so it had to be there when the thanks appeared.
  // toMatchObject compares arrays by length and order: these six parts, in this sequence.
  expect(sent).toMatchObject({
    status: 200,
    parts: ['cardImage', 'personImage', 'birthDate', 'ssn', 'firstName', 'lastName'],
  });
  await shot(page, 'identity-check-thanks');

  await page.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  // Home being visible would not be enough, since the check could still be mounted beneath it. A
  // count of 0 shows it has left the DOM.
  await expect(page.getByTestId('store-verify-page')).toHaveCount(0);
  await shot(page, 'identity-check-home');

  const kept = await (
    await page.request.post(`${STANDIN}/__standin/kyc`, { data: { userId: KYC_IDS.newcomer, status: 'approved' } })
  ).json();
  expect(kept).toEqual({ ok: true });
});
