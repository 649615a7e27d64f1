/*
 * Checks what a session keeps and what it drops: across a reload, after a sign-out, when a second
 * user signs in, and when loading the user never finishes. The token in localStorage shows whether
 * a sign-in is held, and the chat badge shows whose data is on screen. Requests for the user's
 * details are read from the backend's records, and counts taken after a sign-out serve as the
 * starting point for later comparisons.
 */
import type { Page } from '@playwright/test';

import { CALL_BUYER, CALL_BUYER_UNREAD } from '../standin/seed/calls';
import { HOME_BUYER, HOME_UNREAD_CHATS } from '../standin/seed/home';
import { expect, shot, signIn, signInOnHome, skipFirstOpen, STANDIN, still, test } from './support';

type Win = { __tamlo: { signOut(): Promise<void> } };

/**
 * Counts every recorded request for user details, whoever made it, so it is useful as a difference
 * between two moments.
 */
const userDetailCalls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v1/user/user-detail`);
  return ((await res.json()) as { records: unknown[] }).records.length;
};

test('a kept sign-in comes back after a reload, and a sign-out leaves nothing of it', async ({ page }) => {
  await signInOnHome(page, HOME_BUYER);
  // The reload must wait for the token to be stored, or there might be no sign-in to bring back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  // Reopened: the paw first, then the home tab with the user's chat badge.
  await page.reload();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(page.getByTestId('home-chat-badge')).toHaveText(String(HOME_UNREAD_CHATS));
  await shot(page, 'session-kept-sign-in');

  await page.evaluate(() => (window as unknown as Win).__tamlo.signOut());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page.getByTestId('home-chat-badge')).toHaveCount(0);
  // Taken once the badge is gone. The count must be the same after the page has settled, so a late
  // reload of the signed-out user's details fails the test.
  const after = await userDetailCalls(page);
  await still(page);
  expect(await userDetailCalls(page)).toBe(after);
  await shot(page, 'session-signed-out');
});

test('the next user to sign in sees only their own data', async ({ page }) => {
  await skipFirstOpen(page);
  await page.goto('/');
  await signIn(page, HOME_BUYER);
  await expect(page.getByTestId('home-chat-badge')).toHaveText(String(HOME_UNREAD_CHATS));

  await page.evaluate(() => (window as unknown as Win).__tamlo.signOut());
  await expect(page.getByTestId('home-chat-badge')).toHaveCount(0);
  // Marks where the first user's requests end. With 2 recorded so far, slice(2) below leaves out
  // entries 0 and 1.
  const earlier = await userDetailCalls(page);
  await signIn(page, CALL_BUYER);
  // Their own unread count, never the first user's.
  await expect(page.getByTestId('home-chat-badge')).toHaveText(String(CALL_BUYER_UNREAD));
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v1/user/user-detail`);
  const callers = ((await res.json()) as { records: Array<{ caller: string | null }> }).records
    .slice(earlier)
    .map((r) => r.caller);
  expect(callers.length).toBeGreaterThan(0);
  // The set folds repeated loads into one, so the second user may be loaded several times, but no
  // other caller may appear.
  expect(new Set(callers)).toEqual(new Set([CALL_BUYER.uid]));
  await shot(page, 'session-second-user');
});

test('a hung user load keeps the paw up for at most 10 s, then the app opens and says why in the log', async ({
  page,
}) => {
  await skipFirstOpen(page);
  await page.goto('/');
  await signIn(page, HOME_BUYER);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  // From now on the user detail goes to the stand-in's route that never answers.
  await page.route('**/v1/user/user-detail', (route) => route.continue({ url: `${STANDIN}/__standin/hang` }));
  const logged: string[] = [];
  // Attached before the reload, so that messages logged while the app starts are caught.
  page.on('console', (m) => logged.push(m.text()));
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('paw-loading')).toBeVisible();
  await expect(page.getByTestId('homepage')).toBeVisible({ timeout: 15_000 });
  const waited = Date.now() - started;
  // The clock starts before the reload, so page loading counts too. At least 9 s shows that the
  // hung request held the app back; under 14 s leaves some room above the 10 s limit. An opening
  // after 14.5 s would pass the 15 s wait above and fail here.
  expect(waited).toBeGreaterThanOrEqual(9_000);
  expect(waited).toBeLessThan(14_000);
  expect(logged.some((l) => l.includes('Fetch User Info error'))).toBe(true);
  // Nothing of the user loaded: no badge, the home tab works as for a guest.
  await expect(page.getByTestId('home-chat-badge')).toHaveCount(0);
  await shot(page, 'session-hung-load');
});
