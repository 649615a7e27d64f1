import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startBackends } from '../scripts/backends';
import { buildWeb } from '../scripts/build-web';
import { standinUrl, testPorts, webUrl } from '../scripts/env';
import { serveWeb } from '../scripts/serve-web';
import { albumFixturePhotos } from '../standin/seed/stores';

// Each worker slot (0 … workers-1) has its own ports, backends and web build.
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const STANDIN = standinUrl('test', WORKER);
/** This worker's web app. */
export const WEB = webUrl('test', WORKER);
const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * The worker's web export, built once per run for its ports; a worker that
 * restarts after a failure keeps it, and E2E_SKIP_BUILD keeps an earlier
 * run's when it was built for the same ports.
 */
function workerBuild(worker: number) {
  const dir = path.join(ROOT, 'dist', `web-test-${worker}`);
  const stampFile = path.join(dir, '.built-for.json');
  const want = { run: process.env.TAMLO_E2E_RUN ?? '', ports: testPorts(worker) };
  let had: typeof want | null = null;
  try {
    had = JSON.parse(readFileSync(stampFile, 'utf8')) as typeof want;
  } catch {
    /* never built */
  }
  const samePorts = JSON.stringify(had?.ports) === JSON.stringify(want.ports);
  if (!samePorts || (had?.run !== want.run && !process.env.E2E_SKIP_BUILD)) {
    buildWeb('test', dir, worker);
    writeFileSync(stampFile, JSON.stringify(want));
  }
  return dir;
}

/** Whether the element is what the page draws topmost at the given point of it (its centre by default). */
export function onTop(target: Locator, at: { x: number; y: number } = { x: 0.5, y: 0.5 }) {
  return target.evaluate((el, p) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width * p.x, r.top + r.height * p.y);
    return !!hit && el.contains(hit);
  }, at);
}

/** Keeps a screenshot of the flow under e2e/artifacts/ (git-ignored), once the page stands still. */
export async function shot(page: Page, name: string) {
  await still(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * Waits until the page stands still: every finite CSS animation and
 * transition has ended, every picture on screen has loaded, and the inline
 * styles (where animated opacity and movement are written) are the same over
 * two frames. Endless spinners are left running; a page that never rests is
 * given up on after a few seconds so the flow goes on.
 */
export async function still(page: Page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const onScreen = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth;
    };
    const look = () =>
      [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join('|') +
      [...document.images]
        .filter(onScreen)
        .map((i) => `${i.currentSrc}:${i.complete}`)
        .join('|');
    const until = Date.now() + 4000;
    let last = '';
    while (Date.now() < until) {
      const finite = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), frame()]);
      const loading = [...document.images].some((i) => onScreen(i) && !i.complete);
      const now = look();
      if (!finite.length && !loading && now === last) return;
      last = now;
      await frame();
    }
  });
}

// Every worker serves its own build against its own stand-in and emulator;
// every test starts from the seeded stand-in (it answers only in test mode).
/** A record written into a web address shows there as "[object Object]", and a reload loses it. */
const RECORD_IN_ADDRESS = /\[object(%20| )Object\]|%5Bobject(%20| )Object%5D/i;

export const test = base.extend<{ resetStandin: void; addressGuard: void }, { workerApp: void }>({
  workerApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const worker = workerInfo.parallelIndex;
      const dir = workerBuild(worker);
      const logs = path.join(ROOT, '.data', 'logs');
      mkdirSync(logs, { recursive: true });
      const output = createWriteStream(path.join(logs, `standin-test-${worker}.log`));
      const backends = await startBackends('test', { worker, handleSignals: false, output });
      const web = await serveWeb(dir, testPorts(worker).web);
      await use();
      await web.close();
      await backends.stop();
      output.end();
    },
    // A shaken build takes about 45 s alone; several workers build at once when the run starts.
    { scope: 'worker', auto: true, timeout: 480_000 },
  ],
  baseURL: WEB,
  // Every address any page of the test goes to, in its own or in a further context.
  addressGuard: [
    async ({ browser, context }, use) => {
      const bad: string[] = [];
      const watchPage = (p: Page) =>
        p.on('framenavigated', (f) => {
          if (f === p.mainFrame() && RECORD_IN_ADDRESS.test(f.url())) bad.push(f.url());
        });
      const watch = (c: BrowserContext) => {
        c.pages().forEach(watchPage);
        c.on('page', watchPage);
        return c;
      };
      watch(context);
      // The further contexts a test opens close with it: a page left open keeps
      // its session's timers running, and after the refresh period they call the
      // worker's stand-in in the middle of a later test.
      const opened: BrowserContext[] = [];
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options?: BrowserContextOptions) => {
        const made = watch(await newContext(options));
        opened.push(made);
        return made;
      };
      await use();
      browser.newContext = newContext;
      await Promise.all(opened.map((c) => c.close().catch(() => undefined)));
      expect(bad, 'web addresses with a record written into them').toEqual([]);
    },
    { auto: true },
  ],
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

/**
 * Types into a field as a user does: a tap on it, then the keys one by one
 * (after clearing what it holds, when asked). A field a tap cannot focus fails here.
 */
export async function typeInto(field: Locator, text: string, { replace = false } = {}) {
  await field.click();
  await expect(field).toBeFocused();
  if (replace) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  await field.pressSequentially(text);
}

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
  await typeInto(page.getByPlaceholder('อีเมล'), account.email);
  await typeInto(page.getByPlaceholder('รหัสผ่าน'), account.password);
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

/**
 * Scrolls by `turn` until `check` passes; each check waits briefly on the
 * screen, so a list has the moment it needs to draw the rows a turn brought in.
 */
export async function scrollUntil(turn: () => Promise<unknown>, check: () => Promise<unknown>) {
  await expect(async () => {
    await turn();
    await check();
  }).toPass({ timeout: 45_000, intervals: [0] });
}

/** Swipes the home banner a page at a time, either way, until slide `at` fills it, and taps it. */
export async function tapBannerSlide(page: Page, at: number) {
  const banner = page.getByTestId('banner');
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const slide = page.getByTestId(`banner-slide-${at}`);
  await scrollUntil(
    async () => {
      const where = (await slide.boundingBox())!;
      if (Math.abs(where.x - box.x) < box.width / 10) return;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(where.x > box.x ? box.width : -box.width, 0);
    },
    () => expect(slide).toBeInViewport({ ratio: 0.9, timeout: 400 }),
  );
  await slide.click();
}

/** Swipes the home banner until the slide naming `screen` shows, and taps it. */
export async function swipeBannerTo(page: Page, screen: string) {
  const res = await page.request.get(`${STANDIN}/v1/advertise/recommend/app/0/10`);
  const { advertises } = (await res.json()) as { advertises: Array<{ screen: string }> };
  const at = advertises.findIndex((a) => a.screen === screen);
  expect(at).toBeGreaterThan(0);
  await tapBannerSlide(page, at);
}

/** One turn of the mouse wheel at a point of the page. */
export const wheel =
  (page: Page, dy: number, at = { x: 214, y: 600 }) =>
  async () => {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
  };

const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';

/** From the centre tab through the photo and category steps (a young male Pomeranian) to the detail step. */
export async function walkToPostDetails(page: Page) {
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
  await page.getByText('ลงขาย', { exact: true }).click();
  await expect(page.getByTestId('create-post-image-page')).toBeVisible();
  // The posting rules come first at every new wizard.
  await page.getByText('รับทราบ', { exact: true }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-upload-image').click();
  await (await chooser).setFiles((await albumFixturePhotos(2)).map((p) => ({ ...p })));
  await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
  await shot(page, 'publish-photos');
  await page.getByTestId('create-post-image-page').getByText(CONTINUE).click();

  const step = page.getByTestId('create-post-category-page');
  await expect(step).toBeVisible();
  for (const option of ['หมา', 'ปอมเมอเรเนียน', 'วัยเด็ก', 'ผู้']) {
    await step.getByTestId(`option-${option}`).click();
    await step.getByText(CONTINUE).click();
  }
  const details = page.getByTestId('create-post-detailed-page');
  await expect(details).toBeVisible();
  return details;
}

/** Picks the three-second clip in a delivery page's upload box and confirms it twice. */
/** The buyer opens the shipped pet's card, watches the seller's clip and films the arrival, up to the congratulation. */
export async function buyerFilmsArrival(buyer: Page) {
  const sent = buyer.getByTestId('progress-delivered');
  await expect(sent).toBeVisible({ timeout: 15_000 });
  await sent.getByTestId('action-button').click();
  await buyer
    .getByTestId('delivery-page-BuyerDeliveredStatus')
    .getByTestId('single-action-footer')
    .getByText('รับทราบ', { exact: true })
    .click();
  await uploadDeliveryClip(buyer);
  await expect(buyer.getByText('ยินดีด้วย!!!')).toBeVisible({ timeout: 20_000 });
}

export async function uploadDeliveryClip(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-box-button').click();
  await (await chooser).setFiles(path.join(ROOT, 'test', 'fixtures', 'clip-3s.mp4'));
  await expect(page.getByTestId('upload-box-filled')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('decision-footer').getByText('ยืนยัน', { exact: true }).click();
  await page.getByText('ใช่, ยืนยัน').click();
}

/** In the structured address picker: Bangkok, then its Chatuchak sub-district of Lat Yao. */
export async function pickChatuchak(page: Page) {
  const picker = page.getByTestId('location-pure');
  for (const [level, entry] of [
    ['province', 'กรุงเทพมหานคร'],
    ['tumbon', 'จตุจักร'],
    ['amphur', 'ลาดยาว'],
  ] as const) {
    await picker.getByTestId(`searchable-${level}`).click();
    await page.getByPlaceholder('ค้นหาจังหวัด...').fill(entry);
    await page.getByTestId(`searchable-${level}-list`).getByText(entry, { exact: true }).click();
  }
  return picker;
}

/** Wheels over a scrolling grid until the given tile is drawn and lies wholly inside the grid's window. */
export async function scrollGridTo(grid: Locator, tile: Locator) {
  const page = grid.page();
  const area = (await grid.boundingBox())!;
  await scrollUntil(
    async () => {
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, 150);
    },
    async () => {
      const box = (await tile.boundingBox({ timeout: 400 }))!;
      expect(box.y).toBeGreaterThanOrEqual(area.y - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 1);
    },
  );
}

/** Picks files through the file chooser that a tap on `testId` opens. */
export async function pickFiles(page: Page, testId: string, files: Parameters<Page['setInputFiles']>[1]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

/** Chooses `item` in the dropdown `list` by taps. */
export async function chooseIn(page: Page, list: string, item: string) {
  await page.getByTestId(list).click();
  await page.getByText(item, { exact: true }).last().click();
  await expect(page.getByTestId(list)).toContainText(item);
}

/** Pays on the payment tab, closes it and comes back to the app, which then loads the deal again. */
export async function payOnTab(app: Page, payment: Page) {
  await payment.getByTestId('payment-pay').click();
  await expect(payment.getByTestId('payment-result')).toHaveText('ชำระเงินเสร็จสิ้น');
  await payment.close();
  await app.bringToFront();
  await app.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
}
