import { test as base, expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import path from 'node:path';

import { standinUrl } from '../scripts/env';

export const STANDIN = standinUrl('test');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Keeps a screenshot of the flow under e2e/artifacts/ (git-ignored). */
export async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Every test starts from the seeded stand-in; it answers only in test mode.
export const test = base.extend<{ resetStandin: void }>({
  resetStandin: [
    async ({ request }, use) => {
      await request.post(`${STANDIN}/__standin/reset`, { failOnStatusCode: false }).catch(() => undefined);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

type SignInWindow = Window & { __tamlo?: { signIn(email: string, password: string): Promise<string> } };

/** Skips the first-open guide and the first-login tips for every load of the page. */
export async function skipFirstOpen(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
}

/** Signs in through the app's test hook once the app has put it up. */
export async function signIn(page: Page, who: { email: string; password: string }) {
  await page.waitForFunction(() => Boolean((window as unknown as SignInWindow).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as SignInWindow).__tamlo!.signIn(email, password), {
    email: who.email,
    password: who.password,
  });
}

/** Opens the app past the welcome pages and the tour, on the home tab. */
export async function openHome(page: Page) {
  await skipFirstOpen(page);
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
}

/** Opens the home tab past the first-open screens and signs in there. */
export async function signInOnHome(page: Page, who: { email: string; password: string }) {
  await openHome(page);
  await signIn(page, who);
}

/** A page in a browser context of its own, signed in on the home tab. */
export async function signedIn(
  browser: Browser,
  who: { email: string; password: string },
  options?: BrowserContextOptions,
) {
  const page = await (await browser.newContext(options)).newPage();
  await signInOnHome(page, who);
  return page;
}

/** The room as a chat link opens it. */
export async function openRoom(page: Page, groupId: string, otherUid: string) {
  await page.goto(`/chatpage/chat?groupId=${groupId}&otherUid=${otherUid}`);
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
}

type NavRoute = { name: string; params?: Record<string, unknown>; state?: NavState };
type NavState = { index: number; routes: NavRoute[] };
type NavWindow = Window & { __tamlo: { navigationState(): NavState } };

/** The focused route names and params from the root down. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const names: Array<[string, unknown]> = [];
    let state: NavState | undefined = (window as unknown as NavWindow).__tamlo.navigationState();
    while (state) {
      const r: NavRoute = state.routes[state.index ?? state.routes.length - 1];
      names.push([r.name, r.params ?? null]);
      state = r.state;
    }
    return names;
  });

type DocWindow = Window & { __tamlo: { db: unknown; docstore: typeof import('../src/services/docstore') } };

/** The push device tokens on a user's document, as the page reads them. */
export const deviceTokens = (page: Page, uid: string) =>
  page.evaluate(async (uid) => {
    const { docstore: d, db } = (window as unknown as DocWindow).__tamlo;
    const snap = await d.getDoc(d.doc(db as never, 'user', uid));
    return (snap.data()?.deviceTokens as string[] | undefined) ?? [];
  }, uid);

/** What the stand-in recorded of the calls to one path. */
export async function standinRecords<R = { body: unknown }>(page: Page, method: string, path: string): Promise<R[]> {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=${method}&path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { records: R[] }).records;
}

/**
 * Logs in through the form, as a seller would, then comes back to the home tab
 * signed in once the account's public store answer has been read.
 */
export async function logInThroughForm(page: Page, account: { email: string; password: string }, storeId: string) {
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByPlaceholder('อีเมล').fill(account.email, { force: true });
  await page.getByPlaceholder('รหัสผ่าน').fill(account.password, { force: true });
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect
    .poll(async () => (await standinRecords(page, 'POST', `/v2/public/store/${storeId}`)).length)
    .toBeGreaterThan(0);
}

/** A clip of the given length the browser can read the length of (8 kHz mono PCM in a WAV box). */
export function wavClip(seconds: number) {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  wav.fill(128, 44);
  return { name: `clip-${seconds}s.webm`, mimeType: 'video/webm', buffer: wav };
}
