import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import {
  ROOM_BUYER,
  ROOM_FIRST_TEXT,
  ROOM_FRIEND,
  ROOM_GROUPS,
  ROOM_NEWEST_TEXT,
  ROOM_SELLER,
  ROOM_VIDEO_ID,
  SHORT_TEXTS,
} from '../standin/seed/chatRoom';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, openRoom, scrollUntil, shot, signedIn, STANDIN, test } from './support';

// Two people in one chat room, each in a browser of their own: texts and
// photos arrive live, read marks come back, an unsent message leaves both
// rooms, a video poster shows once the stream has it, and history pages in.

const row = (page: Page, text: string) =>
  page.getByTestId(/^message-row-/).filter({ has: page.getByText(text, { exact: true }) });

/** Holds the pointer down on `target` until `shows` is on screen, as a finger would. */
async function longPress(page: Page, target: Locator, shows: Locator) {
  // The position is measured once and raw mouse moves do not scroll, so the target has to be on
  // screen and stay put during the press.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold has no fixed length: the button stays down until the expected element shows. Letting
  // go earlier could make the press count as a tap.
  await expect(shows).toBeVisible();
  await page.mouse.up();
}

/**
 * The text must belong to a single row, since Playwright refuses to act on a locator that matches
 * several. The closed dialog does not prove the message is gone, so callers check the rows
 * themselves.
 */
async function unsend(page: Page, text: string) {
  await longPress(page, row(page, text).getByTestId('message-card-touch'), page.getByTestId('menu-ยกเลิก'));
  await page.getByTestId('menu-ยกเลิก').click();
  await expect(page.getByText('ยกเลิกข้อความ')).toBeVisible();
  await page.getByTestId('decision-confirm').click();
  await expect(page.getByText('ยกเลิกข้อความ')).toBeHidden();
}

test('seller and buyer talk live: text and photos arrive, read marks return, an unsent text leaves both rooms', async ({
  browser,
}) => {
  const buyer = await signedIn(browser, ROOM_BUYER);
  const seller = await signedIn(browser, ROOM_SELLER);
  await openRoom(buyer, ROOM_GROUPS.long, ROOM_SELLER.uid);
  // The newest message must be on the buyer's screen before the seller's read mark is checked,
  // because that mark depends on the buyer having opened the room.
  await expect(row(buyer, ROOM_NEWEST_TEXT)).toBeVisible();
  await openRoom(seller, ROOM_GROUPS.long, ROOM_BUYER.uid);
  // The buyer's open room has read the seller's newest messages.
  await expect(row(seller, ROOM_NEWEST_TEXT).getByText('อ่านแล้ว')).toBeVisible();
  await expect(seller.getByTestId('pill-สร้างใบเสนอค่ารับเลี้ยง')).toBeVisible();
  await expect(buyer.getByTestId('pill-ความคุ้มครองจาก Tamlo')).toBeVisible();

  await seller.getByTestId('chat-text').fill('สวัสดีครับ น้องยังอยู่');
  await seller.getByTestId('chat-send').click();
  await expect(seller.getByTestId('chat-text')).toHaveValue('');
  await expect(row(buyer, 'สวัสดีครับ น้องยังอยู่')).toBeVisible();
  await expect(row(seller, 'สวัสดีครับ น้องยังอยู่').getByText('อ่านแล้ว')).toBeVisible();

  await seller.getByTestId('chat-plus').click();
  // Left without `await` on purpose: the listener has to exist before the click, and awaiting it
  // here would block the click that triggers it.
  const chooser = seller.waitForEvent('filechooser');
  await seller.getByTestId('attach-รูป').click();
  await (await chooser).setFiles(await albumFixturePhotos(3));
  // Three tiles inside the last image message show that the three photos travel as one message,
  // not three.
  await expect(buyer.getByTestId('image-message').last().getByTestId('image-tile')).toHaveCount(3, { timeout: 15_000 });
  await expect(seller.getByTestId('image-message').last().getByTestId('image-tile')).toHaveCount(3);
  await shot(seller, 'chat-room-seller-sent');
  await shot(buyer, 'chat-room-buyer-received');

  // The pushes went to the buyer for the text and the photos.
  const pushes = (await (await buyer.request.get(`${STANDIN}/__standin/pushes`)).json()) as {
    pushes: Array<{ to: string; body: string }>;
  };
  // Filtered to the buyer, since the list holds pushes for other recipients too. Two entries are
  // expected, in sending order: one for the text and a single one for all three photos.
  expect(pushes.pushes.filter((p) => p.to === ROOM_BUYER.uid).map((p) => p.body)).toEqual([
    'สวัสดีครับ น้องยังอยู่',
    'ส่งรูปภาพ',
  ]);

  await buyer.getByTestId('chat-text').fill('ขอโทษค่ะ พิมพ์ผิด');
  await buyer.getByTestId('chat-send').click();
  // The seller must have received the text before it is taken back; otherwise the later count of
  // zero on this page would pass without proving a removal.
  await expect(row(seller, 'ขอโทษค่ะ พิมพ์ผิด')).toBeVisible();
  await unsend(buyer, 'ขอโทษค่ะ พิมพ์ผิด');
  await expect(row(buyer, 'ขอโทษค่ะ พิมพ์ผิด')).toHaveCount(0);
  await expect(row(seller, 'ขอโทษค่ะ พิมพ์ผิด')).toHaveCount(0);
  await shot(buyer, 'chat-room-after-unsend');

  // The chat list keeps the removed text as the last message.
  await buyer.goto('/chatpage');
  await expect(buyer.getByTestId(`chat-row-${ROOM_GROUPS.long}`)).toContainText('ขอโทษค่ะ พิมพ์ผิด', { timeout: 15_000 });
  await shot(buyer, 'chat-room-list-keeps-preview');
});

test('unsending the oldest message of a five-message chat removes it', async ({ browser }) => {
  const friend = await signedIn(browser, ROOM_FRIEND);
  await openRoom(friend, ROOM_GROUPS.short, ROOM_SELLER.uid);
  for (const t of SHORT_TEXTS) await expect(row(friend, t)).toBeVisible();
  await unsend(friend, SHORT_TEXTS[0]);
  await expect(row(friend, SHORT_TEXTS[0])).toHaveCount(0);
  // The neighbouring message must survive, which tells the removal of one row from a list that was
  // emptied.
  await expect(row(friend, SHORT_TEXTS[1])).toBeVisible();
});

test('a video poster shows once the stream has it; the seeded chat pages back to its first message', async ({
  browser,
  request,
}) => {
  // The seeded video is not ready yet when the room opens.
  await request.post(`${STANDIN}/__standin/stream/${ROOM_VIDEO_ID}`, { data: { status: 503 } });
  // Signing in comes after the stream was set to 503, so the poster's first request already fails.
  const buyer = await signedIn(browser, ROOM_BUYER);
  await openRoom(buyer, ROOM_GROUPS.long, ROOM_SELLER.uid);
  const list = buyer.getByTestId('message-list');
  // Jumps to the top of the loaded messages. `scrollUntil` repeats it because older messages load
  // in pages, and each page added above leaves more to scroll.
  const scrollUp = () =>
    list.evaluate((el) => {
      // The scrolling element may be a child with an inline overflow style or the list itself, so
      // both get `scrollTop = 0`. Setting it on an element that does not scroll has no effect.
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
      scroller.scrollTop = 0;
      el.scrollTop = 0;
    });
  // Up to the video (message 12 of 50).
  await scrollUntil(scrollUp, () => expect(buyer.getByTestId('video-message').first()).toBeAttached({ timeout: 400 }));
  const video = buyer.getByTestId('video-message').first();
  await expect(video).toBeVisible();
  await expect(video.getByTestId('video-play-mark')).toBeVisible();
  // From here the stream answers 200. The poll below posts to the same address without a status
  // and reads only `gets`; at least two requests mean the page asked again after its first try.
  await request.post(`${STANDIN}/__standin/stream/${ROOM_VIDEO_ID}`, { data: { status: 200 } });
  // The next check, 8 s after the last failure, finds it.
  await expect
    .poll(
      async () =>
        (
          (await (await request.post(`${STANDIN}/__standin/stream/${ROOM_VIDEO_ID}`, { data: {} })).json()) as {
            gets: number;
          }
        ).gets,
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(video.getByTestId('video-poster')).toBeVisible();
  await video.scrollIntoViewIfNeeded();
  await shot(buyer, 'chat-room-video-poster');

  // Goes on from wherever the first scroll stopped, until the chat's first message is in the page.
  // Being attached is enough to stop scrolling; visibility is checked afterwards.
  await scrollUntil(scrollUp, () =>
    expect(buyer.getByText(ROOM_FIRST_TEXT, { exact: true })).toBeAttached({ timeout: 400 }),
  );
  await expect(buyer.getByText(ROOM_FIRST_TEXT, { exact: true })).toBeVisible();
  await shot(buyer, 'chat-room-history-start');
});

test('two videos of one pick each show their poster in both rooms once the stream has them', async ({ browser }) => {
  const seller = await signedIn(browser, ROOM_SELLER);
  const buyer = await signedIn(browser, ROOM_BUYER);
  await openRoom(seller, ROOM_GROUPS.long, ROOM_BUYER.uid);
  await openRoom(buyer, ROOM_GROUPS.long, ROOM_SELLER.uid);
  // Videos already in the room are counted before the pick. With one there, the new ones take
  // indices 1 and 2 and the total becomes 3.
  const before = await buyer.getByTestId('video-message').count();
  await seller.getByTestId('chat-plus').click();
  await expect(seller.getByTestId('attachment-menu')).toBeVisible();
  // The shorter list still shows its newest message whole, clear of the quote pill.
  const pill = (await seller.getByTestId('pill-สร้างใบเสนอค่ารับเลี้ยง').boundingBox())!;
  await expect
    .poll(async () => {
      // The row is measured again at each poll while the list shrinks; the pill was measured once,
      // after the menu opened.
      const newest = (await row(seller, ROOM_NEWEST_TEXT).boundingBox())!;
      // Both edges are rounded so that fractions of a pixel do not fail the check: a bottom at
      // 612.4 and a pill top at 611.8 both become 612 and pass.
      return Math.round(newest.y + newest.height) <= Math.round(pill.y);
    })
    .toBe(true);
  await shot(seller, 'chat-room-attachment-menu');
  const chooser = seller.waitForEvent('filechooser');
  await seller.getByTestId('attach-วิดีโอ').click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  // Real MP4 clips: the stand-in tells a video by its container, as a real backend does.
  const clip = readFileSync(join(__dirname, '..', 'test', 'fixtures', 'clip-3s.mp4'));
  // The same clip goes in under two names, giving one pick with two separate files.
  await picker.setFiles(['first', 'second'].map((n) => ({ name: `${n}.mp4`, mimeType: 'video/mp4', buffer: clip })));
  const received = buyer.getByTestId('video-message');
  await expect(received).toHaveCount(before + 2, { timeout: 20_000 });
  // The stream holds each poster back for a few seconds; the next check, 8 s on, finds it.
  for (const page of [buyer, seller]) {
    // The indices come from the buyer's count but are used on the seller's page as well, so both
    // rooms must have the same number of earlier videos loaded.
    for (const i of [before, before + 1]) {
      await expect(page.getByTestId('video-message').nth(i).getByTestId('video-poster')).toBeVisible({
        timeout: 20_000,
      });
    }
  }
  const pushes = (await (await buyer.request.get(`${STANDIN}/__standin/pushes`)).json()) as {
    pushes: Array<{ to: string; body: string }>;
  };
  // Each video brings its own push, unlike photos, where one push covers the whole pick.
  expect(pushes.pushes.filter((p) => p.to === ROOM_BUYER.uid).map((p) => p.body)).toEqual(['ส่งวิดีโอ', 'ส่งวิดีโอ']);
  await shot(buyer, 'chat-room-sent-video');
});

test('a text sent offline shows at once, goes out when the connection is back and shows once on both sides', async ({
  browser,
}) => {
  const buyer = await signedIn(browser, ROOM_BUYER);
  const seller = await signedIn(browser, ROOM_SELLER);
  await openRoom(buyer, ROOM_GROUPS.long, ROOM_SELLER.uid);
  await openRoom(seller, ROOM_GROUPS.long, ROOM_BUYER.uid);
  await expect(row(buyer, ROOM_NEWEST_TEXT)).toBeVisible();
  const text = 'ส่งตอนเน็ตหลุดนะคะ';

  // Cuts off the buyer's browser context only; the seller has a separate one and stays connected.
  await buyer.context().setOffline(true);
  await buyer.getByTestId('chat-text').fill(text);
  await buyer.getByTestId('chat-send').click();
  await expect(buyer.getByTestId('chat-text')).toHaveValue('');
  await expect(row(buyer, text)).toBeVisible();
  await shot(buyer, 'chat-room-offline-pending');
  // Absence cannot be awaited, as a count of zero passes immediately. The fixed pause gives a
  // message that did get out time to reach the seller.
  await seller.waitForTimeout(1500);
  await expect(row(seller, text)).toHaveCount(0);

  await buyer.context().setOffline(false);
  await expect(row(seller, text)).toHaveCount(1, { timeout: 20_000 });
  // The row shown while offline and the delivered message must be one and the same; a second copy
  // would make this 2.
  await expect(row(buyer, text)).toHaveCount(1);
  // A further second lets a late duplicate, such as one from a repeated send, turn up before the
  // final count.
  await seller.waitForTimeout(1000);
  await expect(row(seller, text)).toHaveCount(1);
  await shot(seller, 'chat-room-offline-delivered');
});
