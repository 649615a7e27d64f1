/*
 * Tests how calls and pushes reach a signed-in buyer from outside their own page, and where a tap
 * then leads. Both tests wait for a stored device token before going on, because pushes are
 * addressed by uid and need a registered page to arrive at. The first is one chain: the call must
 * be written before it can be ended, and the later pushes depend on the room the banner opened.
 * The second feeds in things that must leave the buyer's page unchanged. Results are read from the
 * focused route path as well as from the screen.
 */
import type { Page } from '@playwright/test';

import { CALL_BUYER, CALL_GROUP_ID, CALL_SELLER, CALL_SELLER_PHOTO } from '../standin/seed/calls';
import { CHAT_GROUP_ID } from '../standin/seed/chat';
import { deviceTokens, expect, focused, shot, signedIn, STANDIN, still, test } from './support';

// A ringing call and a push, as the buyer sees them: the seller's page
// writes the call record through the document socket, the stand-in sends
// the push over the buyer page's push socket.

type Hooks = {
  signIn(email: string, password: string): Promise<string>;
  db: unknown;
  docstore: typeof import('../src/services/docstore');
  goBack(): void;
};
/**
 * The cast to this type only satisfies the compiler. Nothing checks at run time that the app has
 * put the hooks on window.
 */
type Win = Window & { __tamlo: Hooks };

/**
 * The callback runs inside the page and cannot see this module's constants, so all it needs is
 * passed in as an argument. The fixed document id lets "ended" patch the record "pending" created,
 * so "pending" has to be written first.
 */
const writeCall = (page: Page, status: 'pending' | 'ended') =>
  page.evaluate(
    async ({ status, caller, receiver, groupId }) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      const ref = d.doc(db as never, 'calls', 'e2e-call-1');
      if (status === 'pending') {
        await d.setDoc(ref, { uuid: 'e2e-call-1', caller, receiver, groupId, status, createdAt: d.serverTimestamp() });
      } else {
        await d.updateDoc(ref, { status });
      }
    },
    { status, caller: CALL_SELLER.uid, receiver: CALL_BUYER.uid, groupId: CALL_GROUP_ID },
  );

test('a ringing call shows the caller in a bubble that opens the call over the chat; a push banner opens the chat', async ({
  browser,
}) => {
  const buyer = await signedIn(browser, CALL_BUYER);
  // The page's "web:" token reaches the buyer's own document.
  await expect
    .poll(async () => (await deviceTokens(buyer, CALL_BUYER.uid)).some((t) => t.startsWith('web:')))
    .toBe(true);
  const seller = await signedIn(browser, CALL_SELLER);

  await writeCall(seller, 'pending');
  const bubble = buyer.getByTestId('incoming-call-bubble');
  await expect(bubble).toBeVisible({ timeout: 3000 });
  await expect(bubble.getByText('ตอบรับ')).toBeVisible();
  await expect(buyer.locator(`img[src*="${CALL_SELLER_PHOTO}"]`).first()).toBeAttached();
  // An attached image may still be loading or have failed. A natural width above zero shows that
  // the photo was really decoded.
  await expect
    .poll(() =>
      buyer
        .locator(`img[src*="${CALL_SELLER_PHOTO}"]`)
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(buyer, 'calls-bubble');

  await bubble.click();
  // The chat stack's code loads on its first visit.
  await expect
    .poll(() => focused(buyer))
    .toEqual([
      ['ChatPage', null],
      ['CallPage', { uuid: 'e2e-call-1', defaultState: 'accept', otherUid: CALL_SELLER.uid }],
    ]);
  await shot(buyer, 'calls-call-screen');
  // Back walks down: the chat room with the caller, the chat list, the tabs.
  await buyer.evaluate(() => (window as unknown as Win).__tamlo.goBack());
  // The path runs from the outside in as pairs of name and params: index 0 is the stack, index 1
  // the screen inside it. Checking after each step back shows which step went wrong.
  expect((await focused(buyer))[1]).toEqual(['Chat', { groupId: CALL_GROUP_ID, otherUid: CALL_SELLER.uid }]);
  await buyer.evaluate(() => (window as unknown as Win).__tamlo.goBack());
  expect((await focused(buyer))[1]).toEqual(['ChatManagerPage', null]);
  await buyer.evaluate(() => (window as unknown as Win).__tamlo.goBack());
  expect((await focused(buyer))[0][0]).toBe('MainPages');

  // Changes only the status; the bubble must be gone once the call is no longer pending.
  await writeCall(seller, 'ended');
  await expect(bubble).toHaveCount(0);

  const sent = await buyer.request.post(`${STANDIN}/__standin/push`, {
    data: {
      toUid: CALL_BUYER.uid,
      title: CALL_SELLER.displayName,
      body: 'สวัสดีครับ ยังรับสายได้ไหม',
      data: { type: 'chat', chatId: CALL_GROUP_ID, otherUid: CALL_SELLER.uid },
    },
  });
  expect(sent.ok()).toBe(true);
  const banner = buyer.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('สวัสดีครับ ยังรับสายได้ไหม')).toBeVisible();
  await shot(buyer, 'calls-push-banner');
  await banner.click();
  expect((await focused(buyer))[1]).toEqual(['Chat', { groupId: CALL_GROUP_ID, otherUid: CALL_SELLER.uid }]);
  await expect(banner).toHaveCount(0);

  // Inside that chat, a push about it shows no banner; the next push, about something else, still does.
  const pushAgain = (body: string, data: Record<string, unknown>) =>
    buyer.request.post(`${STANDIN}/__standin/push`, {
      data: { toUid: CALL_BUYER.uid, title: CALL_SELLER.displayName, body, data },
    });
  // The quiet push is sent first on purpose. Once the second push's banner is up, the first has
  // had its turn, so the missing text is a result and not just an early look.
  await pushAgain('ข้อความในห้องนี้', { type: 'chat', chatId: CALL_GROUP_ID, otherUid: CALL_SELLER.uid });
  await pushAgain('มีการแจ้งเตือนใหม่', { type: 'notification' });
  await expect(banner.getByText('มีการแจ้งเตือนใหม่')).toBeVisible();
  await expect(buyer.getByText('ข้อความในห้องนี้')).toHaveCount(0);
  await shot(buyer, 'calls-push-quiet-in-chat');
});

test('a push with a body that is not JSON, and a call the caller may not place, change nothing', async ({
  browser,
}) => {
  const buyer = await signedIn(browser, CALL_BUYER);
  await expect.poll(async () => (await deviceTokens(buyer, CALL_BUYER.uid)).length).toBeGreaterThan(0);
  // Gathers uncaught page errors from here on, so an exception while handling the malformed push
  // fails the test at the end even if the screen looks right.
  const errors: string[] = [];
  buyer.on('pageerror', (e) => errors.push(e.message));
  const before = await focused(buyer);

  await buyer.request.post(`${STANDIN}/__standin/push`, {
    data: { toUid: CALL_BUYER.uid, title: 'x', data: { body: '{not json' } },
  });
  const banner = buyer.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  await banner.click();
  // The banner still appears and can be tapped, but with no readable target the route must equal
  // the one saved before the push.
  expect(await focused(buyer)).toEqual(before);

  // The seller cannot ring the buyer under a chat the two do not share.
  const seller = await signedIn(browser, CALL_SELLER);
  // Hands the outcome back as a string: "written" if the store accepts the record, otherwise the
  // error's code. An accepted write then fails the comparison with a clear value.
  const refused = await seller.evaluate(
    async ({ caller, receiver, groupId }) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      try {
        await d.setDoc(d.doc(db as never, 'calls', 'e2e-forged'), {
          uuid: 'e2e-forged',
          caller,
          receiver,
          groupId,
          status: 'pending',
          createdAt: d.serverTimestamp(),
        });
        return 'written';
      } catch (e) {
        // Read inside the page because an error thrown out of evaluate arrives without its code
        // property.
        return (e as { code?: string }).code;
      }
    },
    { caller: CALL_SELLER.uid, receiver: CALL_BUYER.uid, groupId: CHAT_GROUP_ID },
  );
  expect(refused).toBe('permission-denied');
  // A count of zero passes at once, so the page is left to settle first; a bubble arriving late
  // would otherwise be missed.
  await still(buyer);
  await expect(buyer.getByTestId('incoming-call-bubble')).toHaveCount(0);
  expect(errors).toEqual([]);
});
