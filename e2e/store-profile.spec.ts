/*
 * Checks the profile page on screen and against what the server holds. standinRecords tells how
 * the store was requested, and deviceTokens tells which push tokens a user's document lists.
 * Expected ids, names and figures are read from the seed modules, so a change there carries over
 * to these checks. The last test depends on its order: the page's own token is noted after log-in
 * and looked for again, from a second signed-in page, once the first has logged out.
 */
import { MARKET_IDS } from '../standin/seed/marketplace';
import { PROFILE_ACCOUNTS, PROFILE_STORE, profileDeviceToken, profileId } from '../standin/seed/storeProfile';
import {
  deviceTokens,
  expect,
  logInThroughForm,
  openHome,
  shot,
  signedIn,
  standinRecords,
  still,
  test,
  WEB,
  wheel,
} from './support';

// The profile page as people reach it: a guest from the home banner and by a
// shared store link; a user who has not asked to sell from the "ฉัน" tab,
// into the application's intro and out again by logging out.

const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';

test('a guest opens a verified store from the home banner, reads its check and shares its link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
  await openHome(page);
  const slide = page.getByTestId('banner-slide-0').first();
  // Only presence in the page is asked for, and force makes the click skip Playwright's wait for
  // the slide to be visible, stable and uncovered.
  await expect(slide).toBeAttached();
  await slide.click({ force: true });
  await expect(page.getByTestId('store-layout')).toBeVisible();
  // Open to anyone: no viewer named, no token verified.
  const asked = await standinRecords<{ body: unknown; caller: string | null }>(
    page,
    'POST',
    `/v2/external/store/detail/home/${MARKET_IDS.seller}`,
  );
  // The whole list is compared, so a second request for this store, or one that names a viewer,
  // fails here.
  expect(asked).toEqual([expect.objectContaining({ body: { buyerId: '' }, caller: null })]);

  await page.getByText('ยืนยันตัวตนแล้ว', { exact: true }).click();
  await expect(page.getByText('ผ่านการยืนยันบัตรประชาชน', { exact: true })).toBeVisible();
  await shot(page, 'store-profile-verified-card');
  await page.getByTestId('info-list-close').click();
  await expect(page.getByText('ผ่านการยืนยันบัตรประชาชน', { exact: true })).toBeHidden();

  await page.getByTestId('profile-menu').click();
  // Seeing the report item first proves the menu is open, so the missing log-out item below means
  // something. The owner's own menu, in the last test, is the other way round.
  await expect(page.getByText('รายงาน', { exact: true })).toBeVisible();
  await expect(page.getByText('ออกจากระบบ', { exact: true })).toHaveCount(0);
  await shot(page, 'store-profile-menu');
  await page.getByText('แชร์', { exact: true }).click();
  // In the template string the doubled backslash leaves one for the pattern, so the question mark
  // is taken literally. The closing $ means nothing may follow the id.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`/profile-preview\\?id=${MARKET_IDS.seller}$`));
  await shot(page, 'store-profile-guest');
});

test("a shared store link shows the store's figures and details", async ({ page }) => {
  await openHome(page);
  // The store's id travels as userId here, while the shell tests open the same path with id.
  await page.goto(`/store?userId=${profileId('store')}`);
  await expect(page.getByTestId('store-layout')).toBeVisible();
  await expect(page.getByText(PROFILE_STORE.storeName, { exact: true })).toBeVisible();
  await expect(page.getByText('เมืองนครปฐม, นครปฐม', { exact: true })).toBeVisible();
  await expect(page.getByTestId('statistic-ผู้เข้าชม')).toContainText(`${PROFILE_STORE.viewCount} ครั้ง`);
  // The figure for closed sales is the length of the seeded list: three sold entries would have to
  // read as 3 ครั้ง.
  await expect(page.getByTestId('statistic-ปิดการขาย')).toContainText(`${PROFILE_STORE.sold.length} ครั้ง`);
  await expect(page.getByText(PROFILE_STORE.detail, { exact: true })).toBeVisible();
  await shot(page, 'store-profile-link');
});

test('a new seller goes from "ฉัน" to the store details step once the intro is read, then logs out', async ({
  page,
  browser,
}) => {
  const me = PROFILE_ACCOUNTS.newSeller;
  await logInThroughForm(page, me, profileId('newSeller'));
  // This page's push token has reached the user's document.
  await expect
    .poll(async () => (await deviceTokens(page, me.uid)).filter((t) => t.startsWith('web:')))
    .toHaveLength(1);
  // The poll above has just seen exactly one web: token, so the first match exists. It is kept
  // because the page is logged out by the time it is needed again.
  const [webToken] = (await deviceTokens(page, me.uid)).filter((t) => t.startsWith('web:'));

  await page.getByText('ฉัน', { exact: true }).click();
  await expect(page.getByTestId('general-layout')).toBeVisible();
  await expect(page.getByTestId('owner-shortcuts-user')).toBeVisible();
  await shot(page, 'store-profile-owner-new');
  await page.getByText('สร้างร้านค้า', { exact: true }).click();

  const intro = page.getByTestId('intro-verification');
  await expect(intro).toBeVisible();
  await still(page);
  await shot(page, 'store-profile-intro');
  // CONTINUE writes its vowel as U+0E4D followed by U+0E32. The single character U+0E33 looks the
  // same but is different text, and an exact match would not find it.
  const goOn = page.getByText(CONTINUE, { exact: true });
  await goOn.click();
  // wheel returns a function, hence the second pair of brackets. The button is pressed at the top
  // and again after 300 pixels, and both times the intro has to stay.
  await wheel(page, 300)();
  await goOn.click();
  await expect(intro).toBeVisible();
  await expect(page.getByTestId('store-details-step')).toHaveCount(0);
  // Six turns of 2000 pixels ask for 12000 in all, to reach the end of the intro. The same button
  // then leads to the store details step.
  for (let i = 0; i < 6; i++) await wheel(page, 2000)();
  await still(page);
  await shot(page, 'store-profile-intro-end');
  await goOn.click();
  await expect(page.getByTestId('store-details-step')).toBeVisible();

  // Back through the intro to the profile page, and out.
  await page.getByTestId('store-details-step').getByText('กลับ', { exact: true }).click();
  await expect(intro).toBeVisible();
  // The header is picked by its title, so another step's header still in the page is not matched.
  await page.getByTestId('chain-header').filter({ hasText: 'คำแนะนำ' }).getByTestId('back-button').click();
  await expect(page.getByTestId('general-layout')).toBeVisible();
  await page.getByTestId('profile-menu').click();
  await expect(page.getByText('รายงาน', { exact: true })).toHaveCount(0);
  await page.getByText('ออกจากระบบ', { exact: true }).click();
  await expect(page.getByText('คุณมั่นใจแล้วหรอ', { exact: true })).toBeVisible();
  await page.getByText('ยืนยัน', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await shot(page, 'store-profile-logged-out');

  // Read as the same user elsewhere: this page's token left, the other device's stayed.
  const other = await signedIn(browser, me);
  await expect.poll(() => deviceTokens(other, me.uid)).toContain(profileDeviceToken('newSeller'));
  // The poll above has already found the other device's token, so the list was really read and
  // webToken is not missing merely because the list was empty.
  expect(await deviceTokens(other, me.uid)).not.toContain(webToken);
});
