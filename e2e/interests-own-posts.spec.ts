import type { Page } from '@playwright/test';

import { READING_IDS, READING_WRITER } from '../standin/seed/articleReading';
import { expect, openHome, scrollUntil, shot, signInOnHome, STANDIN, standinRecords, test, wheel } from './support';

async function codeFor(page: Page, phoneNumber: string) {
  const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { codes } = (await res.json()) as { codes: Array<{ code: string }> };
  return codes[0].code;
}

test('a new buyer picks liked animals after sign-up, skips the disliked ones and reaches home through the manual', async ({
  page,
}) => {
  // Typed with the leading 0, then shown and looked up with the country code in its place:
  // 0897449876 becomes +66897449876.
  const phone = '0897449876';
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  await page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }).fill(phone);
  await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByTestId('otp-phone')).toHaveText('+66897449876');
  await page.getByRole('textbox', { name: 'รหัส OTP' }).fill(await codeFor(page, '+66897449876'));
  // The phone step has a button with the same label that may still be in the DOM, so the last one
  // is pressed.
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('ข้อมูลของฉัน')).toBeVisible();
  await page.getByRole('textbox', { name: 'ชื่อ', exact: true }).fill('มานี');
  await page.getByRole('textbox', { name: 'นามสกุล' }).fill('ชอบแมว');
  // The time in the address makes it a new one on each run, so it cannot clash with an account
  // made earlier.
  await page.getByRole('textbox', { name: 'อีเมล' }).fill(`likes-${Date.now()}@tamlo.test`);
  await page.getByTestId('sex-picker').click();
  await page.getByText('หญิง', { exact: true }).click();
  await page.getByText('บันทึก', { exact: true }).last().click();
  // exact is needed here, as this label is also the beginning of the label of the repeat field.
  await page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true }).fill('Likes123');
  await page.getByRole('textbox', { name: 'รหัสผ่านอีกครั้ง' }).fill('Likes123');
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('ลงทะเบียนเสร็จสิ้น', { exact: true })).toBeVisible();

  await page.getByText('เข้าชม', { exact: true }).click();
  // exact again: the heading of the next step contains this word, so a partial match could not
  // tell the two steps apart.
  await expect(page.getByText('ชอบ', { exact: true })).toBeVisible();
  // The order of the two taps counts, because the saved list is compared as an array, cat before
  // dog.
  await page.getByTestId('animal-แมว').click();
  await page.getByTestId('animal-หมา').click();
  await shot(page, 'interests-liked');
  await page.getByText('ดำเนินการต่อ', { exact: true }).click();
  await expect(page.getByText('ไม่ชอบ', { exact: true })).toBeVisible();
  const saved = await standinRecords<{ body: unknown; status: number }>(page, 'POST', '/v2/secure/user/interest');
  // One record and no more, so a second save would fail. It is read before the disliked step is
  // skipped and covers the liked animals alone.
  expect(saved).toEqual([expect.objectContaining({ body: { like: ['แมว', 'หมา'] }, status: 200 })]);
  await shot(page, 'interests-disliked');
  // The liked step stays beneath, with its own footer.
  await page.getByRole('button', { name: 'ข้าม' }).last().click();

  await expect(page.getByTestId('buyer-instruction')).toBeVisible();
  // Scrolling and pressing are retried as one step. A turn wheels 900, gives the footer button 1
  // second to be clickable and home 3 seconds to appear; if either fails, the next turn scrolls
  // on.
  await scrollUntil(wheel(page, 900), async () => {
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click({ timeout: 1000 });
    // The footer opens the main tabs anew over the ones beneath.
    await expect(page.getByTestId('homepage').last()).toBeVisible({ timeout: 3000 });
  });
  await shot(page, 'interests-home');
});

test('the writer deletes an article from its menu and a pet post with a reason', async ({ page }) => {
  await signInOnHome(page, READING_WRITER);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('บทความของฉัน', { exact: true }).click();
  // A locator, not a found element: it is looked up again at each use, so it can later show that
  // the card is gone.
  const first = page.getByTestId(`blog-card-${READING_IDS.article(1)}`);
  await expect(first).toBeVisible();
  await shot(page, 'my-articles');
  await first.click();
  await expect(page.getByText('บทความแนะนำ')).toBeVisible();
  await page.getByTestId('article-menu').last().click();
  await expect(page.getByText('แก้โพสต์', { exact: true })).toBeVisible();
  await shot(page, 'article-author-menu');
  await page.getByText('ลบโพสต์', { exact: true }).click();
  await expect(page.getByText('ยืนยันการลบข้อมูล')).toBeVisible();
  await page.getByTestId('action-confirm').click();
  // Waiting for the second article first shows that the list is back. Without it, the count of 0
  // below could pass on a list that is still empty.
  await expect(page.getByTestId(`blog-card-${READING_IDS.article(2)}`)).toBeVisible();
  await expect(first).toHaveCount(0);
  await shot(page, 'my-articles-after-delete');

  // The older account page holds the shortcut tiles; nothing in the app leads
  // an owner to their own one, so the walk starts at its link.
  await page.goto(`/account?id=${READING_IDS.writer}`);
  await page.getByText(/โพสต์\s+ของฉัน/).click();
  const post = (n: number) => page.getByTestId(`my-post-${READING_IDS.post(n)}`);
  await expect(post(1)).toBeVisible();
  await shot(page, 'own-posts');
  await page.getByTestId(`delete-${READING_IDS.post(1)}`).click();
  await expect(page.getByText('ต้องการจะลบรายการของฉัน')).toBeVisible();
  // This confirms the question only. The reason, the free text and the send button follow before
  // the request is compared below.
  await page.getByText('ตกลง', { exact: true }).click();
  await page.getByText('เปลี่ยนใจไม่ขายแล้ว', { exact: true }).click();
  await page.getByPlaceholder('กรอกรายละเอียด').fill('เก็บไว้เลี้ยงเอง');
  await shot(page, 'own-post-reason');
  await page.getByTestId('delete-send').click();
  await expect(page.getByText('ขอบคุณที่ไว้วางใจเรา')).toBeVisible();
  await shot(page, 'own-post-thanks');
  await page.getByText('ดำเนินการต่อ', { exact: true }).click();
  // The same order as for the article: a post that remains has to show before the deleted one is
  // counted as missing.
  await expect(post(3)).toBeVisible();
  await expect(post(1)).toHaveCount(0);
  const deleted = await standinRecords<{ body: unknown; status: number }>(page, 'DELETE', '/v1/post');
  // One DELETE must have been sent, holding both the chosen reason and the typed detail. The body
  // is compared in full, so an extra field would fail.
  expect(deleted).toEqual([
    expect.objectContaining({
      status: 200,
      body: { postId: READING_IDS.post(1), deleteReason: { reason: 'เปลี่ยนใจไม่ขายแล้ว', detail: 'เก็บไว้เลี้ยงเอง' } },
    }),
  ]);
  await shot(page, 'own-posts-after-delete');
});
