import type { BrowserContext, Page } from '@playwright/test';

import { expect, shot, STANDIN, test, WEB } from './support';

// Pictures, analytics, the home feed under the kit page, which may page in on its own,
// and the meeting-point sample's read of the saved points.
const OTHER_TRAFFIC = /^\/(cdn|track)\/|^\/v2\/external\/post\/recommend$|^\/v1\/Location\/locations$/;

/**
 * The second parameter makes this a test of encoding: left unescaped, `&b=2` would be cut off the
 * link and read as a parameter of the share page.
 */
const LINK = `${STANDIN}/site/detail/P1?a=1&b=2`;
/**
 * Written just as getComputedStyle reports a colour, spaces included, because it is compared as a
 * string.
 */
const PRIMARY = 'rgb(255, 193, 48)';
/**
 * The slash after the optional port is required, so a host name that merely begins with localhost
 * does not match.
 */
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/** Nothing leaves the machine: a share page is answered here, and its address is kept. */
async function blockOutside(context: BrowserContext) {
  // Returned while still empty. The route handler goes on pushing into this same array, so a test
  // reads it after its clicks.
  const outside: string[] = [];
  // Set on the context and not on the page, so it also covers the tabs the share buttons open.
  // Addresses such as data: and blob: fail the protocol test and go through untouched.
  await context.route(
    (url) => !LOOPBACK.test(url.href) && /^(https?|wss?):/.test(url.protocol),
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>share page</body></html>' });
    },
  );
  return outside;
}

async function openKit(page: Page) {
  await page.goto('/kit');
  // Being in the DOM is enough here, as each test scrolls to the control it needs.
  await expect(page.getByTestId('kit-controls')).toBeAttached();
}

async function events(page: Page) {
  const res = await page.request.get(`${STANDIN}/__standin/events`);
  const body = (await res.json()) as { events: { event: string | null; properties: Record<string, unknown> }[] };
  return body.events;
}

/**
 * Pages stacked on each other can hold the same test id. The filter leaves the one on show, and an
 * action fails if two are visible at once.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('back from a page with goBackToPage lands on the named page', async ({ page, context }) => {
  await blockOutside(context);
  await openKit(page);
  await page.getByTestId('kit-nav').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-nav-start-next').click();
  await page.getByTestId('kit-nav-flow-a-next').click();
  await expect(page.getByTestId('kit-nav-flow-b')).toBeVisible();
  await shot(page, 'kit-controls-nav-before');

  // A plain step back from here would show the flow's first page. This button has to land on the
  // post page instead, with the second flow page out of sight.
  await visible(page, 'back-button').click();
  await expect(page.getByTestId('kit-nav-post')).toBeVisible();
  await expect(page.getByTestId('kit-nav-flow-b')).toBeHidden();
  // "Post" was laid over the flow, so one step back from it shows the flow's first page.
  await visible(page, 'back-button').click();
  await expect(page.getByTestId('kit-nav-flow-a')).toBeVisible();
  await page.getByTestId('kit-nav').scrollIntoViewIfNeeded();
  await shot(page, 'kit-controls-nav');
});

test('share buttons open the parties’ pages with the link whole; "คัดลอก" says so each time', async ({
  page,
  context,
}) => {
  const outside = await blockOutside(context);
  // The test reads the clipboard back with readText, which needs this permission for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
  const messages: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs by itself. The handler has to
  // accept each one, or the page would stay blocked on it.
  page.on('dialog', (d) => {
    messages.push(d.message());
    void d.accept();
  });
  await openKit(page);
  await page.getByTestId('kit-open-share').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-open-share').click();
  await expect(page.getByText('แชร์โพสต์')).toBeVisible();
  await expect(page.getByTestId('share-url')).toHaveText(LINK);
  await shot(page, 'kit-controls-share');

  // The order of the keys matters: the buttons are pressed in this order, and the addresses caught
  // outside are compared with it further down.
  const expected = {
    'share-facebook': `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`,
    'share-line': `https://social-plugins.line.me/lineit/share?url=${encodeURIComponent(LINK)}`,
    'share-twitter': `https://twitter.com/intent/tweet?url=${encodeURIComponent(LINK)}`,
  };
  for (const [id, address] of Object.entries(expected)) {
    // The wait starts before the click, as the new tab could otherwise open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByTestId(id).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    // The string comparison above fixes the exact encoding; parsing the address shows that the
    // receiving page gets the whole link back, `&b=2` included. One service calls the parameter
    // `u`, the other two `url`.
    const key = id === 'share-facebook' ? 'u' : 'url';
    expect(new URL(tab.url()).searchParams.get(key)).toBe(LINK);
    await tab.close();
  }
  // One outside request for each button and nothing else, in the order pressed.
  expect(outside).toEqual(Object.values(expected));
  // The card stays until its caller closes it.
  await expect(page.getByTestId('share-modal')).toBeVisible();

  await page.getByText('คัดลอก', { exact: true }).click();
  await expect.poll(() => messages).toEqual(['คัดลอกลิงค์เรียบร้อยแล้ว']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
  await page.getByText('คัดลอก', { exact: true }).click();
  // Two equal messages show that the second press spoke again and was not swallowed as a repeat.
  // Polling is needed because the dialog event reaches the test on its own time.
  await expect.poll(() => messages).toEqual(['คัดลอกลิงค์เรียบร้อยแล้ว', 'คัดลอกลิงค์เรียบร้อยแล้ว']);

  // A page that cannot open: no message, no crash, the card still answers.
  await page.evaluate(() => {
    // Replaced inside the page, so the next share press runs into the throw. No further tab is
    // needed after this point.
    window.open = () => {
      throw new Error('blocked');
    };
  });
  await page.getByTestId('share-facebook').click();
  await expect(page.getByTestId('share-modal')).toBeVisible();
  // Still the two messages from copying; a third would mean that the failed opening had raised
  // one.
  expect(messages).toHaveLength(2);
  await page.getByTestId('share-close').click();
  await expect(page.getByTestId('share-modal')).toBeHidden();
});

test('the sort bar follows the host’s answer, and "ล่าสุด" reaches the collector', async ({ page, context }) => {
  await blockOutside(context);
  await openKit(page);
  const bar = page.getByTestId('sort-bar');
  await bar.scrollIntoViewIfNeeded();

  // Presses that only sort send nothing to the backend.
  const sent: string[] = [];
  // Attached once the kit page is up, so the requests of its opening are not counted.
  // OTHER_TRAFFIC drops what the page may send on its own in the meantime.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.url().startsWith(STANDIN) && !OTHER_TRAFFIC.test(url.pathname)) sent.push(r.url());
  });

  await page.getByTestId('sort-price').click();
  await expect(page.getByTestId('sort-price-list')).toBeVisible();
  await shot(page, 'kit-controls-sort-open');
  await page.getByTestId('sort-price-list').getByText('น้อย - มาก').click();
  await expect(page.getByTestId('sort-price-list')).toBeHidden();
  // The page echoes the outcome as sort field, group with chosen label, and direction, so one text
  // covers all three.
  await expect(page.getByTestId('kit-sorted')).toHaveText('itemPrice · ราคา น้อย - มาก ↑');

  // Reads the colour the browser actually applies, whatever style rule it comes from. The
  // parameter type is simply Playwright's Locator, taken from the method's return type.
  const colour = (loc: ReturnType<Page['getByText']>) => loc.evaluate((el) => getComputedStyle(el).color);
  await expect.poll(() => colour(bar.getByText('ราคา', { exact: true }))).toBe(PRIMARY);
  await expect.poll(() => colour(page.getByTestId('sort-price-chevron'))).toBe(PRIMARY);
  // Read once, after the two polls above have seen the new colour, so an unchanged group is not
  // mistaken for one still waiting to be painted.
  expect(await colour(bar.getByText('อายุ', { exact: true }))).not.toBe(PRIMARY);

  await page.getByTestId('sort-price').click();
  const list = page.getByTestId('sort-price-list');
  await expect(list).toBeVisible();
  // Opened again, the list has to mark the choice made before and leave the opposite direction
  // plain.
  expect(await colour(list.getByText('น้อย - มาก'))).toBe(PRIMARY);
  expect(await colour(list.getByText('มาก - น้อย'))).not.toBe(PRIMARY);
  await shot(page, 'kit-controls-sort-reopened');
  // A tap outside closes the list and changes nothing.
  await page.mouse.click(10, 10);
  await expect(list).toBeHidden();
  await expect(page.getByTestId('kit-sorted')).toHaveText('itemPrice · ราคา น้อย - มาก ↑');
  // Covers the whole price round: opening, choosing, opening again and closing by a tap outside.
  expect(sent).toEqual([]);

  // The poll below expects a single button event, so the price presses before this one must not
  // have produced any of that kind.
  await bar.getByText('ล่าสุด').click();
  await expect(page.getByTestId('kit-sorted')).toHaveText('updatedAt · ล่าสุด - ↑');
  // The analytics client sends on its own timer.
  await expect
    .poll(
      async () =>
        (await events(page))
          .filter((e) => e.event === 'Button Press')
          .map((e) => [e.properties.buttonName, e.properties.path]),
      { timeout: 30_000 },
    )
    .toEqual([['Newest', 'SortBarProductSubPage']]);
});

test('fields refuse text past maxLength and wrap a long error; the LINE dialog without an id is inert', async ({
  page,
  context,
}) => {
  await blockOutside(context);
  await openKit(page);
  const input = page.getByTestId('kit-form-input');
  await input.scrollIntoViewIfNeeded();
  const typed = 'ร้านน้องหมาแมวน่ารัก';
  await input.pressSequentially(typed);
  // slice counts Thai vowel signs and tone marks as characters of their own, just as the counter's
  // 10/10 is expected to. Ten of them end the text at ร้านน้องหม.
  await expect(input).toHaveValue(typed.slice(0, 10));
  await expect(page.getByText('10/10', { exact: true })).toBeVisible();
  const error = page.getByText(/^กรุณากรอกชื่อร้านให้ถูกต้อง/);
  await expect(error).toBeVisible();
  const box = (await error.boundingBox())!;
  // A tall box that stays within the width limit shows that the long message wrapped instead of
  // running on in one line.
  expect(box.height).toBeGreaterThan(40);
  expect(box.width).toBeLessThanOrEqual(428);
  await shot(page, 'kit-controls-fields');

  await page.getByTestId('kit-hinted').scrollIntoViewIfNeeded();
  await expect(page.getByText('• อายุและเพศของน้อง')).toBeVisible();
  await page.getByTestId('kit-hinted').fill('ขี้อ้อน');
  // The hints belong to the empty field and have to give way once it holds text.
  await expect(page.getByText('• อายุและเพศของน้อง')).toBeHidden();

  // Its grey confirm does nothing; the cross closes it.
  await page.getByTestId('kit-open-line').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-open-line').click();
  await expect(page.getByTestId('kit-line-card')).toBeVisible();
  await expect(page.getByTestId('kit-line-card')).toHaveCount(1);
  expect(await page.getByTestId('kit-line-confirm').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(239, 239, 239)',
  );
  await shot(page, 'kit-controls-line');
  await page.getByTestId('kit-line-confirm').click();
  // The card still standing after the press is the proof that the confirm did nothing.
  await expect(page.getByTestId('kit-line-card')).toBeVisible();
  await page.getByTestId('kit-line-cross').click();
  await expect(page.getByTestId('kit-line-card')).toBeHidden();
  // The page writes down which callback ran, so closing by the cross is seen to count as a cancel
  // and not merely to hide the card.
  await expect(page.getByTestId('kit-answer')).toHaveText('line cancel');

  await page.getByTestId('kit-open-call').click();
  await page.getByTestId('kit-call-confirm').click();
  await expect(page.getByTestId('kit-call-card')).toBeHidden();
  await expect(page.getByTestId('kit-answer')).toHaveText('call');
});

test('the dialogs draw in the app faces', async ({ page, context }) => {
  await blockOutside(context);
  await openKit(page);
  await page.getByTestId('kit-open-sheet').scrollIntoViewIfNeeded();
  // Opening and closing dialogs asks the backend nothing.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(STANDIN) && !OTHER_TRAFFIC.test(new URL(r.url()).pathname)) sent.push(r.url());
  });
  // Opens one dialog, takes its picture, checks the fonts while it is up and then closes it. The
  // closing step is passed in because the dialogs end with different buttons, and it has to work
  // or the next opener could stay covered.
  const open = async (id: string, shotName: string, closeWith: () => Promise<void>) => {
    await page.getByTestId(id).click();
    await shot(page, shotName);
    // An element counts only when its own first child node is text holding a Thai character. For
    // an element node nodeValue is null and becomes an empty string, so plain wrappers are left
    // out.
    const faces = await page.evaluate(() =>
      [...document.querySelectorAll('div, span')]
        .filter((el) => /[\u0E00-\u0E7F]/.test(el.childNodes[0]?.nodeValue ?? ''))
        .map((el) => getComputedStyle(el).fontFamily),
    );
    // Comparing the leftovers with an empty list makes a failure print the font families that do
    // not belong.
    expect(faces.filter((f) => !/ibm\d00|IBMPlexSansThai/.test(f))).toEqual([]);
    await closeWith();
  };
  await open('kit-open-sheet', 'kit-controls-sheet', () => page.getByText('เข้าใจแล้ว').click());
  await expect(page.getByText('กฎการลงโพสต์')).toBeHidden();
  await open('kit-open-decision', 'kit-controls-decision', () => page.getByText('ยกเลิก', { exact: true }).click());
  await open('kit-open-single', 'kit-controls-single', () => page.getByText('OK', { exact: true }).click());
  await open('kit-open-info', 'kit-controls-info', () => page.getByTestId('action-confirm').click());
  await open('kit-open-confirm', 'kit-controls-confirm', () => page.getByTestId('action-cancel').click());
  await open('kit-open-infolist', 'kit-controls-list', () => page.getByTestId('info-list-close').click());
  await open('kit-open-picture', 'kit-controls-picture', () => page.getByTestId('picture-close').click());
  await expect(page.getByTestId('picture-close')).toBeHidden();
  // Checked after the last dialog has closed, so it covers the opening and closing of all seven.
  expect(sent).toEqual([]);
  await page.getByTestId('kit-controls').scrollIntoViewIfNeeded();
  await shot(page, 'kit-controls');
});
