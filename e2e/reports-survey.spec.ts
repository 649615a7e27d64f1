import { FEED_BUYER } from '../standin/seed/marketplace';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, focused, openHome, shot, signIn, standinRecords, test } from './support';

// A buyer reports a pet page from its menu and comes back to it.

const CONTINUE = 'ดำเนินการต่อ';

test('a buyer reports a pet page with a photo and continues back to it', async ({ page }) => {
  await openHome(page);
  await signIn(page, FEED_BUYER);
  await page.locator('[data-testid^="post-grid-item-"]').first().click();
  await expect(page.getByTestId('seller-card')).toBeVisible();
  const title = await page.getByTestId('detail-title').innerText();

  await page.getByTestId('detail-menu').click();
  await page.getByTestId('detail-menu-รายงาน').click();
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น', { exact: true })).toBeVisible();
  await shot(page, 'report-topics');
  await page.getByTestId('report-topic-3').click();

  const form = page.getByTestId('report-description-page');
  await expect(form).toBeVisible();
  await form.getByText('บันทึก', { exact: true }).click();
  await expect(form.getByText('กรุณากรอกข้อมูล', { exact: true })).toBeVisible();
  await form.getByPlaceholder('กรอกรายละเอียด').fill('รูปในโพสต์ไม่เหมาะสม');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('report-add-photo').click();
  await (await chooser).setFiles((await albumFixturePhotos(1)).map((p) => ({ ...p })));
  await expect(form.getByText('รูปภาพประกอบ(1/10)', { exact: true })).toBeVisible();
  await shot(page, 'report-description');
  await form.getByText('บันทึก', { exact: true }).click();

  await expect(page.getByText('ส่งการรายงานสำเร็จ', { exact: true })).toBeVisible();
  await shot(page, 'report-sent');
  const [sent] = await standinRecords<{ parts: string[]; files: unknown[]; status: number }>(page, 'POST', '/v1/report');
  expect(sent.status).toBe(200);
  expect(sent.parts).toEqual(['detail', 'type', 'role', 'contactType', 'images', 'reportedId', 'reportedType']);

  await page.getByText(CONTINUE, { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText(title);
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น')).toHaveCount(0);
  expect((await focused(page)).at(-1)?.[0]).toBe('ProductDetailPage');
});
