import { expect, focused, scrollUntil, shot, test, wheel } from './support';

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
