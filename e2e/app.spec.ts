import { expect, shot, test } from './support';

test('opens on the Thai home text in the app face', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('ตามล่าหาน้องหมาน้องแมว');
  await expect(title).toBeVisible();
  const face = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toContain('ibm400');
  // The face must really be loaded, or Chromium draws the Thai as boxes.
  expect(await page.evaluate(() => document.fonts.check('16px ibm400', 'ก'))).toBe(true);
  await shot(page, 'app-home');
});
