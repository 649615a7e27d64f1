import type { Page } from '@playwright/test';

import { CONSENT_BANNERS } from '../standin/seed/consentBanners';
import { expect, openHome, scrollUntil, shot, STANDIN, swipeBannerTo, test, wheel } from './support';

// The two document pages have no way in but a home banner naming them: a
// guest swipes the banner to it, taps, reads to the end and goes back.

/** Every call the stand-in has seen so far. */
const calls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records`);
  const { records } = (await res.json()) as { records: Array<{ method: string; path: string }> };
  return records.map((r) => `${r.method} ${r.path}`);
};

const documents = [
  {
    screen: 'Consent1',
    page: 'consent1-page',
    title: /เอกสาร\s+แสดงความยินยอม/,
    opening: 'ยินดีต้อนรับสู่ Tamlo',
    last: 'ข้อ 18 กฎหมายที่ใช้บังคับ',
    closing: /ประกาศ ณ วันที่ 1 มกราคม 2567/,
  },
  {
    screen: 'Consent2',
    page: 'consent2-page',
    title: 'คำประกาศเกี่ยวกับความเป็นส่วนตัว',
    opening: 'ในฐานะผู้ควบคุมข้อมูลส่วนบุคคล',
    last: '11. ช่องทางติดต่อ',
    closing: /ฉบับล่าสุด ณ วันที่ 1 มกราคม 2567/,
  },
] as const;

test('a guest opens both documents from home banners, reads each to its end and goes back home', async ({ page }) => {
  expect(CONSENT_BANNERS.map((b) => b.screen)).toEqual(documents.map((d) => d.screen));
  await openHome(page);

  for (const doc of documents) {
    await swipeBannerTo(page, doc.screen);
    const shown = page.getByTestId(doc.page);
    await expect(shown).toBeVisible();
    await expect(shown.getByRole('heading')).toHaveText(doc.title);
    await expect(shown.getByText(doc.opening, { exact: false })).toBeVisible();
    await expect(page.getByTestId('ribbon-back')).toBeVisible();
    await shot(page, `${doc.screen.toLowerCase()}-top`);
    const reading = await calls(page);

    // The card scrolls; the picture stays at the foot of the page.
    const picture = page.getByTestId('document-background-picture');
    const pictureAt = await picture.boundingBox();
    const text = shown.getByTestId(`${doc.screen.toLowerCase()}-text`);
    await scrollUntil(wheel(page, 1500), async () => {
      const b = (await text.boundingBox())!;
      expect(b.y + b.height).toBeLessThan(926);
    });
    await expect(text).toContainText(doc.last);
    await expect(text).toContainText(doc.closing);
    expect(await picture.boundingBox()).toEqual(pictureAt);
    await shot(page, `${doc.screen.toLowerCase()}-end`);
    // Reading asks nothing of the server and records nothing.
    expect(await calls(page)).toEqual(reading);

    await page.getByTestId('ribbon-back').click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(shown).toBeHidden();
  }
});
