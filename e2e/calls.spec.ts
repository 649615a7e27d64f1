import type { Browser, Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium';
import type { SampleAccount } from '../standin/seed';
import { CALL_BUYER, CALL_GROUP_ID, CALL_SELLER } from '../standin/seed/calls';
import { expect, openRoom, shot, signedIn, test } from './support';

// A voice call between two browsers over loopback, with Chromium's fake
// microphone: the seller rings from the chat room, the buyer picks up from
// the bubble, both connect, the seller leaves and comes back, and hangs up.

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

const withMicrophone = (browser: Browser, who: SampleAccount) =>
  signedIn(browser, who, { permissions: ['microphone'] });

const openCallRoom = (page: Page, otherUid: string) => openRoom(page, CALL_GROUP_ID, otherUid);

/** The connection state and the remote track of the page's call audio. */
const remote = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-call="remote"]');
    const track = (el?.srcObject as MediaStream | null)?.getAudioTracks()[0];
    return { state: el?.dataset.connectionState ?? 'none', track: track?.readyState ?? 'none' };
  });

test('the seller rings, the buyer picks up from the bubble, both talk, leave and come back, and the hang-up leaves the call message', async ({
  browser,
}) => {
  const buyer = await withMicrophone(browser, CALL_BUYER);
  const seller = await withMicrophone(browser, CALL_SELLER);
  await openCallRoom(seller, CALL_BUYER.uid);

  await seller.getByTestId('call-button').click();
  await expect(seller.getByTestId('call-page')).toBeVisible();
  await expect(seller.getByText('โทรแบบเสียง', { exact: true })).toBeVisible();
  await shot(seller, 'calls-idle');
  // The video button does nothing.
  await seller.getByTestId('call-video').click();
  await expect(seller.getByTestId('call-start')).toBeVisible();

  await seller.getByTestId('call-start').click();
  await expect(seller.getByTestId('call-hangup')).toBeVisible();
  await expect(seller.getByTestId('call-ringing')).toBeVisible();
  await expect(seller.getByText('ปิดไมโครโฟน')).toBeVisible();

  const bubble = buyer.getByTestId('incoming-call-bubble');
  await expect(bubble).toBeVisible({ timeout: 5000 });
  await bubble.click();
  await expect(buyer.getByTestId('call-accept')).toBeVisible();
  await expect(buyer.getByText('การโทรเเบบเสียงจาก Tamlo...')).toBeVisible();
  // The bubble hides over the call screen.
  await expect(bubble).toHaveCount(0);
  await shot(buyer, 'calls-waiting');

  await buyer.getByTestId('call-accept').click();
  await expect(buyer.getByTestId('call-accept')).toHaveCount(0);
  for (const page of [seller, buyer]) {
    await expect.poll(() => remote(page), { timeout: 10_000 }).toEqual({ state: 'connected', track: 'live' });
    await expect(page.getByTestId('call-ringing')).toHaveCount(0);
  }
  await shot(buyer, 'calls-connected-buyer');
  await shot(seller, 'calls-connected-seller');

  // Mute and speaker act on the live call.
  await seller.getByTestId('call-mic').click();
  await seller.getByTestId('call-mic').click();

  // Leaving keeps the call; the room's phone button comes back to it.
  await seller.getByTestId('call-back').click();
  await expect(seller.getByTestId('chat-input')).toBeVisible();
  expect(await remote(seller)).toEqual({ state: 'connected', track: 'live' });
  await seller.getByTestId('call-button').click();
  await expect(seller.getByTestId('call-hangup')).toBeVisible();
  await expect(seller.getByText('เปิดลำโพง')).toBeVisible();
  await seller.getByTestId('call-hangup').click();

  for (const page of [seller, buyer]) {
    await expect(page.getByTestId('call-start')).toBeVisible({ timeout: 5000 });
    // The call's connection is gone; the idle screen holds a fresh one for the next call.
    await expect.poll(() => remote(page)).toEqual({ state: 'new', track: 'none' });
  }
  await shot(seller, 'calls-after-hangup');

  for (const page of [seller, buyer]) {
    await page.getByTestId('call-back').click();
    await expect(page.getByTestId('chat-room')).toBeVisible();
    await expect(page.getByText('การโทรแบบเสียง', { exact: true }).first()).toBeVisible();
  }
  await shot(buyer, 'calls-message');
});
