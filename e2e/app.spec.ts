import { expect, shot, STANDIN, test } from './support';

test('the stand-in answers and the first screen draws Thai in the app face', async ({ page, request }) => {
  const health = await request.get(`${STANDIN}/health`);
  expect(await health.json()).toMatchObject({ ok: true });

  await page.goto('/');
  const note = page.getByText('ยินดีต้อนรับ').first();
  await expect(note).toBeVisible();
  const face = await note.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toMatch(/ibm|IBMPlexSansThai/);
  // The face must really be loaded, or Chromium draws the Thai as boxes.
  expect(await page.evaluate((f) => document.fonts.check(`16px ${f}`, 'ก'), face.split(',')[0])).toBe(true);
  await shot(page, 'app-first-screen');
});
