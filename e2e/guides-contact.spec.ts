import { expect, openHome, shot, STANDIN, test } from './support';

// A guest walks the home menu's guides, then writes to the operator.
test('a guest reads the manual menu and the guarantee, then sends the contact form', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-คู่มือการใช้งาน').click();
  // The menu entry just pressed has the same text, so the last match is taken as the heading of
  // the new page.
  await expect(page.getByText('คู่มือการใช้งาน', { exact: true }).last()).toBeVisible();
  // A guest has no store: buyer manual, update and guarantee only.
  await expect(page.locator('[data-testid^="manual-"]')).toHaveCount(3);
  await shot(page, 'guides-manual-menu');

  await page.getByTestId('manual-TamloGuarantee').click();
  await expect(page.getByText('การันตีจาก Tamlo').last()).toBeVisible();
  // Exact counts: adding or removing a guarantee card or a tick means changing these numbers.
  await expect(page.getByTestId('guarantee-card')).toHaveCount(7);
  await expect(page.getByTestId('guarantee-tick')).toHaveCount(3);
  await shot(page, 'guides-guarantee-top');
  await page.getByLabel('ขยายรูป').click();
  await expect(page.getByTestId('picture-modal-image')).toBeVisible();
  await shot(page, 'guides-guarantee-zoom');
  await page.getByTestId('picture-close').click();
  // The enlarged picture must be gone before the back button is used, since it lies over the page.
  await expect(page.getByTestId('picture-modal-image')).toBeHidden();
  await shot(page, 'guides-guarantee');
  // Back to the menu, then home.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('manual-TamloGuarantee')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('homepage')).toBeVisible();

  // The about page sits in the home tab; its ribbon leads back to the feed.
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-เกี่ยวกับเรา').click();
  await expect(page.getByTestId('about-us').getByText('Tamlo', { exact: true })).toBeVisible();
  // The tab bar still showing is what tells that the about page opened inside the tab and not as a
  // screen above it.
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await shot(page, 'guides-about-us');
  await page.getByTestId('ribbon-back').click();
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-ติดต่อเรา').click();
  await page.getByTestId('contact-name').fill('Somchai Jaidee');
  // The dashes make this number invalid: the same form passes below once the phone is ten plain
  // digits, with the other fields left as filled.
  await page.getByTestId('contact-phone').fill('081-234-5678');
  await page.getByTestId('contact-email').fill('somchai@example.com');
  await page.getByTestId('contact-message').fill('อยากสอบถามเรื่องการรับประกันครับ');
  await page.getByText('ยืนยัน', { exact: true }).click();
  await expect(page.getByText('Invalid Phone')).toBeVisible();
  await shot(page, 'guides-contact-error');
  await page.getByTestId('contact-phone').fill('0812345678');
  await page.getByText('ยืนยัน', { exact: true }).click();
  await expect(page.getByText('เราได้รับข้อความของคุณแล้ว!!!')).toBeVisible();
  await shot(page, 'guides-contact-thanks');
  const { mails } = (await (await request.get(`${STANDIN}/__standin/outbox`)).json()) as {
    mails: { to: string; replyTo: string; body: string }[];
  };
  // A list of exactly one mail also shows that the refused first attempt sent nothing. Only the
  // reply address is compared here, so the other fields may vary.
  expect(mails).toEqual([expect.objectContaining({ replyTo: 'somchai@example.com' })]);
  expect(mails[0].body).toContain('อยากสอบถามเรื่องการรับประกันครับ');
  await page.getByText('หน้าหลัก', { exact: true }).last().click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  // Checked after the home page shows, so that the thank-you page is known to be left and not
  // merely covered.
  await expect(page.getByText('เราได้รับข้อความของคุณแล้ว!!!')).toBeHidden();
});
