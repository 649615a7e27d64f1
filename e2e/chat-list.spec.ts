/*
 * Checks the chat list as three buyers' sessions would show it: a full list, an empty one, and one
 * whose deal cannot be read. Each test signs in through the home page and opens the list from
 * there, then reads rows by ids built from the seeded groups. The live test adds a second browser
 * session for the seller, who writes straight to the document store through the app's hooks on
 * window. Row order is taken from positions on screen, so a move counts only once it has been
 * drawn.
 */
import type { Browser, Page } from '@playwright/test';

import type { SampleAccount } from '../standin/seed';
import { FARM_STORE_NAME, LIST_BUYER, LIST_GROUPS, LIST_NEWCOMER, LIST_SELLER } from '../standin/seed/chatList';
import { expect, shot, signInOnHome, STANDIN, standinRecords, still, test } from './support';

type Hooks = {
  signIn(email: string, password: string): Promise<string>;
  db: unknown;
  docstore: typeof import('../src/services/docstore');
  currentParams(): Record<string, unknown> | undefined;
};
/**
 * Types the hooks for code run inside the page. They exist only after the app has installed them,
 * so a fresh page must wait before using them.
 */
type Win = Window & { __tamlo: Hooks };

async function openAs(page: Page, who: SampleAccount) {
  await signInOnHome(page, who);
  // The chat button opens the list once the account has loaded.
  await expect(async () => {
    // The tap is repeated together with the check, because one made too early opens nothing. A
    // one-second look leaves time for several tries within the 15 seconds.
    await page.getByTestId('home-chat').click();
    await expect(page.getByTestId('chat-header')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Rows top to bottom as drawn: the list places recycled rows, so DOM order is not screen order. */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="chat-row-seedlist"]').evaluateAll((rows) =>
    rows
      .map((r) => ({ id: r.getAttribute('data-testid'), top: r.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id),
  );

test('the buyer sees every chat newest first with names, badge, tag and thumbnail', async ({ page }) => {
  await openAs(page, LIST_BUYER);
  await expect(page.getByText('ข้อความ')).toBeVisible();
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.fresh}`)).toBeVisible({ timeout: 10_000 });
  // Object.values follows the order in which the seed declares its groups, so that order has to
  // stay newest first. A group added to the seed must go in at its right place.
  expect(await rowIds(page)).toEqual(Object.values(LIST_GROUPS).map((id) => `chat-row-${id}`));

  const farm = page.getByTestId(`chat-row-${LIST_GROUPS.farm}`);
  // Array.from splits by code point, so a character stored as two units is not cut in half. A name
  // of 14 characters shows its first 10 and three dots.
  await expect(farm.getByTestId('chat-row-name')).toHaveText(`${Array.from(FARM_STORE_NAME).slice(0, 10).join('')}...`);
  await expect(farm.getByText('ส่งรูปภาพ')).toBeVisible();
  await expect(farm.getByText('น้องกำลังเดินทาง')).toBeVisible();
  await expect(farm.getByTestId('chat-row-thumb')).toBeVisible();
  // The thumbnail sits on the preview line, beside where the unread badge goes, not under it.
  const thumb = (await farm.getByTestId('chat-row-thumb').boundingBox())!;
  const preview = (await farm.getByTestId('chat-row-preview').boundingBox())!;
  // Two vertical ranges overlap when each starts before the other ends. A thumbnail from 100 to
  // 140 and a preview from 110 to 130 pass, as 100 is below 130 and 140 is above 110.
  expect(thumb.y).toBeLessThan(preview.y + preview.height);
  expect(thumb.y + thumb.height).toBeGreaterThan(preview.y);
  // One pixel of slack allows for fractional layout positions where the thumbnail touches the end
  // of the preview.
  expect(thumb.x).toBeGreaterThanOrEqual(preview.x + preview.width - 1);

  const seller = page.getByTestId(`chat-row-${LIST_GROUPS.seller}`);
  await expect(seller.getByTestId('chat-row-unread')).toHaveText('3');
  await expect(seller.getByText('เตรียมการจัดส่ง')).toBeVisible();
  await expect(seller.getByTestId('chat-row-preview')).toHaveText(/\.\.\.$/);

  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.nameless}`).getByTestId('chat-row-name')).toHaveText(
    'UserName',
  );
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.nameless}`).getByText('เสร็จสิ้นการโทรเเบบเสียง')).toBeVisible();
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.official}`).getByTestId('chat-row-official')).toBeVisible();
  // A finished deal has no tag; a reset deal state none either.
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.caller}`).getByTestId('order-status')).toHaveCount(0);
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.fresh}`).getByTestId('chat-row-time')).toHaveCount(0);
  await shot(page, 'chat-list-buyer');
});

/**
 * A new context has its own storage, so signing in the seller leaves the buyer's session alone.
 * The page is returned already signed in, because evaluate waits for the promise that signIn gives
 * back.
 */
async function sellerPage(browser: Browser) {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  // The hooks come from the app's own code, which may still be starting when goto resolves. The
  // optional chaining keeps the check false until then instead of throwing.
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.docstore));
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), LIST_SELLER);
  return page;
}

test('a message from the seller lifts their chat to the top within a second; a tap opens the room', async ({
  page,
  browser,
}) => {
  await openAs(page, LIST_BUYER);
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.fresh}`)).toBeVisible({ timeout: 10_000 });
  // Fixes the starting point: another chat is on top, so the seller's chat in first place later is
  // a real move.
  expect((await rowIds(page))[0]).toBe(`chat-row-${LIST_GROUPS.farm}`);

  const seller = await sellerPage(browser);
  const text = 'พรุ่งนี้ส่งน้องนะครับ';
  await seller.evaluate(
    async ({ gid, t, uid }) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      const record = { messageText: t, sentAt: d.Timestamp.now(), sentBy: uid, type: 'text', seen: false };
      // The same record goes into the room's messages and into the group's recentMessage, as two
      // separate writes. evaluate returns after the second, which is where the one-second limits
      // below begin.
      await d.addDoc(d.collection(db as never, 'message', gid, 'messages'), record);
      await d.updateDoc(d.doc(db as never, 'group', gid), { recentMessage: record });
    },
    { gid: LIST_GROUPS.seller, t: text, uid: LIST_SELLER.uid },
  );
  // Timed from the committed write.
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.seller}`).getByText(text)).toBeVisible({ timeout: 1000 });
  // Polled because the new text can be visible before the row has reached its new position.
  await expect.poll(async () => (await rowIds(page))[0], { timeout: 1000 }).toBe(`chat-row-${LIST_GROUPS.seller}`);
  // The tag and unread count stay with their own chat after the move.
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.seller}`).getByText('เตรียมการจัดส่ง')).toBeVisible();
  await expect(page.getByTestId(`chat-row-${LIST_GROUPS.farm}`).getByText('น้องกำลังเดินทาง')).toBeVisible();
  await shot(page, 'chat-list-lifted');

  await page.getByTestId(`chat-row-${LIST_GROUPS.seller}`).click();
  // Exact params show that the tap opened the room of the row that moved, not of the one that
  // stood there before.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Win).__tamlo.currentParams()))
    .toEqual({
      groupId: LIST_GROUPS.seller,
      otherUid: LIST_SELLER.uid,
    });
  await shot(page, 'chat-list-opened-room');
});

test('a user with no chats sees "ยังไม่มีห้องแชท"', async ({ page }) => {
  await openAs(page, LIST_NEWCOMER);
  await expect(page.getByTestId('paw-loading')).toBeVisible();
  await expect(page.getByText('ยังไม่มีห้องแชท')).toBeVisible({ timeout: 5000 });
  await shot(page, 'chat-list-empty');
});

test('a deal the buyer may not read leaves the tag without a thumbnail, nothing broken', async ({ page, request }) => {
  // The seller's deal state names a deal the buyer is not a party to.
  await request.post(`${STANDIN}/__standin/deal-state`, {
    data: { groupId: LIST_GROUPS.farm, patch: { dealId: 'nosuchdeal', deliveryStatus: 'pending' } },
  });
  // The deal state is patched before signing in, so the list is first drawn with the unreadable
  // deal already in place.
  await openAs(page, LIST_BUYER);
  const farm = page.getByTestId(`chat-row-${LIST_GROUPS.farm}`);
  await expect(farm).toBeVisible({ timeout: 10_000 });
  // The tag follows the patched deliveryStatus on the group's deal state, so it shows even though
  // the deal itself is refused.
  await expect(farm.getByText('เตรียมการจัดส่ง')).toBeVisible();
  // Refused: the row has had its answer and draws no thumbnail from it.
  await expect.poll(async () => (await standinRecords(page, 'POST', '/v2/deal/nosuchdeal')).length).toBeGreaterThan(0);
  // The row would also lack a thumbnail before any answer came. Waiting for the recorded request
  // and then for a quiet page makes the zero count below mean something.
  await still(page);
  await expect(farm.getByTestId('chat-row-thumb')).toHaveCount(0);
  await shot(page, 'chat-list-refused-deal');
});
