import { REVIEW_SELLER } from '../standin/seed/reviews';
import { expect, focused, openHome, scrollUntil, shot, test, typeInto, wheel } from './support';

// A first start on a new device: the welcome pages, then, at the next start,
// the feature tour down to the terms and into the main pages for good.

type Hooks = { __tamlo: { goBack: () => void; navigationState: () => { routes: { name: string }[] } } };

test('a first start walks the welcome pages, then the tour ends on the accepted terms', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await shot(page, 'first-run-welcome');
  await page.getByText('เริ่มเลย').click();
  await page.getByTestId('suggestion-page').getByText('ต่อไป').click();
  const badge = page.getByTestId('badge-page');
  await expect(badge.getByTestId('bullet-list-card').getByText('ผ่านการตรวจสอบประวัติการโกง')).toBeVisible();
  await shot(page, 'first-run-badge');
  await badge.getByText('ต่อไป').click();
  await page.getByTestId('landing-browse').click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('firstTimeAppOpen'))).toBe('true');

  // The next start opens the tour: a guest goes down the buyer branch.
  await page.reload();
  await expect(page.getByTestId('new-feature-page')).toBeVisible();
  await page.getByTestId('new-feature-page').getByText('ต่อไป').click();
  const buyer = page.getByTestId('new-buyer-page');
  await expect(buyer.getByText('ติดต่อผู้ขาย').first()).toBeVisible();
  const next = buyer.getByTestId('single-action-footer').getByText('ต่อไป');
  // Grey and inert until the end of the list has shown once.
  await next.click();
  await expect(buyer).toBeVisible();
  expect((await focused(page)).at(-1)![0]).toBe('NewBuyer');
  await shot(page, 'first-run-buyer-inert');
  await scrollUntil(wheel(page, 1500, { x: 214, y: 400 }), () =>
    expect(buyer.getByText('เราเป็นตัวกลาง')).toBeInViewport(),
  );
  // Still enabled after scrolling back up.
  await wheel(page, -6000, { x: 214, y: 400 })();
  await next.click();
  const terms = page.getByTestId('terms-page');
  await expect(terms.getByText('เงื่อนไขและข้อตกลง จาก Tamlo')).toBeVisible();
  await expect(terms.getByTestId('ribbon-back')).toHaveCount(0);
  await shot(page, 'first-run-terms');
  await terms.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as Hooks).__tamlo.navigationState().routes.map((r) => r.name)),
  ).toEqual(['MainPages']);
  await page.evaluate(() => (window as unknown as Hooks).__tamlo.goBack());
  await expect(page.getByTestId('homepage')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@isFirstTimeLogin3'))).toBe('checked');
  await shot(page, 'first-run-home');

  // Accepted once, the next start opens the main pages.
  await page.reload();
  await expect(page.getByTestId('homepage')).toBeVisible();
});

test("a verified seller's e-mail log-in runs the seller tour: the introduction video, the rules, the terms", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await typeInto(page.getByPlaceholder('อีเมล'), REVIEW_SELLER.email);
  await typeInto(page.getByPlaceholder('รหัสผ่าน'), REVIEW_SELLER.password);
  await page.getByText('บันทึก', { exact: true }).click();

  const opening = page.getByTestId('new-feature-page');
  await expect(opening).toBeVisible({ timeout: 15_000 });
  await opening.getByText('ต่อไป').click();
  const seller = page.getByTestId('new-seller-page');
  await expect(seller.getByText('การขายสัตว์เลี้ยงรูปแบบใหม่')).toBeVisible();

  // The paw stays until the video's first frame shows; then the panel plays it full screen.
  const video = seller.getByTestId('intro-video');
  await expect(video.getByTestId('intro-video-play')).toBeVisible({ timeout: 20_000 });
  await expect(video.getByTestId('paw-loading')).toHaveCount(0);
  await shot(page, 'first-run-seller-video');
  await video.getByTestId('intro-video-play').click();
  const full = page.locator('video[controls]');
  await expect(full).toBeVisible();
  await expect.poll(() => full.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await shot(page, 'first-run-seller-video-full');
  await page.getByTestId('image-slider-close').click();
  await expect(full).toHaveCount(0);

  const next = seller.getByTestId('single-action-footer').getByText('ต่อไป');
  await next.click();
  expect((await focused(page)).at(-1)![0]).toBe('NewSeller');
  await scrollUntil(wheel(page, 1500, { x: 214, y: 400 }), () =>
    expect(seller.getByText('ส่งสัตว์เลี้ยงตรงปกและปลอดภัย')).toBeInViewport(),
  );
  await expect(seller.getByTestId('selling-rule')).toHaveCount(3);
  await shot(page, 'first-run-seller-rules');
  await next.click();
  const terms = page.getByTestId('terms-page');
  await terms.getByText('ตกลง', { exact: true }).click();
  // The tour's place is taken by fresh main pages above the log-in it came from.
  await expect(page.getByTestId('homepage').last()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as Hooks).__tamlo.navigationState().routes.map((r) => r.name)),
  ).toEqual(['MainPages', 'Authen', 'MainPages']);
});
