import type { Page } from '@playwright/test';

import { DELETE_ME, EDIT_BUYER } from '../standin/seed/accountEditing';
import { albumFixturePhotos } from '../standin/seed/stores';
import { PROFILE_ACCOUNTS, PROFILE_LIKES } from '../standin/seed/storeProfile';
import { expect, shot, signIn, skipFirstOpen, STANDIN, test } from './support';

/**
 * The sign-in hook on the window, called directly where a test needs the error itself rather than
 * a signed-in page.
 */
type Win = { __tamlo: { signIn(email: string, password: string): Promise<string> } };

/**
 * Returns only once the token is in localStorage. The tests then open pages with `page.goto`,
 * which drops everything held in memory, so going on earlier could land them on a guest's page.
 */
async function signedIn(page: Page, account: { email: string; password: string }) {
  await skipFirstOpen(page);
  await page.goto('/');
  await signIn(page, account);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

/**
 * Opens a list, picks an item and checks that the closed list shows it. The item's text may also
 * stand elsewhere on the page, so `last()` takes the match latest in the document.
 */
async function choose(page: Page, list: string, item: string) {
  await page.getByTestId(list).click();
  await page.getByText(item, { exact: true }).last().click();
  await expect(page.getByTestId(list)).toContainText(item);
}

const records = async (page: Page, path: string) =>
  (await (await page.request.get(`${STANDIN}/__standin/records?path=${encodeURIComponent(path)}`)).json()).records as {
    /**
     * Only the method is typed, as it is the one field the tests read.
     */
    method: string;
  }[];

// Covers the whole save path: saved values load, edits go out in a single request, and a fresh
// load brings them back.
test('the buyer walks the address chain, picks animals and a picture, saves and sees it all on reopening', async ({
  page,
}) => {
  await signedIn(page, EDIT_BUYER);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByTestId('owner-shortcuts-user').getByText('บัญชีผู้ใช้', { exact: true }).click();
  await expect(page.getByLabel('บ้านเลขที่ หมู่ ซอย')).toHaveValue('99/1 หมู่ 2 ซอยสุขใจ');
  await expect(page.getByLabel('เบอร์โทรศัพท์')).toHaveValue(EDIT_BUYER.phoneNumber);
  await shot(page, 'account-editing-opened');
  // The header is 8 % of the window high (no status bar in the browser).
  const bar = await page.getByTestId('chain-header').filter({ hasText: 'บัญชีผู้ใช้' }).boundingBox();
  // Both sides are rounded because the box height may be fractional. A missing box counts as 0 and
  // fails against any real window height.
  expect(Math.round(bar?.height ?? 0)).toBe(Math.round((page.viewportSize()?.height ?? 0) * 0.08));

  // Changing the province resets the levels under it. บางรัก, expected next in the district list,
  // is the sample shown while no district is chosen, as the placeholder test below also expects.
  await choose(page, 'account-province', 'กระบี่');
  // The lower levels are empty again until chosen.
  await expect(page.getByTestId('account-district')).toContainText('บางรัก');
  // Go from the top level down: district, subdistrict, then postcode.
  await choose(page, 'account-district', 'คลองท่อม');
  await choose(page, 'account-subdistrict', 'คลองพน');
  await choose(page, 'account-zipcode', '81170');

  // The likes and dislikes rows use the same `animal-…` test ids, so the search is narrowed to the
  // parent of this row's heading.
  const likes = page.getByText('เลือกสัตว์ที่คุณชอบ').locator('..');
  await likes.getByTestId('animal-แมว').click();
  await likes.getByTestId('animal-กระต่าย').click();

  const [photo] = await albumFixturePhotos(1);
  // Start waiting before the tap and await it afterwards; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-pick-picture').click();
  await (await chooser).setFiles(photo as never);
  await expect(page.getByTestId('account-picked-photo')).toBeVisible();
  await shot(page, 'account-editing-before-save');

  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('เปลี่ยนแปลงข้อมูลสำเร็จ')).toBeVisible();
  // One recorded request means the picture, address and animals all went out in the same save.
  expect(await records(page, '/v2/secure/user/update')).toHaveLength(1);

  // A full page load throws away the form's state, so the values checked from here on have to come
  // from what was saved.
  await page.goto('/Account');
  await expect(page.getByLabel('บ้านเลขที่ หมู่ ซอย')).toHaveValue('99/1 หมู่ 2 ซอยสุขใจ');
  for (const [list, value] of [
    ['account-province', 'กระบี่'],
    ['account-district', 'คลองท่อม'],
    ['account-subdistrict', 'คลองพน'],
    ['account-zipcode', '81170'],
  ]) {
    await expect(page.getByTestId(list)).toContainText(value);
  }
  const reopened = page.getByText('เลือกสัตว์ที่คุณชอบ').locator('..');
  // Only แมว and กระต่าย were tapped above. หมา and นก were on the account already, so their rings
  // show that the save added to the earlier picks and did not replace them.
  for (const kind of ['หมา', 'นก', 'แมว', 'กระต่าย'])
    await expect(reopened.getByTestId(`animal-${kind}-ring`)).toBeVisible();
  await shot(page, 'account-editing-reopened');
});

test('the own-account page edits about-me and the LINE id, then deletes the account for good', async ({ page }) => {
  await signedIn(page, DELETE_ME);
  await page.goto('/ProfilePages/ProfileScreen');
  await expect(page.getByLabel('เกี่ยวกับฉัน')).toHaveValue('บัญชีทดลอง');
  await expect(page.getByLabel('เบอร์โทรศัพท์')).toHaveValue('0818000002');
  await shot(page, 'account-editing-profile');

  await page.getByTestId('profile-about-me').click();
  const about = page.getByPlaceholder('เกี่ยวกับฉัน', { exact: true });
  // Ten characters over the limit: the counter has to stop at 300 of the 310 typed.
  await about.fill('ก'.repeat(310));
  await expect(page.getByText('300/300')).toBeVisible();
  await about.fill('รักแมวที่สุด');
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByPlaceholder('รายละเอียดเกี่ยวกับฉัน')).toHaveValue('รักแมวที่สุด');

  await page.getByLabel('Line').click();
  await expect(page.getByText('ID: ไม่ระบุ')).toBeVisible();
  await page.getByLabel('แก้ไขไอดี').first().click();
  // Saving with the id still empty must show the message and, as the empty record list below
  // proves, send nothing.
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('กรุณากรอกไลน์ไอดี')).toBeVisible();
  expect(await records(page, '/v1/user/line')).toHaveLength(0);
  await page.getByPlaceholder('ไอดีไลน์').fill('tamlo.line');
  await page.getByText('บันทึก', { exact: true }).click();
  // Opens the dialog again to read the id back after the save.
  await page.getByLabel('Line').click();
  await expect(page.getByText('ID: tamlo.line')).toBeVisible();
  await shot(page, 'account-editing-line-id');
  await page.getByLabel('ปิด').first().click();
  // The dialog has to be gone before the delete button on the page behind it is used.
  await expect(page.getByTestId('social-id-modal')).toHaveCount(0);

  await page.getByText('ลบบัญชี', { exact: true }).click();
  await expect(page.getByText('คุณกําลังจะลบบัญชีทิ้งออกจากระบบ')).toBeVisible();
  await shot(page, 'account-editing-delete-dialog');
  await page.getByText('ลบทิ้ง', { exact: true }).click();
  // The token's removal marks the end of the sign-out, so the record check and the refused sign-in
  // come after it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Comparing with a one-item list fails on a second request to this path as well as on a missing
  // one.
  expect(await records(page, '/v1/user/')).toEqual([expect.objectContaining({ method: 'DELETE' })]);

  // The deleted account can no longer sign in.
  const refused = await page.evaluate(
    ({ email, password }) =>
      (window as unknown as Win).__tamlo.signIn(email, password).then(
        () => 'signed in',
        (e: Error) => e.message,
      ),
    DELETE_ME,
  );
  // Success and failure both come back as text, so a sign-in that still worked yields 'signed in'
  // and fails this match. The pattern accepts several wordings, for an unknown user or for a bad
  // credential.
  expect(refused).toMatch(/user-not-found|invalid-credential|USER_NOT_FOUND/i);
  await shot(page, 'account-editing-deleted');
});

// Holds the save open to inspect the waiting state, then makes it fail to inspect what is left in
// the form.
test('a save that hangs shows the spinner, goes once, and keeps every edit when it fails', async ({ page }) => {
  await signedIn(page, EDIT_BUYER);
  let sent = 0;
  let release: (() => Promise<void>) | null = null;
  // The handler neither answers nor forwards the request, which keeps it pending until `release`
  // is called. The count is raised for every request caught, so a double save would show as 2.
  await page.route('**/v2/secure/user/update', (route) => {
    sent++;
    release = () => route.abort('failed');
  });
  await page.goto('/Account');
  const street = page.getByLabel('บ้านเลขที่ หมู่ ซอย');
  await expect(street).toHaveValue('99/1 หมู่ 2 ซอยสุขใจ');
  await street.fill('7 ซอยใหม่');
  await page.getByText('เลือกสัตว์ที่คุณชอบ').locator('..').getByTestId('animal-แมว').click();

  const saveButton = page.getByText('บันทึก', { exact: true });
  await saveButton.click();
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  // `force` skips the check that nothing covers the button, as the spinner's modal now does.
  // Whether the tap lands or throws doesn't matter; only the request count does.
  await saveButton.click({ force: true }).catch(() => undefined);
  // A second request would reach the route long before the first one's failure
  // is shown, so the count after the failure proves it went once.
  expect(sent).toBe(1);
  await shot(page, 'account-editing-hung-save');

  // `release` is set by the route handler, and the count of 1 above proves that the handler has
  // run.
  await release!();
  await expect(page.getByText('เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  // The street and the picked animal are checked after the error message, when a form that reset
  // itself on failure would already have lost them.
  await expect(street).toHaveValue('7 ซอยใหม่');
  await expect(page.getByText('เลือกสัตว์ที่คุณชอบ').locator('..').getByTestId('animal-แมว-ring')).toBeVisible();
  expect(sent).toBe(1);
});

test('a member without an address sees the address placeholders as placeholders, and their saved animals ringed', async ({
  page,
}) => {
  await signedIn(page, PROFILE_ACCOUNTS.buyer);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByTestId('owner-shortcuts-user').getByText('บัญชีผู้ใช้', { exact: true }).click();
  // The samples look like real addresses, so text alone can't tell a placeholder from a value; the
  // colour does.
  const placeholderColour = 'rgb(170, 170, 170)';
  for (const [list, sample] of [
    ['account-province', 'กรุงเทพ'],
    ['account-district', 'บางรัก'],
    ['account-subdistrict', 'สีลม'],
    ['account-zipcode', '10500'],
  ]) {
    const face = page.getByTestId(list).getByText(sample, { exact: true });
    await expect(face).toHaveCSS('color', placeholderColour);
  }
  await shot(page, 'account-editing-placeholders');
  // A chosen province is drawn as a value.
  await choose(page, 'account-province', 'กระบี่');
  // The same list in the other state: once chosen, the text must lose the placeholder colour.
  await expect(page.getByTestId('account-province').getByText('กระบี่', { exact: true })).not.toHaveCSS(
    'color',
    placeholderColour,
  );

  const likes = page.getByText('เลือกสัตว์ที่คุณชอบ').locator('..');
  const dislikes = page.getByText('เลือกสัตว์ที่คุณไม่ชอบ').locator('..');
  await likes.scrollIntoViewIfNeeded();
  // Pairs each row with its own saved kinds, so an animal ringed in the wrong row is not mistaken
  // for a match.
  for (const [row, kinds] of [
    [likes, PROFILE_LIKES.interestingAnimal],
    [dislikes, PROFILE_LIKES.uninterestingAnimal],
  ] as const) {
    for (const kind of kinds) {
      const ring = row.getByTestId(`animal-${kind}-ring`);
      // rgb(255, 193, 48) is #FFC130.
      await expect(ring).toHaveCSS('border-top-color', 'rgb(255, 193, 48)');
      await expect(ring).toHaveCSS('border-top-width', '2px');
    }
  }
  await shot(page, 'account-editing-likes');
});
