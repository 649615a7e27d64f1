import { CERTIFICATE_BANNER, FULL_STORE, STORE_ACCOUNT_IDS } from '../standin/seed/storeAccount';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, focused, shot, signInOnHome, standinRecords, swipeBannerTo, test } from './support';

test('a level-1 seller sends a certificate photo, is thanked, and checks the status on the own profile page', async ({
  page,
}) => {
  await signInOnHome(page, FULL_STORE);
  // No page of the app leads here: the server opens it through a home banner.
  await swipeBannerTo(page, CERTIFICATE_BANNER.screen);
  await expect(page.getByTestId('certificate-step')).toBeVisible();
  await expect(page.getByText('ลงทะเบียน', { exact: true })).toBeVisible();

  // The wait starts before the click and is awaited after it. An event fired before anyone listens
  // would be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate-empty').click();
  await (await chooser).setFiles((await albumFixturePhotos(1)) as never);
  await expect(page.getByTestId('certificate-photo')).toBeVisible();
  await shot(page, 'certificate-photo');

  await page.getByText('ดำเนินการต่อ', { exact: true }).click();
  await expect(page.getByTestId('verified-badge')).toBeVisible();
  await expect(page.getByText('ยืนยันตัวตนสำเร็จ', { exact: true })).toBeVisible();
  const sent = await standinRecords<{ parts: string[]; caller: string; status: number }>(
    page,
    'POST',
    '/v2/secure/store/verify/level-2',
  );
  // The array must match in full, so a second upload fails the test. The part names are compared
  // in order as well.
  expect(sent).toEqual([
    expect.objectContaining({ parts: ['certificateImage', 'storeId'], caller: FULL_STORE.uid, status: 200 }),
  ]);
  await shot(page, 'certificate-thanks');

  await page.getByText('เช็คสถานะ', { exact: true }).click();
  await expect(page.getByTestId('store-preview')).toBeVisible();
  // Only the two outermost routes are compared. The first may carry other params, while the second
  // must hold this store's id and nothing else.
  expect((await focused(page)).slice(0, 2)).toEqual([
    ['ProfilePages', expect.objectContaining({ screen: 'StorePreview' })],
    ['StorePreview', { userId: STORE_ACCOUNT_IDS.full }],
  ]);
  await shot(page, 'certificate-status');
});
