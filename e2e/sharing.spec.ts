/*
 * Presses แชร์ in one page, reads the copied text back from the clipboard and opens it as a link
 * in a second browser context. A guest's pet and article come first, then a signed-in seller's own
 * store. The messagesOf listener has to be attached before the first share, because the tests
 * compare the whole list of dialogs it gathers. Clipboard access is granted for the WEB origin
 * before each test, since both the copy and the read happen inside the page.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { IDS, SELLER } from '../standin/seed/accounts';
import { expect, openHome, shot, signInOnHome, skipFirstOpen, test, WEB } from './support';

// What each "แชร์" hands out, and what a friend who opens that link sees. A
// desktop browser has no share sheet: the link is copied, and the app says so.

const COPIED = 'คัดลอกลิงค์เรียบร้อยแล้ว';

/** The plain messages the page shows, accepted as a user would. */
function messagesOf(page: Page) {
  // The caller gets this same array while the listener keeps pushing into it, so polling it sees
  // the list grow from one COPIED to two.
  const messages: string[] = [];
  page.on('dialog', (d) => {
    messages.push(d.message());
    // With a dialog listener registered, Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page.
    void d.accept();
  });
  return messages;
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A friend opens the shared link in a browser of their own. */
async function openAsFriend(context: BrowserContext, link: string) {
  // A new context shares no cookies or storage with the sharer's, so the link has to work by
  // itself. The caller closes it through the returned page's context.
  const friend = await context.browser()!.newContext({ viewport: { width: 428, height: 926 } });
  const page = await friend.newPage();
  await skipFirstOpen(page);
  await page.goto(link);
  return page;
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
});

test('a pet and an article shared by a guest open for a friend', async ({ page, context }) => {
  const messages = messagesOf(page);
  await openHome(page);
  await page.getByTestId('post-card-image').first().click();
  await expect(page.getByTestId('seller-card')).toBeVisible();
  // A null text becomes an empty string, which the next check refuses before it could be compared
  // with the friend's page.
  const title = (await page.getByTestId('detail-title').textContent())?.trim() ?? '';
  expect(title).not.toBe('');

  await page.getByTestId('detail-menu').click();
  await page.getByTestId('detail-menu-แชร์').click();
  await expect(page.getByTestId('share-modal')).toBeVisible();
  await page.getByTestId('share-copy').click();
  await expect.poll(() => messages).toEqual([COPIED]);
  const petLink = await clipboard(page);
  expect(petLink).toMatch(/\/site\/detail\/[0-9a-f]{24}$/);
  await shot(page, 'sharing-pet-card');

  const friend = await openAsFriend(context, petLink);
  await expect(friend.getByTestId('detail-title')).toHaveText(title);
  await shot(friend, 'sharing-pet-opened');
  await friend.context().close();

  await page.getByTestId('share-close').click();
  await page.goBack();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-บทความ').click();
  await page.locator('[data-testid^="blog-card-"]').first().click();
  await expect(page.getByText('บทความแนะนำ')).toBeVisible();
  const heading = (await page.getByTestId('article-title').textContent())?.trim() ?? '';
  await page.getByTestId('article-menu').click();
  await page.getByText('แชร์', { exact: true }).click();
  await expect.poll(() => messages).toEqual([COPIED, COPIED]);
  const shared = await clipboard(page);
  // The article's copied text is the heading, a space and then the link, while the pet's is the
  // link alone. For a heading of 10 characters, slice(11) drops it and the space.
  expect(shared.startsWith(`${heading} `)).toBe(true);
  const articleLink = shared.slice(heading.length + 1);
  expect(articleLink).toMatch(/\/site\/blogs\/[0-9a-f]{24}$/);

  const reader = await openAsFriend(context, articleLink);
  await expect(reader.getByTestId('article-title')).toHaveText(heading);
  await expect(reader.getByText('บทความแนะนำ')).toBeVisible();
  await shot(reader, 'sharing-article-opened');
  await reader.context().close();
});

test('a store shared from its menu and from "ฉัน" opens for a friend', async ({ page, context }) => {
  const messages = messagesOf(page);
  await signInOnHome(page, SELLER);
  await page.getByText('ฉัน', { exact: true }).click();
  await expect(page.getByTestId('owner-share')).toBeVisible();
  await page.getByTestId('owner-share').click();
  await expect.poll(() => messages).toEqual([COPIED]);
  const own = await clipboard(page);
  // The origin is taken from the link itself, so this pins the path and the id. Clipboard text
  // that is no absolute URL makes new URL throw.
  expect(own).toBe(`${new URL(own).origin}/site/profile-preview?id=${IDS.seller}`);

  await page.getByTestId('profile-menu').click();
  await page.getByTestId('profile-menu-list').getByText('แชร์', { exact: true }).click();
  await expect.poll(() => messages).toEqual([COPIED, COPIED]);
  // Both menus hand out the same text, so it is the second COPIED message, awaited above, that
  // tells the second copy from the first.
  expect(await clipboard(page)).toBe(own);
  await shot(page, 'sharing-own-store');

  const friend = await openAsFriend(context, own);
  await expect(friend.getByTestId('store-layout')).toBeVisible();
  await expect(friend.getByText('มาลีฟาร์มสุนัข', { exact: true }).first()).toBeVisible();
  await shot(friend, 'sharing-store-opened');
  await friend.context().close();
});
