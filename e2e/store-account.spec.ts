/*
 * Edits a seeded store as its owner, through the same pages the owner uses. The first test changes
 * photos, name, phone and meeting point in turn, then loads the page afresh to see that the photo
 * count, name and phone were kept. The second saves a long description and measures the boxes
 * drawn for it. Both sign in first, open the account page by its address and tap the shortcut to
 * the store.
 */
import { THREE_PHOTOS, THREE_STORE_NAME } from '../standin/seed/storeAccount';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, shot, signInOnHome, test } from './support';

test('the owner renames the store, adds and removes photos, edits the phone and sets the store point', async ({
  page,
}) => {
  await signInOnHome(page, THREE_PHOTOS);
  // The own account page has no tap path from the tabs today; the store page is reached from it by taps.
  await page.goto('/ProfilePages/ProfileScreen');
  await page.getByTestId('profile-store-shortcut').click();
  // A locator is looked up again at each use, so this constant still works after the page is
  // loaded afresh below.
  const count = page.getByTestId('market-photo-count');
  await expect(count).toHaveText('รูปภาพร้านค้า(3/10)');
  await expect(page.getByTestId('market-name')).toHaveText(THREE_STORE_NAME);

  const photos = await albumFixturePhotos(2);
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('เพิ่มรูป', { exact: true }).click();
  await (await chooser).setFiles(photos as never);
  // Three seeded photos plus two added make 5 of 10; the removal below brings the count to 4,
  // which the fresh load has to show again.
  await expect(count).toHaveText('รูปภาพร้านค้า(5/10)');

  await page.getByTestId('market-photo-remove').first().click();
  await expect(count).toHaveText('รูปภาพร้านค้า(4/10)');

  await page.getByTestId('market-rename').click();
  // A confirmation stands between the rename button and the form with the name field.
  await page.getByText('ยีนยัน', { exact: true }).click();
  const name = page.getByPlaceholder('ชื่อร้านค้า');
  await expect(name).toHaveValue(THREE_STORE_NAME);
  await name.fill('ร้านนภาเพ็ทใหม่');
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByTestId('market-name')).toHaveText('ร้านนภาเพ็ทใหม่');

  await page.getByTestId('market-phone').click();
  const phone = page.getByPlaceholder('เบอร์โทรศัพท์');
  await expect(phone).toHaveValue('0891112222');
  await phone.fill('0898765432');
  await page.getByText('บันทึก', { exact: true }).click();
  // The phone sits in an input, so its text is read as a value; the store name is plain text and
  // is read with toHaveText.
  await expect(page.getByTestId('market-phone')).toHaveValue('0898765432');

  await page.getByText('ที่ตั้งร้านค้า', { exact: true }).click();
  await expect(page.getByTestId('store-places')).toBeVisible();
  // nth counts from zero: tapping the second row has to mark the second place as the default
  // meeting point.
  await page.getByTestId('store-place-row').nth(1).click();
  await expect(page.getByTestId('store-place').nth(1)).toContainText('จุดนัดหมายตั้งต้น');

  // A fresh load, and the same taps again.
  await page.goto('/ProfilePages/ProfileScreen');
  await page.getByTestId('profile-store-shortcut').click();
  await expect(count).toHaveText('รูปภาพร้านค้า(4/10)');
  await expect(page.getByTestId('market-name')).toHaveText('ร้านนภาเพ็ทใหม่');
  await expect(page.getByTestId('market-phone')).toHaveValue('0898765432');
  await shot(page, 'store-account');
  await page.getByTestId('market-photos').scrollIntoViewIfNeeded();
  await shot(page, 'store-account-photos');
});

test('a store detail of 300 characters stays inside its box, above the phone field', async ({ page }) => {
  await signInOnHome(page, THREE_PHOTOS);
  await page.goto('/ProfilePages/ProfileScreen');
  await page.getByTestId('profile-store-shortcut').click();
  await page.getByTestId('market-detail').click();
  const field = page.getByTestId('market-detail-field').getByRole('textbox');
  await field.click();
  // Selecting everything and deleting it clears the saved detail, so the new text is not added to
  // the old one.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  const line = 'ฟาร์มเลี้ยงแมวเปอร์เซียแท้ ดูแลอย่างดี ';
  // The sentence is 39 characters, so ten repeats give 390 and slice cuts them to 300: seven whole
  // sentences and 27 characters of the eighth. insertText puts it in at once, without a key press
  // for each letter.
  await page.keyboard.insertText(line.repeat(10).slice(0, 300));
  await page.getByText('บันทึก', { exact: true }).click();
  const detail = page.getByTestId('market-detail');
  await expect(detail).toHaveValue(/^ฟาร์มเลี้ยงแมว/);
  const phone = page.getByTestId('market-phone');
  // The detail's box ends above the phone field's heading, and its text stays inside the box.
  const [box, phoneBox] = [(await detail.boundingBox())!, (await phone.boundingBox())!];
  const heading = (await page.getByText('เบอร์โทรศัพท์ร้านค้า', { exact: true }).boundingBox())!;
  // y grows downwards, so y + height is the bottom edge. A box at 100 with height 80 ends at 180,
  // and the heading must then start at 188 or lower.
  expect(heading.y - (box.y + box.height)).toBeGreaterThanOrEqual(8);
  expect(box.y + box.height).toBeLessThanOrEqual(phoneBox.y);
  // Its text is framed: drawn inside a border, with room at the edges.
  const frame = await detail.evaluate((el) => {
    const css = getComputedStyle(el);
    // Computed lengths are strings such as 1px; parseFloat drops the unit so that they can be
    // compared with 0.
    return { border: parseFloat(css.borderTopWidth), padding: parseFloat(css.paddingTop) };
  });
  expect(frame.border).toBeGreaterThan(0);
  expect(frame.padding).toBeGreaterThan(0);
  await shot(page, 'store-account-long-detail');
});
