import type { Page } from '@playwright/test';

import { PUBLISH_IDS, SURVEY_SELLER } from '../standin/seed/publish';
import { expect, logInThroughForm, shot, standinRecords, test, walkToPostDetails } from './support';

/**
 * The escapes spell the vowel as two code points, U+0E4D and U+0E32, not as the single U+0E33.
 * Both forms look the same on screen, but text lookup compares code points, so the constant has to
 * keep the form the button renders.
 */
const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';

const records = (page: Page, method: string, path: string) =>
  standinRecords<{ body: unknown; status?: number }>(page, method, path);

const logIn = (page: Page) => logInThroughForm(page, SURVEY_SELLER, PUBLISH_IDS.seller);

test.describe('publishing a sale post', () => {
  test('a verified seller is stopped by a LINE handle, fixes it, publishes, skips the survey and sees the new post', async ({
    page,
  }) => {
    await logIn(page);
    const details = await walkToPostDetails(page);
    await expect(details.getByText('ลงขายสัตว์เลี้ยง')).toBeVisible();
    await expect(details.getByTestId('detail-photo')).toHaveCount(2);
    await shot(page, 'publish-details-empty');

    const title = details.getByLabel('ตั้งชื่อโพสต์');
    await title.pressSequentially('ติดต่อ line');
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toBeVisible();
    await expect(page.getByText('2. หรือมีข้อความที่สื่อถึงการชักจุงให้ซื้อขายกันภายนอกแพลตฟอร์ม')).toBeVisible();
    await shot(page, 'publish-rules-modal');
    await page.getByText('รับทราบ').click();
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toHaveCount(0);
    await expect(details.getByText('มีการฝ่าฝืนกฎการลงโพสต์')).toBeVisible();

    // fill replaces the whole value, so the handle is gone and the inline warning has to leave
    // with it.
    await title.fill('ปอมขาวตัวเล็ก ขี้เล่น');
    await expect(details.getByText('มีการฝ่าฝืนกฎการลงโพสต์')).toHaveCount(0);
    await details.getByTestId('hinted-input').fill('ร่าเริง กินเก่ง ฉีดวัคซีนครบ');
    await details.getByLabel('ราคาขาย').fill('4500');
    await details.getByTestId('detail-birth-date').click();
    // The input takes an ISO date while the form shows it day first: 2026-06-01 becomes
    // 01/06/2026.
    await page.getByTestId('date-dialog-input').fill('2026-06-01');
    await page.getByTestId('date-dialog-confirm').click();
    await expect(details.getByTestId('detail-birth-date-text')).toHaveText('01/06/2026');
    for (const choice of ['นัดรับ', 'รับประกันทั่วไป', 'มี', 'ได้']) {
      // Without exact, "มี" would also match "ไม่มี" and "ได้" would match "ไม่ได้", and a click
      // on two matches fails.
      await details.getByRole('radio', { name: choice, exact: true }).click();
    }
    await details.getByTestId('dropdown-picker').click();
    await page.getByText('2 เข็ม', { exact: true }).click();
    await shot(page, 'publish-details-filled');

    await details.getByText(CONTINUE).click();
    await expect(page.getByText('ช่วยเราปรับปรุง Tamlo')).toBeVisible();
    await shot(page, 'publish-survey');
    // Read once, without polling, so the creation must already be recorded when the survey
    // appears. A length of one also catches a double submit.
    const created = await records(page, 'POST', '/v2/secure/post');
    expect(created).toHaveLength(1);
    await page.getByText('ไว้คราวหลัง').click();

    await expect(page.getByTestId('share-modal')).toBeVisible();
    await shot(page, 'publish-new-post');
    await page.getByTestId('share-close').click();
    await expect(page.getByText('ปอมขาวตัวเล็ก ขี้เล่น').first()).toBeVisible();
    await page.getByTestId('back-button').first().click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    const answers = await records(page, 'POST', '/v1/nps');
    // Skipping still sends an answer: score 5 with isSkiped true. toEqual compares the key names
    // too, so the spelling is part of the check.
    expect(answers.map((r) => r.body)).toEqual([
      { type: 'require', score: 5, detail: '', page: 'createPost', isSkiped: true, platform: 'mobile' },
    ]);
  });

  test('a refused creation keeps the filled form and says why', async ({ page }) => {
    await logIn(page);
    const details = await walkToPostDetails(page);
    // The route is set before the form is submitted, and fulfill answers inside the browser, so
    // this creation never reaches the server.
    await page.route('**/v2/secure/post', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ ok: false, message: 'มีการฝ่าฝืนกฎการลงโพสต์' }),
      }),
    );
    // A phone number in the description brings the page back to its top.
    const description = details.getByTestId('hinted-input');
    await details.getByTestId('dropdown-picker').scrollIntoViewIfNeeded();
    await description.scrollIntoViewIfNeeded();
    // Guards the check after the dialog: had the heading been in view all along, finding it there
    // later would not prove that the page jumped to its top.
    await expect(details.getByText('ลงขายสัตว์เลี้ยง')).not.toBeInViewport();
    await description.pressSequentially('โทร 0812');
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toBeVisible();
    await page.getByText('รับทราบ').click();
    await expect(details.getByText('ลงขายสัตว์เลี้ยง')).toBeInViewport();
    await details.getByLabel('ตั้งชื่อโพสต์').fill('ปอมขาวตัวเล็ก');
    await description.fill('ร่าเริง');
    await details.getByLabel('ราคาขาย').fill('4500');
    await details.getByTestId('detail-birth-date').click();
    // No date is typed here, so the one the dialog opens with is accepted.
    await page.getByTestId('date-dialog-confirm').click();
    for (const choice of ['นัดรับ', 'รับประกันทั่วไป', 'ไม่มี', 'ไม่ได้']) {
      await details.getByRole('radio', { name: choice, exact: true }).click();
    }
    await details.getByTestId('dropdown-picker').click();
    await page.getByText('ไม่ได้ฉีด', { exact: true }).click();
    await details.getByText(CONTINUE).click();
    // The inline warning uses the same words, but title and description hold no contact text by
    // now, so the message comes from the mocked answer.
    await expect(page.getByText('มีการฝ่าฝืนกฎการลงโพสต์')).toBeInViewport();
    await shot(page, 'publish-refused');
    await expect(details.getByLabel('ตั้งชื่อโพสต์')).toHaveValue('ปอมขาวตัวเล็ก');
    await expect(details.getByLabel('ราคาขาย')).toHaveValue('4500');
  });
});
