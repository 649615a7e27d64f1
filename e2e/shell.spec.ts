/*
 * Checks which route the app lands on after a first visit, a link, an unknown address, a storage
 * failure or a direct route name, and that a tracked event arrives at the STANDIN server. Most
 * checks go by navigation state, not by drawn content: helpers run inside the page and read the
 * window.__tamlo hooks. The state is nested, so focusedPath walks it from the root down, and
 * expectOn polls that walk until the wanted route is on it. Back steps and route params go through
 * the same hooks.
 */
import type { Page } from '@playwright/test';

import { expect, shot, STANDIN, test } from './support';


// Routes whose screens are built draw their own header; step back and read
// params through the navigation itself.
type Hooks = { __tamlo: { goBack: () => void; currentParams: () => Record<string, unknown> | null } };
/**
 * Neither this helper nor currentParams tolerates missing hooks: evaluate rejects if __tamlo is
 * not on the window yet.
 */
const goBack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__tamlo.goBack());
const currentParams = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__tamlo.currentParams());

type Level = { index?: number; routes: { name: string; state?: Level }[] };

/** The focused route at each level of the app's navigation, root first. */
function focusedPath(page: Page) {
  return page.evaluate(() => {
    // While the hooks are not there yet, the optional chaining ends in undefined and the path
    // stays empty, so expectOn polls again instead of failing on a TypeError.
    const hooks = (window as unknown as { __tamlo?: { navigationState?: () => unknown } }).__tamlo;
    const path: string[] = [];
    let level = hooks?.navigationState?.() as Level | undefined;
    while (level) {
      // A level without an index counts its last route as focused: with three routes and no index,
      // routes[2] is taken. The walk ends at the first focused route that has no state of its own.
      const top = level.routes[level.index ?? level.routes.length - 1];
      path.push(top.name);
      level = top.state;
    }
    return path;
  });
}

/** The route names of the root stack. */
const rootStack = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __tamlo: { navigationState: () => Level } }).__tamlo.navigationState() as Level
    ).routes.map((r) => r.name),
  );

// Screens fill in later; the route the app is on is what these flows are about.
const expectOn = (page: Page, route: string) => expect.poll(() => focusedPath(page)).toContain(route);

/**
 * Each weight is a family of its own and is waited for separately. The Thai letter is passed as
 * sample text so that the check concerns the glyphs these pages draw.
 */
async function expectThaiFace(page: Page) {
  // Without the loaded face Chromium draws Thai as boxes.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px IBMPlexSansThaiBold', 'ก'))).toBe(true);
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px IBMPlexSansThaiMedium', 'ก'))).toBe(true);
}

test('first visit: welcome pages, then the feature tour until a first log-in, then the main pages', async ({
  page,
}) => {
  await page.goto('/');
  await expectOn(page, 'Intro');
  await page.getByText('เริ่มเลย').click();
  await page.getByTestId('suggestion-page').getByText('ต่อไป').click();
  await page.getByTestId('badge-page').getByText('ต่อไป').click();
  const button = page.getByText('ไปดูน้องเลย');
  // The computed style only tells which family is asked for; expectThaiFace then waits until the
  // faces are loaded, before the picture is taken.
  expect(await button.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IBMPlexSansThaiMedium');
  await expectThaiFace(page);
  await shot(page, 'shell-intro');

  await button.click();
  await expectOn(page, 'MainPages');
  // On this first pass Intro stays in the stack below MainPages. After the later reload, with both
  // storage flags set, MainPages is the only root route.
  expect(await rootStack(page)).toEqual(['Intro', 'MainPages']);
  expect(await page.evaluate(() => localStorage.getItem('firstTimeAppOpen'))).toBe('true');
  await shot(page, 'shell-main-pages');

  await page.reload();
  await expectOn(page, 'Feature');
  await shot(page, 'shell-feature');

  // The log-in test in the sign-up flows finds this same key and value after a successful log-in.
  // Writing it by hand gets past the tour without an account.
  await page.evaluate(() => localStorage.setItem('@isFirstTimeLogin3', 'checked'));
  await page.reload();
  await expectOn(page, 'MainPages');
  expect(await rootStack(page)).toEqual(['MainPages']);
});

test('the register button opens the log-in form above the welcome pages', async ({ page }) => {
  await page.goto('/');
  await page.getByText('เริ่มเลย').click();
  await page.getByTestId('suggestion-page').getByText('ต่อไป').click();
  await page.getByTestId('badge-page').getByText('ต่อไป').click();
  await page.getByText('ลงทะเบียนบัญชีผู้ใช้').click();
  await expectOn(page, 'LoginForm');
  await goBack(page);
  await expectOn(page, 'Intro');
});

test('links open their screen above the main pages, and back returns below it', async ({ page }) => {
  // The address is loaded directly, with no earlier screen in the app, so the MainPages found by
  // going back was put below the pet by the link itself.
  await page.goto('/pet?id=P1');
  await expectOn(page, 'ProductDetailPage');
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 'P1' });
  await shot(page, 'shell-pet-link');
  await goBack(page);
  await expectOn(page, 'MainPages');

  await page.goto('/chatpage/chat?groupId=G&otherUid=U');
  // The room needs an account: a guest is asked to sign in over it.
  await expectOn(page, 'LoginForm');
  // The first back takes away only the log-in form. The chat under it still has both ids from the
  // link, and the next back leads to the chat list.
  await goBack(page);
  await expectOn(page, 'Chat');
  await expect.poll(() => currentParams(page)).toMatchObject({ groupId: 'G', otherUid: 'U' });
  await goBack(page);
  await expectOn(page, 'ChatManagerPage');

  await page.goto('/store?id=U1');
  await expectOn(page, 'StorePreview');
  // The link says id, but the store screen receives it as userId; the pet link above keeps the
  // name id.
  await expect.poll(() => currentParams(page)).toMatchObject({ userId: 'U1' });
  await goBack(page);
  await expectOn(page, 'MainPages');
});

test('odd links open their screen with the text as given, or the usual first screen', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first goto, so uncaught page errors from all four visits end up in the
  // list checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/pet');
  await expectOn(page, 'ProductDetailPage');
  // A link without a query may leave the params null or merely without an id; the optional
  // chaining accepts both.
  expect((await currentParams(page))?.id).toBeUndefined();

  await page.goto(`/pet?id=${encodeURIComponent('น้องแมวสีส้ม')}`);
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 'น้องแมวสีส้ม' });
  // Whatever the page draws for an unknown post, its Thai is in a loaded app face.
  const text = page.getByText('ระบบขัดข่อง', { exact: false }).first();
  await expect(text).toBeVisible();
  // The computed value is a comma-separated list, and its first entry is the preferred face. It is
  // passed to evaluate as an argument because the function runs in the page and cannot see this
  // variable.
  const face = (await text.evaluate((el) => getComputedStyle(el).fontFamily)).split(',')[0];
  expect(face).toMatch(/ibm|IBMPlexSansThai/);
  await expect.poll(() => page.evaluate((f) => document.fonts.check(`16px ${f}`, 'ก'), face)).toBe(true);
  await shot(page, 'shell-thai-param');

  // Percent-encoded Thai takes nine bytes a letter, past what a web server takes in one request line.
  const long = 'P1-น้อง'.repeat(200).padEnd(5000, 'x');
  // The sample is 7 characters, so 200 repeats give 1400 and padEnd adds 3600 x's. Encoded, each
  // repeat takes 3 + 4 × 9 = 39 bytes, which makes 7800 + 3600 = 11400 in the address. The param
  // has to come back whole, so a shortened text fails.
  await page.goto(`/pet?id=${encodeURIComponent(long)}`);
  await expect.poll(() => currentParams(page)).toMatchObject({ id: long });

  await page.goto('/no/such/page?x=1');
  await expectOn(page, 'Intro');
  expect(errors).toEqual([]);
});

test('storage that cannot be read still opens the first screen', async ({ page }) => {
  // The init script runs before the page's own scripts, so even the app's first read throws.
  // Patching the prototype covers localStorage and sessionStorage alike.
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new Error('storage unavailable');
    };
  });
  await page.goto('/');
  await expectOn(page, 'Intro');
});

test('test builds open any root route by its name, the filter drawer included', async ({ page }) => {
  await page.goto('/Filter');
  await expectOn(page, 'ProductSubPage');
  await page.goto('/ProfilePages/Expire');
  await expectOn(page, 'Expire');
  await page.goto('/Setting');
  await expectOn(page, 'Setting');
  await shot(page, 'shell-own-header');
});

test('analytics events reach the collector the settings name', async ({ page, request }) => {
  await page.goto('/');
  await expectOn(page, 'Intro');
  // evaluate waits for the async function, so polling starts only after flush has settled.
  await page.evaluate(async () => {
    const { analytics } = (
      window as unknown as { __tamlo: { analytics: { track(n: string, p: object): void; flush(): Promise<void> } } }
    ).__tamlo;
    analytics.track('Button Press', { buttonName: 'ไปดูน้องเลย', path: 'Intro' });
    await analytics.flush();
  });
  // Events are cut down to three fields before comparing, and toContainEqual allows for other
  // events in the same list.
  await expect
    .poll(async () => {
      const { events } = (await (await request.get(`${STANDIN}/__standin/events`)).json()) as {
        events: { event: string; properties: Record<string, unknown> }[];
      };
      return events.map((e) => [e.event, e.properties.buttonName, e.properties.path]);
    })
    .toContainEqual(['Button Press', 'ไปดูน้องเลย', 'Intro']);
});
