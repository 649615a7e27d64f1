/*
 * Takes two members through publishing in the browser: a seller who posts an animal for sale and
 * an unverified member who writes an article. Both go through the screens as a user would, with
 * the helpers below for typing, picking photos and opening the profile. The sale depends on order:
 * the store picture is added first, then photos, categories and details follow one another. Each
 * test ends by checking the recorded request as well as the page, and the article is also read
 * back from the backend.
 */
import type { Locator, Page } from '@playwright/test';

import { IDS, NEW_SELLER, SELLER } from '../standin/seed/accounts';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, focused, logInThroughForm, shot, STANDIN, standinRecords, still, test } from './support';

// Selling as the sample seller: store pictures added from the images tab stay
// the store's, and "ฉัน › สร้างโพสต์ขาย" leads through three steps to a
// published post. Writing an article needs no verified store.

const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
/**
 * Typed into the details form and looked for again on the page after publishing.
 */
const TITLE = 'ปอมขาวตัวเล็ก พร้อมย้ายบ้าน';

/** A tap on the field, then the text key by key. */
async function typeInto(field: Locator, text: string) {
  // pressSequentially sends key events for the characters and, unlike fill(), does not clear the
  // field. Use this on an empty field, or the new text joins the old.
  await field.click();
  await field.pressSequentially(text);
}

async function pickPhotos(page: Page, testId: string, n: number) {
  // Listening starts before the click and is not awaited yet. Awaiting it here would wait for a
  // chooser that nothing has opened, and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles((await albumFixturePhotos(n)).map((p) => ({ ...p })));
}

async function openOwnProfile(page: Page) {
  await page.getByTestId('tab-ฉัน').click();
  // The store layout is what is waited for, so this helper suits a user who has a store.
  await expect(page.getByTestId('store-layout')).toBeVisible({ timeout: 15_000 });
}

test('the sample seller adds a store picture, then sells from the profile page through three steps', async ({ page }) => {
  // Three minutes for the whole test, since it holds an upload, a full sale and a detour back to
  // the categories.
  test.setTimeout(180_000);
  await logInThroughForm(page, SELLER, IDS.seller);
  await openOwnProfile(page);

  // A store picture from the images tab.
  await page.getByText('รูปภาพ', { exact: true }).first().click();
  await page.getByText('เพิ่มรูป/วิดีโอ', { exact: true }).click();
  await expect(page.getByTestId('story-page')).toBeVisible();
  await pickPhotos(page, 'media-upload-image', 1);
  // The picture shows a moment before the page hears of it; its confirm turns yellow then, and a grey one does nothing.
  const confirm = page.getByTestId('story-page').getByRole('button', { name: 'ยืนยัน' });
  await expect(confirm).toHaveCSS('background-color', 'rgb(255, 193, 48)');
  await confirm.click();
  await expect(page.getByText('สร้างรูปภาพร้านค้าสำเร็จ')).toBeVisible({ timeout: 15_000 });
  // A new own profile page takes the upload page's place, over the one it was opened from.
  await expect(page.getByTestId('store-layout').filter({ visible: true })).toBeVisible({ timeout: 15_000 });

  // The gate passes and the new post starts without the store's picture.
  await page.getByText('สร้างโพสต์ขาย', { exact: true }).filter({ visible: true }).click();
  const photos = page.getByTestId('create-post-image-page');
  await expect(photos).toBeVisible({ timeout: 15_000 });
  // The notice is acknowledged before the photo step is used.
  await page.getByText('รับทราบ', { exact: true }).click();
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (0/8)');
  await shot(page, 'selling-empty-photo-step');
  await pickPhotos(page, 'media-upload-image', 2);
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
  // The continue label is the same on every step of the sale, so it is looked up inside the
  // current step's page.
  await photos.getByText(CONTINUE).click();

  const step = page.getByTestId('create-post-category-page');
  // One page asks four questions in turn, and the order of the list is the order of the questions:
  // kind, breed, age, sex. Locators are resolved again at each use, so the same step serves every
  // round, and the click waits for the next option to appear. The last continue leads to the
  // details.
  for (const option of ['หมา', 'ปอมเมอเรเนียน', 'วัยเด็ก', 'ผู้']) {
    await step.getByTestId(`option-${option}`).click();
    await step.getByText(CONTINUE).click();
  }
  let details = page.getByTestId('create-post-detailed-page');
  await expect(details.getByTestId('summary-พันธุ์สัตว์')).toHaveText('ปอมเมอเรเนียน');
  // Back to the categories by the pencil, a new choice, and the summary follows it.
  await details.getByTestId('detail-edit-category').click();
  // The pencil leads back to where the sex can be chosen at once, and a single continue returns to
  // the details.
  await step.getByTestId('option-เมีย').click();
  await step.getByText(CONTINUE).click();
  details = page.getByTestId('create-post-detailed-page');
  await expect(details.getByTestId('summary-เพศ')).toHaveText('เมีย');
  // The kind was chosen in the first round and must survive the detour; only the sex was changed.
  await expect(details.getByTestId('summary-ประเภทสัตว์')).toHaveText('หมา');
  await typeInto(details.getByLabel('ตั้งชื่อโพสต์'), TITLE);
  await typeInto(details.getByTestId('hinted-input'), 'ขนฟู ร่าเริง ฉีดวัคซีนแล้ว');
  await typeInto(details.getByLabel('ราคาขาย'), '4500');
  await details.getByTestId('detail-birth-date').click();
  await page.getByTestId('date-dialog-input').fill('2026-08-01');
  await page.getByTestId('date-dialog-confirm').click();
  // Each name answers a different question. exact matters for the short ones: by default มี would
  // also match a longer name such as ไม่มี.
  for (const choice of ['นัดรับ', 'รับประกันทั่วไป', 'มี', 'ได้']) {
    await details.getByRole('radio', { name: choice, exact: true }).click();
  }
  await details.getByTestId('dropdown-picker').click();
  // Looked up on the whole page, so it is found even if the picker draws its list outside the
  // details form.
  await page.getByText('2 เข็ม', { exact: true }).click();
  await shot(page, 'selling-details');
  await details.getByText(CONTINUE).click();

  await expect(page.getByTestId('share-modal')).toBeVisible({ timeout: 15_000 });
  // The share dialog is closed before the published post is looked for.
  await page.getByTestId('share-close').click();
  await expect(page.getByText(TITLE).first()).toBeVisible();
  // Takes the first recorded post. With none recorded, created is undefined and reading its status
  // fails the test.
  const [created] = await standinRecords<{ status: number }>(page, 'POST', '/v2/secure/post');
  expect(created.status).toBe(200);
  await shot(page, 'selling-published');
});

test('a member who is not verified writes and publishes an article from the create-post sheet', async ({ page }) => {
  await logInThroughForm(page, NEW_SELLER, IDS.newSeller);
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
  // Confirms that the member really is unverified, so the publishing below happens without
  // verification.
  await expect(page.getByText('ยังไม่ได้ยืนยันตัวตน')).toBeVisible();
  await page.getByTestId('create-post-article').click();

  const editor = page.getByTestId('create-blog');
  await typeInto(editor.getByPlaceholder('กรอกหัวข้อที่ใช้ในการเขียนบทความ'), 'เลี้ยงกระต่ายในคอนโด');
  // Only the start of a tag is typed; the longer #สัตว์น้ำ is then taken from the suggestions.
  await typeInto(editor.getByTestId('hashtag-input'), 'สัตว์');
  await page.getByTestId('hashtag-suggestions').getByText('#สัตว์น้ำ', { exact: true }).click();
  await pickPhotos(page, 'blog-add-image', 1);
  await expect(editor.getByTestId('blog-image-count')).toHaveText('1/6');
  await typeInto(editor.getByPlaceholder('พิมพ์ข้อความ...'), 'ปูพื้นกันลื่น ให้หญ้าแห้งทุกวัน');
  await page.getByTestId('blog-publish').click();

  // The last entry of focused() is the current screen and its first item the name. The ?. turns an
  // empty list into undefined, so the poll tries again instead of throwing.
  await expect.poll(async () => (await focused(page)).at(-1)?.[0], { timeout: 15_000 }).toBe('BlogPost');
  const [sent] = await standinRecords<{ status: number }>(page, 'POST', '/v2/content/');
  expect(sent.status).toBe(200);
  // The second item holds the screen's parameters, which carry the new article's id. Fetching by
  // that id shows the article was stored, beyond what the page displays.
  const [, params] = (await focused(page)).at(-1) as [string, { data: Array<{ id: string }> }];
  const read = await page.request.get(`${STANDIN}/v2/content/${params.data[0].id}`);
  expect(((await read.json()) as { content: { title: string } }).content.title).toBe('เลี้ยงกระต่ายในคอนโด');
  await expect(page.getByText('เลี้ยงกระต่ายในคอนโด').first()).toBeVisible();
  await shot(page, 'selling-article-published');
});
