import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test as base } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  crawl,
  freshStart,
  keptProfile,
  keptStart,
  newReport,
  settle,
  type Bounds,
  type CrawlRules,
  type Fault,
  type UserReport,
} from './crawler';
import { expect, scrollUntil, STANDIN, test, typeInto, WEB, wheel } from './support';

// The crawl: every screen each kind of user can reach by taps, every press
// and field on it tried, and what a user should never meet reported with the
// taps that reached it.

const BOUNDS: Bounds = {
  depth: Number(process.env.CRAWL_DEPTH) || 3,
  perScreen: Number(process.env.CRAWL_PER_SCREEN) || 8,
  screens: Number(process.env.CRAWL_SCREENS) || 16,
};

const RULES: CrawlRules = {
  skip: [/ลบบัญชี/, /ออกจากระบบ/, /ลบโพสต์/, /ส่งรายงาน/, /^ชำระเงิน/],
  inert: [
    // Their selected mark is not drawn on the web (the app names it by the native accessibility state).
    { match: /AccountPreview › หน้าหลัก$/, why: "the profile page's open tab, pressed again" },
    { match: /^Authen\/LoginForm › สมัครสมาชิก$/, why: "the log-in page's open tab, pressed again" },
    // (Its label may start with the glyph of its icon.)
    { match: /^MainPages\/([^/]+)\/[^ ]+ › [^\u0E00-\u0E7F]*\1$/, why: 'a tab pressed on its own open tab' },
    {
      match: /(Authen\/Intro2|IntroVerification) › ดําเนินการต่อ$/,
      why: 'the store start page\'s "ดําเนินการต่อ" stays grey until the page is read to its end',
    },
    {
      match: /AccountPreview › [^\s›]$/,
      why: "the older account page's picture is a pressable the page gives nothing to do (the letter stands for it)",
    },
    { match: /^ProductSubPage › ปอมเมอเรเนียน$/, why: "the filtered list's chosen breed, pressed again" },
    {
      match: /^Blog\/CreateBlog › เพิ่มแฮชแท็ก$/,
      why: 'the hashtag add button adds the typed text only when some is typed',
    },
    // The box around the hashtag field: its tap only moves the focus into the field.
    { match: /^Blog\/CreateBlog › $/, why: "the hashtag box's tap focuses its field, which draws nothing new" },
    {
      match: /^Feature\/New(Buyer|Seller) › ต่อไป$/,
      why: 'the tour\'s "ต่อไป" does nothing until the end of its list has shown',
    },
  ],
  consoleAllowed: [],
  latinAllowed: new Set([
    // The Latin words of the app's own Thai texts ("… By Tamlo", "รหัส OTP", "Line ID" …).
    ...['A', 'By', 'Face', 'Facebook', 'ID', 'Instragram', 'Line', 'OA', 'OTP', 'PIN', 'QR', 'SMS', 'Tamlo'],
    // Its own texts in Latin letters: the quiz's title "Quiz", the menu's "v3.0.0", the empty name
    // "UserName", "Tamlo Official", and the letters of the quiz's answers.
    ...['Quiz', 'v', 'UserName', 'Official', 'B', 'C', 'D', 'E'],
    // The brands it names ("LINE Official Account" in the terms).
    ...['LINE', 'Instagram', 'Google', 'Apple', 'Account'],
    // Words the sample records were written with ("Pomeranian", "pomchi", "BTS อ่อนนุช").
    ...['Pomeranian', 'pomchi', 'BTS'],
  ]),
  fieldAllowed: [],
};

/**
 * Faults the walk meets that are still being fixed, each naming its item on the
 * issue that fixes it; that fixes take them out.
 */
const KNOWN_FAULTS: Array<{ match: RegExp; item: string }> = [];

/** Taps a visible text of the page. */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click();

/** The welcome pages of a first start, by taps, out to the main pages. */
async function throughWelcome(page: Page) {
  await tap(page, 'เริ่มเลย');
  await page.getByTestId('suggestion-page').getByText('ต่อไป').click();
  await page.getByTestId('badge-page').getByText('ต่อไป').click();
  await page.getByTestId('landing-browse').click();
  await expect(page.getByTestId('homepage')).toBeVisible();
}

/** The tour a start shows after the welcome pages (or after a log-in), by taps, down to the accepted terms. */
async function throughTour(page: Page) {
  const opening = page.getByTestId('new-feature-page');
  await expect(opening).toBeVisible({ timeout: 20_000 });
  await opening.getByText('ต่อไป').click();
  const steps = page.locator('[data-testid="new-buyer-page"],[data-testid="new-seller-page"]');
  await expect(steps).toBeVisible();
  const terms = page.getByTestId('terms-page');
  // "ต่อไป" stays grey until the end of the list has shown once.
  await scrollUntil(wheel(page, 2000, { x: 214, y: 400 }), async () => {
    await steps.getByTestId('single-action-footer').getByText('ต่อไป').click();
    await expect(terms).toBeVisible({ timeout: 500 });
  });
  await terms.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('homepage').last()).toBeVisible();
}

/** From home, "ฉัน" and the log-in tab, by taps and typing. */
async function logIn(page: Page, who: { email: string; password: string }) {
  await tap(page, 'ฉัน');
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await typeInto(page.getByPlaceholder('อีเมล'), who.email);
  await typeInto(page.getByPlaceholder('รหัสผ่าน'), who.password);
  await tap(page, 'บันทึก');
  await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
}

/** A new member by phone, by taps and typing: number, the code the stand-in keeps, details, password. */
async function signUpByPhone(page: Page) {
  const local = '0897770051';
  const phone = '+66897770051';
  await tap(page, 'ฉัน');
  await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  await typeInto(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }), local);
  await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
  await tap(page, 'บันทึก');
  await expect(page.getByTestId('otp-phone')).toHaveText(phone);
  const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=${encodeURIComponent(phone)}`);
  const { codes } = (await res.json()) as { codes: Array<{ code: string }> };
  await typeInto(page.getByRole('textbox', { name: 'รหัส OTP' }), codes[0].code);
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('ข้อมูลของฉัน')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'ชื่อ', exact: true }), 'สมใจ');
  await typeInto(page.getByRole('textbox', { name: 'นามสกุล' }), 'ใจดี');
  await typeInto(page.getByRole('textbox', { name: 'อีเมล' }), 'crawl.fresh@tamlo.test');
  await page.getByTestId('sex-picker').click();
  await tap(page, 'หญิง');
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('ป้อนรหัสผ่านของคุณ')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true }), 'Fresh1234');
  await typeInto(page.getByRole('textbox', { name: 'รหัสผ่านอีกครั้ง' }), 'Fresh1234');
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('ลงทะเบียนเสร็จสิ้น', { exact: true })).toBeVisible();
  await page.getByTestId('chain-header').getByTestId('back-button').click();
  await expect(page.getByTestId('homepage').last()).toBeVisible();
}

/** A kept profile through the welcome pages, then `enter` (a log-in or a sign-up) and the tour it brings. */
async function member(browser: Browser, enter: (page: Page) => Promise<void>) {
  const context = await keptProfile(browser, WEB);
  const page = await context.newPage();
  await page.goto('/');
  await settle(page);
  await throughWelcome(page);
  await enter(page);
  await page.goto('/');
  await settle(page, 500);
  if (await page.getByTestId('new-feature-page').isVisible()) await throughTour(page);
  await expect(page.getByTestId('homepage').last()).toBeVisible();
  await page.close();
  return context;
}

const account = (email: string, password: string) => (browser: Browser) =>
  member(browser, async (page) => {
    await logIn(page, { email, password });
    await throughTour(page);
  });

interface User {
  name: string;
  /** Console errors this user meets by design. */
  consoleAllowed?: CrawlRules['consoleAllowed'];
  /** The kept profile brought to its home by taps, or nothing for the guest's walk of the first start. */
  prepare(browser: Browser): Promise<BrowserContext>;
}

const USERS: User[] = [
  {
    name: 'guest',
    consoleAllowed: [
      { match: /status of 401/, why: "a guest's call for the signed-in user's own records is refused (401) by design" },
    ],
    async prepare(browser) {
      const context = await keptProfile(browser, WEB);
      const page = await context.newPage();
      await page.goto('/');
      await settle(page);
      await throughWelcome(page);
      await page.goto('/');
      await throughTour(page);
      await page.close();
      return context;
    },
  },
  { name: 'new member', prepare: (browser) => member(browser, signUpByPhone) },
  // Chats with five sellers, one at each deal step (paid among them).
  { name: 'buyer', prepare: account('receiptbuyer@tamlo.test', 'Receiptbuyer1234') },
  // Level-1 verified, with the store "มาลีฟาร์มสุนัข".
  { name: 'seller', prepare: account('seller@tamlo.test', 'Seller1234') },
  // An older store record with photos and meeting points.
  { name: 'store owner', prepare: account('storeowner@tamlo.test', 'Storeowner1234') },
];

const reports: UserReport[] = [];

// The five walks are apart (each its own profile and a freshly reset stand-in): they share the crawl's workers.
test.describe.configure({ mode: 'parallel' });

for (const user of USERS) {
  test(`crawl as ${user.name}`, async ({ browser }) => {
    test.setTimeout(30 * 60_000);
    const report = newReport(user.name);
    reports.push(report);
    let context: BrowserContext;
    try {
      context = await user.prepare(browser);
    } catch (e) {
      // A user that cannot get in by taps is the walk's first fault.
      report.faults.push({
        user: user.name,
        screen: `the way in of the ${user.name}`,
        taps: [],
        kind: 'prepare',
        detail: String((e as Error).message).split('\n')[0],
      });
      writeUserMap(report);
      expectNoNewFaults(report);
      return;
    }
    const starts =
      user.name === 'guest'
        ? [
            freshStart(
              browser,
              WEB,
              'first start',
              async () => undefined,
              (r) => r.startsWith('Intro'),
            ),
            freshStart(
              browser,
              WEB,
              'second start',
              async (page) => {
                await throughWelcome(page);
                await page.goto('/');
                await settle(page, 300);
              },
              (r) => r.startsWith('Feature'),
            ),
            keptStart(context, 'home'),
          ]
        : [keptStart(context, 'home')];
    const began = Date.now();
    const rules = { ...RULES, consoleAllowed: [...RULES.consoleAllowed, ...(user.consoleAllowed ?? [])] };
    const shots = path.join(MAPS, user.name.replace(/\W+/g, '-'));
    await crawl({ user: user.name, starts, bounds: BOUNDS, rules, report, shots, log: (l) => console.log(l) });
    report.ms = Date.now() - began;
    await context.close();
    writeUserMap(report);
    printFigures(report);
    expectNoNewFaults(report);
  });
}

/** Fails on every fault outside the known list; prints the known ones met. */
function expectNoNewFaults(report: UserReport) {
  const faults = report.faults.map(describe);
  const known = faults.filter((f) => KNOWN_FAULTS.some((k) => k.match.test(f)));
  for (const k of KNOWN_FAULTS.filter((k) => known.some((f) => k.match.test(f))))
    console.log(`  known fault met (${k.item}): ${known.find((f) => k.match.test(f))}`);
  expect(
    faults.filter((f) => !known.includes(f)),
    `faults met by the ${report.user}`,
  ).toEqual([]);
}

function describe(f: Fault) {
  return `${f.kind} on ${f.screen} (taps: ${f.taps.join(' › ') || 'start'}): ${f.detail}`;
}

function printFigures(r: UserReport) {
  console.log(
    `crawl ${r.user}: ${Math.round(r.ms / 1000)} s, ${r.screens.size} screens, ${r.presses} presses, ${r.fields} fields; bounds depth ${BOUNDS.depth}, ${BOUNDS.perScreen} presses a screen, ${BOUNDS.screens} screens`,
  );
  console.log(`  outcomes ${JSON.stringify(r.outcomes)}`);
  for (const [why, n] of r.allowed) console.log(`  allowed ${n}×: ${why}`);
  for (const b of r.bounded) console.log(`  bounded: ${b}`);
}

const MAPS = path.join(__dirname, 'artifacts', 'crawl');
const RUN = process.env.TAMLO_E2E_RUN ?? '';

/** One user's part of the map, kept for the map of the whole run. */
function writeUserMap(r: UserReport) {
  mkdirSync(MAPS, { recursive: true });
  const file = path.join(MAPS, `${r.user.replace(/\W+/g, '-')}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      {
        run: RUN,
        user: r.user,
        table: Object.fromEntries(r.table),
        reached: Object.fromEntries(r.reached),
        screens: Object.fromEntries(r.screens),
        steps: r.steps,
        faults: r.faults,
      },
      null,
      2,
    ),
  );
}

/** The pages the README says no screen opens. */
function readmeUnopened() {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const line = readme.split('\n').find((l) => l.startsWith('- Pages no screen opens'));
  return [...(line ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]).sort();
}

type UserMap = { run: string; user: string; table: Record<string, string>; reached: Record<string, string[]> };

base("crawl map: every route reached with its taps; none of the README's unopened pages is reached", () => {
  const maps = readdirSync(MAPS)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(path.join(MAPS, f), 'utf8')) as UserMap)
    .filter((m) => m.run === RUN);
  expect(maps.map((m) => m.user).sort(), 'the walks of this run').toEqual(USERS.map((u) => u.name).sort());
  const table = new Set<string>();
  const reached = new Map<string, string>();
  for (const m of maps) {
    Object.keys(m.table).forEach((at) => table.add(at));
    for (const [at, taps] of Object.entries(m.reached))
      if (!reached.has(at)) reached.set(at, `${m.user}: ${taps.join(' › ') || 'start'}`);
  }
  // What must always be caught: English dates and leaked program words.
  const mustFail = ['December', 'Jan', 'Today', 'at', 'PM', 'AM', 'Error', 'in', 'undefined', 'NaN', 'Invalid', 'Date'];
  expect(
    mustFail.filter((w) => RULES.latinAllowed.has(w)),
    'words the walk must never let pass',
  ).toEqual([]);
  const unopened = readmeUnopened();
  const never = [...table].filter((at) => !reached.has(at)).sort();
  const lines = [
    '# Crawl map',
    '',
    `Bounds: depth ${BOUNDS.depth}, ${BOUNDS.perScreen} presses a screen, ${BOUNDS.screens} screens a user.`,
    '',
    '## Reached, with the taps that first reached each',
    '',
    ...[...reached].sort(([a], [b]) => a.localeCompare(b)).map(([at, how]) => `- \`${at}\`: ${how}`),
    '',
    "## Never reached: the README's pages no screen opens",
    '',
    ...unopened.map((at) => `- \`${at}\``),
    '',
    "## Never reached: the rest of the route table the walks saw, beyond the walk's bounds or behind a filled form",
    '',
    ...never.filter((at) => !unopened.includes(at)).map((at) => `- \`${at}\``),
    '',
  ];
  writeFileSync(path.join(__dirname, 'artifacts', 'crawl-map.md'), lines.join('\n'));
  writeFileSync(
    path.join(__dirname, 'artifacts', 'crawl-map.json'),
    JSON.stringify({ bounds: BOUNDS, reached: Object.fromEntries(reached), unopened, never }, null, 2),
  );
  console.log(`crawl map: ${reached.size} routes reached, ${never.length} never reached of the ${table.size} seen`);
  expect(
    unopened.filter((at) => reached.has(at)).map((at) => `${at} (${reached.get(at)})`),
    'pages the README says no screen opens, reached by taps',
  ).toEqual([]);
});
