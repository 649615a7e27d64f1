import type { Page } from '@playwright/test';

import type { SampleAccount } from '../standin/seed';
import { NEW_SELLER } from '../standin/seed/accounts';
import { NOTE_BUYER, NOTE_GROUP_ID, NOTE_NOTIFICATIONS, NOTE_SELLER } from '../standin/seed/notifications';
import { expect, shot, signInOnHome, STANDIN, test } from './support';

type Hooks = {
  signIn(email: string, password: string): Promise<string>;
  currentParams(): Record<string, unknown> | undefined;
};
type Win = Window & { __tamlo: Hooks };

const chatNote = NOTE_NOTIFICATIONS.find((n) => n.type === 'chat')!;
/**
 * The seed's order has to match the list's: entry 0 is expected on the first page, and this one
 * after scrolling to the end.
 */
const lastNote = NOTE_NOTIFICATIONS[NOTE_NOTIFICATIONS.length - 1];

async function openTabAs(page: Page, who: SampleAccount) {
  await signInOnHome(page, who);
  // The tab asks a guest to sign in first: retry until the account has loaded.
  await expect(async () => {
    await page.getByTestId('tab-แจ้งเตือน').click();
    await expect(page.getByTestId('notification-page')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the list to its end until `testId` has been drawn. */
async function scrollUntil(page: Page, testId: string) {
  const list = page.getByTestId('notification-list');
  // One turn of the wheel may reach only the end of the rows loaded so far, so each try scrolls
  // again once more may have come. The hover matters because wheel events go to whatever lies
  // under the pointer.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 800 });
  }).toPass({ timeout: 20_000 });
}

const listRequests = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records`);
  const { records } = (await res.json()) as { records: Array<{ method: string; path: string; body?: unknown }> };
  // The list is read with PUT, and the page number travels in the JSON body rather than in the
  // path.
  return records.filter((r) => r.method === 'PUT' && r.path.startsWith('/v2/notification/user'));
};

test('the buyer pages to the end, opens the chat notification into the room', async ({ page }) => {
  await openTabAs(page, NOTE_BUYER);
  await expect(page.getByTestId(`notification-${NOTE_NOTIFICATIONS[0].id}`)).toBeVisible();
  await shot(page, 'notifications-first-page');

  await scrollUntil(page, `notification-${lastNote.id}`);
  // The expected number covers unread entries in the whole seed, not just the rows drawn.
  await expect(page.getByTestId('notification-unread-count')).toHaveText(
    String(NOTE_NOTIFICATIONS.filter((n) => !n.isRead).length),
  );
  const pages = (await listRequests(page)).map((r) => (r.body as { page: number }).page);
  // Each page is asked for once and in order. A repeat such as 1, 2, 2, 3 fails, and so does a
  // fourth request past the end, however often the scrolling was retried.
  expect(pages).toEqual([1, 2, 3]);

  await page.getByTestId(`notification-${chatNote.id}`).click();
  const card = page.getByTestId('notification-dialog-card');
  await expect(card.getByText(chatNote.body)).toBeVisible();
  await expect(page.getByTestId(`notification-${chatNote.id}-dot`)).toBeHidden();
  await shot(page, 'notifications-chat-dialog');
  await page.getByTestId('notification-dialog-confirm').click();

  await expect(page.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('notification-dialog-card')).toBeHidden();
  const params = await page.evaluate(() => (window as unknown as Win).__tamlo.currentParams());
  // Other params may be present; only these two have to match.
  expect(params).toMatchObject({ groupId: NOTE_GROUP_ID, otherUid: NOTE_SELLER.uid });
  await shot(page, 'notifications-chat-room');
});

test('a row dragged left offers "ลบ"; the row stays until a refresh', async ({ page }) => {
  await openTabAs(page, NOTE_BUYER);
  const target = NOTE_NOTIFICATIONS[1];
  const row = page.getByTestId(`notification-${target.id}`);
  await expect(row).toBeVisible();

  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and goes left in 12 moves of 20 px, 240 in all, at
  // a constant height. On a row 400 px wide starting at 0 it runs from 380 to 140.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  const remove = page.getByTestId(`notification-${target.id}-swipe-delete`);
  // Visibility alone would also pass for a button lying outside the window, so this asks for the
  // viewport.
  await expect(remove).toBeInViewport();
  // The drag is not a tap: no dialog, the row keeps its dot.
  await expect(page.getByTestId('notification-dialog-card')).toBeHidden();
  await expect(page.getByTestId(`notification-${target.id}-dot`)).toBeVisible();
  await shot(page, 'notifications-swiped');

  // The wait is set up before the click and awaited after it; otherwise a quick request could be
  // missed.
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/v1/notification/token'));
  await remove.click();
  expect((await deleted).postDataJSON()).toEqual({ id: target.id });
  await expect(row).toBeVisible();
  await shot(page, 'notifications-deleted-row-stays');

  // A fresh load of the tab no longer lists it.
  await page.reload();
  await openTabAs(page, NOTE_BUYER);
  // Waiting for the first row proves the list has loaded. Without it, the count of 0 below could
  // pass on a list not yet filled.
  await expect(page.getByTestId(`notification-${NOTE_NOTIFICATIONS[0].id}`)).toBeVisible();
  await expect(page.getByTestId(`notification-${target.id}`)).toHaveCount(0);
});

test('a member with no notifications sees the heading and a count of 0, and no rows', async ({ page }) => {
  await openTabAs(page, NEW_SELLER);
  const list = page.getByTestId('notification-page');
  await expect(list.getByText('ล่าสุด', { exact: true })).toBeVisible();
  await expect(list.getByTestId('notification-unread-count')).toHaveText('0', { timeout: 15_000 });
  // The pattern takes a bare id of 24 hex digits, which leaves out `notification-page`,
  // `notification-unread-count` and a row's own `-dot`.
  await expect(list.getByTestId(/^notification-[0-9a-f]{24}$/)).toHaveCount(0);
  await shot(page, 'notifications-empty');
});
