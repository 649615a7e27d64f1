/*
 * Opens the chooser by its route name, checks its six texts and follows the store card to
 * CreateNewShop.
 */
import { expect, focused, shot, skipFirstOpen, test } from './support';

// The where-to-start chooser, which no screen opens: test builds reach it by its name.

test('the start chooser offers a store or the home page; the store card opens the store form', async ({ page }) => {
  await skipFirstOpen(page);
  await page.goto('/StartChoicePage');
  const chooser = page.getByTestId('start-choice');
  // Each text is looked up inside the chooser only, so the same words elsewhere on the page do not
  // count.
  for (const text of [
    'ยินดีต้อนรับ',
    'คุณต้องการเริ่มต้นใช้งานที่ไหน',
    'สร้างร้านค้า',
    'คุณสามารถลงโพสต์ รับซื้อ และ ลงขาย สินค้าได้ ในกรณียืนยันตัวตนสำเร็จ',
    'ไปที่หน้าหลัก',
    'คุณสามารถดูโพสต์ รับซื้อ และ ลงขายได้',
  ])
    await expect(chooser.getByText(text, { exact: true })).toBeVisible();
  await shot(page, 'start-choice');
  await chooser.getByTestId('start-choice-store').click();
  // Polled because the route changes some time after the click; each focused entry starts with its
  // route name.
  await expect.poll(async () => (await focused(page)).map(([name]) => name)).toContain('CreateNewShop');
});
