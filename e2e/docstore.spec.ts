/*
 * Drives the document store from three separate browser sessions to show who may read and write
 * one chat. Two members sign in and listen, one adds a message, and the other's listener must
 * receive it in under a second. A stranger then tries to listen and to write, and both must end in
 * a refusal. Page code and test code share no memory, so results pass through the window fields
 * that listen fills and the test reads back.
 */
import type { Browser, Page } from '@playwright/test';

import { CHAT_GROUP_ID, CHAT_MEMBER_A, CHAT_MEMBER_B, CHAT_STRANGER } from '../standin/seed/chat';
import type { SampleAccount } from '../standin/seed';
import { expect, test } from './support';

// Until the chat screens exist, the pages drive the document store through
// the test build's window hooks: the app's own port and its `db` handle on
// the stand-in's WebSocket, signed in on the auth emulator.

type Hooks = {
  signIn(email: string, password: string): Promise<string>;
  db: unknown;
  docstore: typeof import('../src/services/docstore');
};
type Win = Window & { __tamlo: Hooks; __texts: string[]; __error: string | null };

async function signedIn(browser: Browser, who: SampleAccount): Promise<Page> {
  // One context per person: each keeps its own auth session.
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  // The page can finish loading before the hooks are attached, so sign-in waits for them.
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.docstore));
  const uid = await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), who);
  expect(uid).toBe(who.uid);
  return page;
}

/** Listens to the chat's messages, oldest first; texts and any refusal land on the window. */
function listen(page: Page) {
  // The callback runs inside the browser and can't see this module's variables, so the group id
  // goes in as an argument.
  return page.evaluate((gid) => {
    const w = window as unknown as Win;
    const { docstore: d, db } = w.__tamlo;
    w.__texts = [];
    w.__error = null;
    d.onSnapshot(
      d.query(d.collection(db as never, 'message', gid, 'messages'), d.orderBy('sentAt')),
      (s) => (w.__texts = s.docs.map((doc) => doc.data().messageText as string)),
      (e) => (w.__error = e.code),
    );
  }, CHAT_GROUP_ID);
}

const OPENING = 'สวัสดีครับ สนใจน้องแมวตัวนี้';

test('a message from one member shows at the other within a second; a stranger is refused', async ({ browser }) => {
  const a = await signedIn(browser, CHAT_MEMBER_A);
  const b = await signedIn(browser, CHAT_MEMBER_B);
  await listen(a);
  await listen(b);
  // Both listeners must hold the seeded message before the clock starts, or the time measured
  // would include their first load.
  for (const p of [a, b]) {
    await p.waitForFunction((t) => (window as unknown as Win).__texts.includes(t), OPENING);
  }

  const text = 'ยังอยู่ไหมครับ ขอดูรูปเพิ่มได้ไหม';
  // The wait begins before the write so its start-up isn't timed, and a 10 ms poll keeps the
  // measuring error small against the 1000 ms limit.
  const arrived = b.waitForFunction((t) => (window as unknown as Win).__texts.includes(t), text, { timeout: 5000, polling: 10 });
  const started = Date.now();
  await a.evaluate(
    ({ gid, t, uid }) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      // Not awaited: the test times the arrival at the other member, not the writer's own
      // acknowledgement.
      void d.addDoc(d.collection(db as never, 'message', gid, 'messages'), {
        messageText: t,
        sentAt: d.Timestamp.now(),
        sentBy: uid,
        type: 'text',
        seen: false,
      });
    },
    { gid: CHAT_GROUP_ID, t: text, uid: CHAT_MEMBER_A.uid },
  );
  await arrived;
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await b.evaluate(() => (window as unknown as Win).__texts)).toEqual([OPENING, text]);

  const stranger = await signedIn(browser, CHAT_STRANGER);
  await listen(stranger);
  await stranger.waitForFunction(() => (window as unknown as Win).__error !== null);
  expect(await stranger.evaluate(() => (window as unknown as Win).__error)).toBe('permission-denied');
  // The refusal code alone could follow a first delivery; the empty list shows that no text came
  // through before it.
  expect(await stranger.evaluate(() => (window as unknown as Win).__texts)).toEqual([]);
  const write = await stranger.evaluate(
    async ({ gid, uid }) => {
      const { docstore: d, db } = (window as unknown as Win).__tamlo;
      try {
        // Awaited, unlike the member's write, so that a refusal is thrown here and its code
        // returned to the test.
        await d.setDoc(d.doc(db as never, 'message', gid, 'messages', 'intruder'), { messageText: 'x', sentAt: d.Timestamp.now(), sentBy: uid, type: 'text', seen: false });
        return 'written';
      } catch (e) {
        return (e as { code: string }).code;
      }
    },
    { gid: CHAT_GROUP_ID, uid: CHAT_STRANGER.uid },
  );
  expect(write).toBe('permission-denied');
  expect(await b.evaluate(() => (window as unknown as Win).__texts)).toEqual([OPENING, text]);
});
