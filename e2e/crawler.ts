import type { Browser, BrowserContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// A breadth-first walk of the app by taps and typing only. Each screen is
// reached by replaying the taps that first reached it from the start page;
// every element a finger can press on it is pressed from a fresh visit, and
// every text field is tapped once and typed into. What each press did is
// kept, and what a user should never meet is reported with the taps to it.

/** How the crawl names one pressable thing of a screen, the same on every visit. */
export interface Target {
  key: string;
  nth: number;
  label: string;
  /** Marked as the chosen one of its group (a selected tab or chip): pressing it again may rightly do nothing. */
  chosen?: boolean;
}

export type Outcome =
  | 'navigate'
  | 'dialog'
  | 'closed'
  | 'reveal'
  | 'toast'
  | 'picker'
  | 'popup'
  | 'left the app'
  | 'request'
  | 'change'
  | 'nothing'
  | 'skipped'
  | 'not on top'
  | 'gone';

export interface Fault {
  user: string;
  screen: string;
  taps: string[];
  kind: 'dead press' | 'field' | 'error' | 'latin' | 'placeholder' | 'object' | 'image' | 'replay' | 'prepare';
  detail: string;
}

export interface Step {
  /** Taps from the start page to the screen the press was on. */
  taps: string[];
  screen: string;
  press: string;
  outcome: Outcome;
  to?: string;
}

export interface Bounds {
  depth: number;
  perScreen: number;
  screens: number;
}

export interface CrawlRules {
  /** Texts of presses that must not run in the walk (they end the session or send something for good). */
  skip: RegExp[];
  /** Elements left inert on purpose: `screen › label` matched, with the reason. */
  inert: Array<{ match: RegExp; why: string }>;
  /** Console errors that are by design (with the reason). */
  consoleAllowed: Array<{ match: RegExp; why: string }>;
  /** Latin words that may show. */
  latinAllowed: Set<string>;
  /** Fields whose typed text is refused on purpose, by `screen › field`. */
  fieldAllowed: Array<{ match: RegExp; why: string }>;
}

export interface Start {
  /** The start's name in the report. */
  name: string;
  /** A page on the start screen: a fresh context each time, or a new tab of the user's kept one. */
  open(): Promise<Page>;
  /** Ends a visit (its context when fresh, its tab when kept). */
  close(page: Page): Promise<void>;
  /** Only screens whose route begins so are walked from this start (the rest belong to another start). */
  within?: (route: string) => boolean;
}

export interface UserReport {
  user: string;
  screens: Map<string, string[]>;
  presses: number;
  fields: number;
  outcomes: Record<string, number>;
  allowed: Map<string, number>;
  faults: Fault[];
  steps: Step[];
  bounded: string[];
  ms: number;
  /** Routes of every navigator seen mounted, by their path from the root. */
  table: Map<string, string>;
  /** Routes shown on screen, by path, with the taps that first showed them. */
  reached: Map<string, string[]>;
}

const POINTER_ROLES =
  '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=menuitem],a[href],button,[tabindex]:not([tabindex="-1"])';

interface PageLook {
  route: string;
  routeKeys: string;
  dialog: string;
  toast: string;
  sig: string;
}

type CrawlWindow = Window & {
  __tamlo?: { navigationState(): NavState | undefined };
  __crawlErrors?: string[];
};
type NavState = { index?: number; routes: Array<{ name: string; key: string; state?: NavState }> };

/** The crawl's in-page helpers, installed before the app loads. */
function installHelpers(pointerRoles: string) {
  const w = window as unknown as CrawlWindow & Record<string, unknown>;
  w.__crawlErrors = [];
  window.addEventListener('unhandledrejection', (e) => {
    const r = (e as PromiseRejectionEvent).reason as { stack?: string; message?: string } | undefined;
    w.__crawlErrors!.push(`unhandled rejection: ${r?.message ?? String(r)}`);
  });
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    const cs = getComputedStyle(el);
    return cs.visibility !== 'hidden' && cs.display !== 'none' && Number(cs.opacity) > 0.05;
  };
  const shown = (el: Element) => {
    // Hidden by an ancestor (a stack screen behind) or outside the page.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return visible(el);
  };
  const labelOf = (el: Element) => {
    const aria = el.getAttribute('aria-label');
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
    const id = el.getAttribute('data-testid');
    // An icon button: the name of what it draws.
    const inner =
      el.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      el.querySelector('[data-testid]')?.getAttribute('data-testid') ||
      el.querySelector('img[alt]')?.getAttribute('alt') ||
      '';
    const own = aria || text || (id ? '' : inner) || '';
    return { id: id ?? '', text: own.slice(0, 40) };
  };
  const testIdUp = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  /** Whether a finger on the element's centre lands on it (scrolled into view first when asked). */
  const onTop = (el: Element) => {
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const isField = (el: Element) =>
    (el instanceof HTMLInputElement &&
      !['checkbox', 'radio', 'file', 'hidden', 'range', 'submit', 'button', 'color', 'date'].includes(el.type)) ||
    el instanceof HTMLTextAreaElement ||
    (el as HTMLElement).isContentEditable;
  const pointer = (el: Element) => {
    const cs = getComputedStyle(el).cursor;
    if (cs !== 'pointer') return false;
    const up = el.parentElement;
    return !up || getComputedStyle(up).cursor !== 'pointer';
  };
  const toastLayer = () => document.querySelector('[data-testid="toast-layer"]');
  /** Pressable things of the screen in document order, each with a key and its place among equals. */
  const pressables = () => {
    const layer = toastLayer();
    const seen = new Map<string, number>();
    const out: Array<{ el: Element; key: string; nth: number; label: string; chosen: boolean }> = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (layer?.contains(el)) continue;
      if (isField(el)) continue;
      if (!(el.matches(pointerRoles) || pointer(el))) continue;
      if (el.matches('[role=dialog],[aria-modal=true]')) continue;
      if (el.getAttribute('aria-disabled') === 'true' && !el.matches('[role=button]')) continue;
      if (!shown(el)) continue;
      // In sight but covered (a screen below, a veil): no finger reaches it.
      const r = el.getBoundingClientRect();
      const inSight = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      if (inSight && !onTop(el)) continue;
      const { id, text } = labelOf(el);
      // A bare panel or veil around other pressables (a menu's card) is not a press of its own.
      if (!id && !el.getAttribute('role') && el.querySelectorAll('[tabindex="0"],[role=button]').length >= 2) continue;
      const key = `${id || testIdUp(el)}|${text}`;
      const nth = seen.get(key) ?? 0;
      seen.set(key, nth + 1);
      const chosen =
        el.getAttribute('aria-selected') === 'true' ||
        el.getAttribute('aria-checked') === 'true' ||
        el.getAttribute('aria-current') === 'page';
      out.push({ el, key, nth, label: text || id || testIdUp(el) || el.tagName.toLowerCase(), chosen });
    }
    return out;
  };
  const fields = () => {
    const seen = new Map<string, number>();
    const out: Array<{ el: HTMLInputElement | HTMLTextAreaElement; key: string; nth: number; label: string }> = [];
    for (const el of document.body.querySelectorAll('input,textarea,[contenteditable="true"]')) {
      if (!isField(el) || !shown(el)) continue;
      const f = el as HTMLInputElement;
      if (f.disabled || f.readOnly) continue;
      const label = f.getAttribute('aria-label') || f.placeholder || testIdUp(f) || f.name || 'field';
      const key = `${testIdUp(f)}|${label}`;
      const nth = seen.get(key) ?? 0;
      seen.set(key, nth + 1);
      out.push({ el: f, key, nth, label });
    }
    return out;
  };
  const DROP = /^(transform|opacity|transition.*|animation.*|will-change|-webkit-transform|translate|scale|rotate)$/;
  /** What the screen shows, without what moves by itself (transforms and fades). */
  const signature = () => {
    const layer = toastLayer();
    const parts: string[] = [];
    const walk = (el: Element) => {
      if (el === layer) return;
      if (!shown(el)) return;
      const style = (el.getAttribute('style') ?? '')
        .split(';')
        .map((d) => d.trim())
        .filter((d) => d && !DROP.test(d.split(':')[0].trim()))
        .join(';');
      let own = `${el.tagName}.${el.getAttribute('class') ?? ''}{${style}}`;
      for (const a of ['aria-checked', 'aria-selected', 'aria-expanded', 'aria-disabled', 'src', 'value'])
        if (el.hasAttribute(a)) own += `[${a}=${el.getAttribute(a)}]`;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) own += `=${el.value}`;
      for (const n of el.childNodes) if (n.nodeType === 3 && n.textContent?.trim()) own += `"${n.textContent.trim()}"`;
      parts.push(own);
      for (const c of el.children) walk(c);
    };
    walk(document.body);
    return parts.join('\n');
  };
  const dialogs = () =>
    [...document.querySelectorAll('[role=dialog],[aria-modal=true]')]
      .filter(shown)
      .map((d) => ((d as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 30))
      .join(' | ');
  const toast = () => (toastLayer() as HTMLElement | null)?.innerText?.replace(/\s+/g, ' ').trim() ?? '';
  const mark = (key: string, nth: number, kind: 'press' | 'field') => {
    document.querySelectorAll('[data-crawl]').forEach((e) => e.removeAttribute('data-crawl'));
    const list = kind === 'press' ? pressables() : fields();
    const hit = list.find((p) => p.key === key && p.nth === nth);
    if (!hit) return 'gone';
    hit.el.setAttribute('data-crawl', '1');
    hit.el.scrollIntoView({ block: 'center', inline: 'center' });
    return onTop(hit.el) ? 'ok' : 'not on top';
  };
  /** Visible words and problems of the screen: Latin words, placeholders, records shown as text, broken pictures. */
  const reading = () => {
    const text = document.body.innerText ?? '';
    const cleaned = text
      .replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, ' ')
      .replace(/https?:\/\/\S+/g, ' ')
      .replace(/\b[\w-]+\.(test|com|app|page\.link)\b\S*/g, ' ');
    // A run of letters inside a code of letters and digits (a reference number) is not a word.
    const words = [...new Set(cleaned.match(/(?<![A-Za-z0-9])[A-Za-z]+(?![A-Za-z0-9])/g) ?? [])];
    // Each word with a little of the text around it, for the report.
    const seenIn = Object.fromEntries(
      words.map((w) => {
        const at = cleaned.search(new RegExp(`\\b${w}\\b`));
        return [w, cleaned.slice(Math.max(0, at - 20), at + w.length + 20).replace(/\s+/g, ' ')];
      }),
    );
    const broken = [...document.images]
      .filter((i) => shown(i) && i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map((i) => i.getAttribute('src')!.slice(0, 120));
    return {
      words,
      seenIn,
      placeholder: /กำลังพัฒนา/.test(text),
      object: /\[object Object\]/.test(text),
      broken,
    };
  };
  const route = () => {
    const names: string[] = [];
    const keys: string[] = [];
    let st = w.__tamlo?.navigationState?.();
    while (st && st.routes?.length) {
      const r = st.routes[st.index ?? st.routes.length - 1];
      names.push(r.name);
      keys.push(r.key);
      st = r.state;
    }
    return { route: names.join('/'), keys: keys.join('/') };
  };
  /** Every navigator mounted now: its route names (which name it) and the path to it. */
  const navigators = () => {
    const out: Array<{ nav: string; path: string; names: string[] }> = [];
    const walk = (st: (NavState & { routeNames?: string[] }) | undefined, at: string) => {
      if (!st) return;
      if (st.routeNames) out.push({ nav: [...st.routeNames].sort().join(','), path: at, names: st.routeNames });
      for (const r of st.routes ?? [])
        walk(r.state as NavState & { routeNames?: string[] }, at ? `${at}/${r.name}` : r.name);
    };
    walk(w.__tamlo?.navigationState?.() as NavState & { routeNames?: string[] }, '');
    return out;
  };
  const focusedIs = () => document.activeElement?.getAttribute('data-crawl') === '1';
  const fieldValue = () => {
    const el = document.querySelector('[data-crawl]') as HTMLInputElement | null;
    return el ? (el.isContentEditable ? (el.innerText ?? '') : el.value) : null;
  };
  const fieldKind = () => {
    const el = document.querySelector('[data-crawl]') as HTMLInputElement | null;
    if (!el) return { digits: false, maxLength: -1 };
    const mode = el.getAttribute('inputmode') ?? '';
    const hint = `${el.getAttribute('aria-label') ?? ''} ${el.placeholder ?? ''}`;
    const digits =
      ['tel', 'number'].includes(el.type) ||
      ['numeric', 'decimal', 'tel'].includes(mode) ||
      /เบอร์|โทร|OTP|ราคา|จำนวน|เลขที่บัญชี|รหัสไปรษณีย์/.test(hint);
    return { digits, maxLength: el.maxLength ?? -1 };
  };
  Object.assign(w, {
    __crawl: { pressables: () => pressables().map(({ key, nth, label, chosen }) => ({ key, nth, label, chosen })) },
    __crawlFields: () => fields().map(({ key, nth, label }) => ({ key, nth, label })),
    __crawlSig: signature,
    __crawlRoute: route,
    __crawlNavigators: navigators,
    __crawlDialogs: dialogs,
    __crawlToast: toast,
    __crawlMark: mark,
    __crawlReading: reading,
    __crawlFocused: focusedIs,
    __crawlValue: fieldValue,
    __crawlKind: fieldKind,
  });
}

type Helpers = {
  __crawl: { pressables(): Target[] };
  __crawlFields(): Target[];
  __crawlSig(): string;
  __crawlRoute(): { route: string; keys: string };
  __crawlNavigators(): Array<{ nav: string; path: string; names: string[] }>;
  __crawlDialogs(): string;
  __crawlToast(): string;
  __crawlMark(key: string, nth: number, kind: 'press' | 'field'): 'ok' | 'gone' | 'not on top';
  __crawlReading(): {
    words: string[];
    seenIn: Record<string, string>;
    placeholder: boolean;
    object: boolean;
    broken: string[];
  };
  __crawlFocused(): boolean;
  __crawlValue(): string | null;
  __crawlKind(): { digits: boolean; maxLength: number };
};

/** Watches one page: requests in flight and started, errors, pictures that failed, pickers and pop-ups. */
export class Watch {
  inflight = 0;
  started = 0;
  errors: string[] = [];
  images: string[] = [];
  pickers = 0;
  popups = 0;
  /** The browser's own message dialogs (a copied link says so in one), accepted as they come. */
  messages = 0;
  leftApp: string[] = [];

  constructor(
    readonly page: Page,
    appOrigin: string,
  ) {
    const counted = new Set(['fetch', 'xhr', 'script', 'stylesheet', 'document']);
    page.on('request', (r) => {
      if (!counted.has(r.resourceType())) return;
      this.inflight++;
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') this.started++;
    });
    const done = (r: { resourceType(): string }) => {
      if (counted.has(r.resourceType())) this.inflight = Math.max(0, this.inflight - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', (r) => {
      done(r);
      if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED')
        this.images.push(`${r.url().slice(0, 120)} (${r.failure()?.errorText})`);
    });
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400)
        this.images.push(`${r.url().slice(0, 120)} (${r.status()})`);
    });
    page.on('pageerror', (e) => this.errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(`console error: ${m.text().slice(0, 300)}`);
    });
    page.on('filechooser', () => this.pickers++);
    page.on('popup', (p) => {
      this.popups++;
      void p.close().catch(() => undefined);
    });
    page.on('dialog', (d) => {
      this.messages++;
      void d.dismiss().catch(() => undefined);
    });
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && !f.url().startsWith(appOrigin) && f.url() !== 'about:blank')
        this.leftApp.push(f.url());
    });
  }
}

const watches = new WeakMap<Page, Watch>();

/** Prepares a context so every page of it has the crawl's helpers, stays on this machine and is watched. */
export async function prepareContext(context: BrowserContext, appOrigin: string) {
  await context.addInitScript(installHelpers, POINTER_ROLES);
  // Nothing leaves the machine: an outside address answers as a cut network would.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.abort('internetdisconnected'));
  const watchPage = (p: Page) => watches.set(p, new Watch(p, appOrigin));
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

export function watchOf(page: Page) {
  const w = watches.get(page);
  if (!w) throw new Error('page is not watched');
  return w;
}

async function look(page: Page): Promise<PageLook> {
  return page.evaluate(() => {
    const h = window as unknown as Helpers;
    const r = h.__crawlRoute();
    return {
      route: r.route,
      routeKeys: r.keys,
      dialog: h.__crawlDialogs(),
      toast: h.__crawlToast(),
      sig: h.__crawlSig(),
    };
  });
}

/**
 * Waits until the screen rests: no request or code load in flight and the
 * same signature on two looks a little apart (a page that never rests is
 * given up on after a few seconds).
 */
export async function settle(page: Page, least = 250, fades = false) {
  const watch = watchOf(page);
  await page.waitForTimeout(least);
  const until = Date.now() + 6000;
  // A dialog closing fades out: for a while, what moves by itself is waited for too.
  const movingUntil = Date.now() + (fades ? 1500 : 0);
  const cssUntil = Date.now() + 1000;
  let last = '';
  let lastFull = '';
  while (Date.now() < until) {
    if (watch.inflight === 0) {
      const now = await page.evaluate((late) => {
        const h = window as unknown as Helpers;
        const moving =
          !late &&
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        if (moving || !h.__crawlSig) return { sig: '', full: '' };
        // What moves by itself too (fades, slides), so a closing dialog is waited for, for a while.
        const full = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')).join('|');
        return { sig: h.__crawlSig() + h.__crawlDialogs(), full };
      }, Date.now() > cssUntil);
      if (now.sig && now.sig === last && (!fades || now.full === lastFull || Date.now() > movingUntil)) return;
      last = now.sig;
      lastFull = now.full;
    }
    await page.waitForTimeout(120);
  }
}

const THAI = 'ทดสอบ';
const DIGITS = '0812345678';

export interface CrawlSetup {
  user: string;
  starts: Start[];
  bounds: Bounds;
  rules: CrawlRules;
  report: UserReport;
  /** Prints the walk as it goes. */
  log?: (line: string) => void;
  /** Where a picture of each screen's first visit is kept, numbered in the order of the map. */
  shots?: string;
}

interface Queued {
  start: Start;
  key: string;
  route: string;
  path: Target[];
  depth: number;
  /** A dialog or a revealed part: the presses of the screen under it were tried already. */
  under?: Set<string>;
}

export function newReport(user: string): UserReport {
  return {
    user,
    screens: new Map(),
    presses: 0,
    fields: 0,
    outcomes: {},
    allowed: new Map(),
    faults: [],
    steps: [],
    bounded: [],
    ms: 0,
    table: new Map(),
    reached: new Map(),
  };
}

const stateKey = (l: PageLook, via: string) =>
  l.dialog ? `${l.route} ⧉ ${l.dialog}` : via ? `${l.route} ◫ ${via}` : l.route;

/** The breadth-first walk of one user. */
export async function crawl(setup: CrawlSetup) {
  const { user, bounds, rules, report } = setup;
  const log = setup.log ?? (() => undefined);
  const queue: Queued[] = [];
  const known = new Set<string>();
  // The tab bar is under every main page: its tabs are pressed on the first one.
  const chrome = new Set<string>();
  const fault = (f: Omit<Fault, 'user'>) => report.faults.push({ user, ...f });
  const tapsOf = (path: Target[]) => path.map((t) => t.label);

  /** Notes the route table as far as it is mounted, and the routes the screen in hand shows. */
  const chart = async (page: Page, taps: string[]) => {
    const navs = await page.evaluate(() => (window as unknown as Helpers).__crawlNavigators());
    for (const n of navs)
      for (const name of n.names) {
        const at = n.path ? `${n.path}/${name}` : name;
        if (!report.table.has(at)) report.table.set(at, at);
      }
    // The focused route and each stack above it are on screen.
    const focused = (await look(page)).route.split('/');
    for (let i = 1; i <= focused.length; i++) {
      const at = focused.slice(0, i).join('/');
      if (!report.reached.has(at)) report.reached.set(at, taps);
    }
  };

  /** Errors, pictures and words of the page since the last check, charged to the screen and taps. */
  const check = async (page: Page, screen: string, taps: string[], readText: boolean) => {
    const watch = watchOf(page);
    const errors = watch.errors.splice(0);
    const inPage = await page.evaluate(() => (window as unknown as CrawlWindow).__crawlErrors?.splice(0) ?? []);
    for (const e of [...errors, ...inPage]) {
      const allowed = rules.consoleAllowed.find((a) => a.match.test(e));
      if (allowed)
        report.allowed.set(`console: ${allowed.why}`, (report.allowed.get(`console: ${allowed.why}`) ?? 0) + 1);
      else fault({ screen, taps, kind: 'error', detail: e });
    }
    for (const i of watch.images.splice(0)) fault({ screen, taps, kind: 'image', detail: i });
    if (!readText) return;
    const r = await page.evaluate(() => (window as unknown as Helpers).__crawlReading());
    const latin = r.words.filter((w) => !rules.latinAllowed.has(w));
    if (latin.length)
      fault({
        screen,
        taps,
        kind: 'latin',
        detail: `${latin.join(' ')} (${latin.map((w) => `"${r.seenIn[w]}"`).join(', ')})`,
      });
    if (r.placeholder) fault({ screen, taps, kind: 'placeholder', detail: 'กำลังพัฒนา on screen' });
    if (r.object) fault({ screen, taps, kind: 'object', detail: '[object Object] on screen' });
    if (/\[object(%20| )Object\]|%5Bobject/i.test(page.url()))
      fault({ screen, taps, kind: 'object', detail: `address ${page.url()}` });
    for (const b of r.broken) fault({ screen, taps, kind: 'image', detail: `not drawn: ${b}` });
  };

  /** Presses one target of the screen in hand; the page must already show the screen. */
  const press = async (page: Page, t: Target): Promise<'ok' | 'gone' | 'not on top'> => {
    // A screen still drawing its list, or under a passing notice, is given a moment twice.
    let placed = await pressOnce(page, t);
    for (let again = 0; placed !== 'ok' && again < 2; again++) {
      await settle(page, 400);
      placed = await pressOnce(page, t);
    }
    return placed;
  };

  const pressOnce = async (page: Page, t: Target): Promise<'ok' | 'gone' | 'not on top'> => {
    const placed = await page.evaluate(
      ([k, n]) => (window as unknown as Helpers).__crawlMark(k as string, n as number, 'press'),
      [t.key, t.nth],
    );
    if (placed !== 'ok') return placed;
    try {
      await page.locator('[data-crawl="1"]').click({ timeout: 3000 });
    } catch {
      return 'not on top';
    }
    return 'ok';
  };

  /** A fresh visit of a queued screen: its start, then its taps, each let settle. */
  const visit = async (q: Queued): Promise<Page | null> => {
    const page = await q.start.open();
    for (const [i, t] of q.path.entries()) {
      const r = await press(page, t);
      if (r !== 'ok') {
        fault({
          screen: q.key,
          taps: tapsOf(q.path),
          kind: 'replay',
          detail: `tap ${i + 1} "${t.label}" ${r} on replay`,
        });
        await q.start.close(page);
        return null;
      }
      await settle(page);
    }
    const l = await look(page);
    if (!q.key.startsWith(l.route)) {
      fault({ screen: q.key, taps: tapsOf(q.path), kind: 'replay', detail: `replay ended on ${l.route}` });
      await q.start.close(page);
      return null;
    }
    return page;
  };

  const enqueue = (start: Start, key: string, route: string, path: Target[], under?: Set<string>) => {
    if (known.has(key)) return;
    known.add(key);
    if (start.within && !start.within(route)) return;
    if (known.size > bounds.screens) {
      report.bounded.push(`screen cap ${bounds.screens}: ${key}`);
      return;
    }
    if (path.length > bounds.depth) {
      report.bounded.push(`depth ${bounds.depth}: ${key}`);
      return;
    }
    queue.push({ start, key, route, path, depth: path.length, under });
  };

  for (const start of setup.starts) {
    const page = await start.open();
    const l = await look(page);
    await start.close(page);
    enqueue(start, stateKey(l, ''), l.route, []);
  }

  while (queue.length) {
    const q = queue.shift()!;
    const taps = tapsOf(q.path);
    report.screens.set(q.key, taps);
    log(`[${user}] screen ${q.key} (depth ${q.depth}) via ${taps.join(' › ') || 'start'}`);
    let page = await visit(q);
    if (!page) continue;
    await check(page, q.key, taps, true);
    await chart(page, taps);
    if (setup.shots) {
      mkdirSync(setup.shots, { recursive: true });
      await page.screenshot({ path: path.join(setup.shots, `${String(report.screens.size).padStart(2, '0')}.png`) });
    }
    const base = await look(page);

    // Fields first: one tap each, then typing, in one visit.
    const fields = await page.evaluate(() => (window as unknown as Helpers).__crawlFields());
    for (const f of fields) {
      const where = `${q.key} › ${f.label}`;
      const placed = await page.evaluate(
        ([k, n]) => (window as unknown as Helpers).__crawlMark(k as string, n as number, 'field'),
        [f.key, f.nth],
      );
      if (placed !== 'ok') continue;
      report.fields++;
      const allowed = rules.fieldAllowed.find((a) => a.match.test(where));
      try {
        await page.locator('[data-crawl="1"]').click({ timeout: 3000 });
      } catch {
        if (!allowed) fault({ screen: q.key, taps, kind: 'field', detail: `"${f.label}" cannot be tapped` });
        continue;
      }
      await page.waitForTimeout(150);
      const focused = await page.evaluate(() => (window as unknown as Helpers).__crawlFocused());
      if (!focused) {
        if (allowed)
          report.allowed.set(`field: ${allowed.why}`, (report.allowed.get(`field: ${allowed.why}`) ?? 0) + 1);
        else fault({ screen: q.key, taps, kind: 'field', detail: `"${f.label}" is not focused by one tap` });
        continue;
      }
      const before = (await page.evaluate(() => (window as unknown as Helpers).__crawlValue())) ?? '';
      const kind = await page.evaluate(() => (window as unknown as Helpers).__crawlKind());
      const room = kind.maxLength >= 0 ? Math.max(0, kind.maxLength - before.length) : 10;
      const text = (kind.digits ? DIGITS : THAI).slice(0, Math.min(room, kind.digits ? 10 : 5));
      if (!text) continue;
      await page.keyboard.type(text, { delay: 25 });
      await page.waitForTimeout(150);
      const after = (await page.evaluate(() => (window as unknown as Helpers).__crawlValue())) ?? '';
      const kept = kind.digits ? after.replace(/\D/g, '').includes(text) : after.includes(text);
      if (!kept) {
        if (allowed)
          report.allowed.set(`field: ${allowed.why}`, (report.allowed.get(`field: ${allowed.why}`) ?? 0) + 1);
        else
          fault({
            screen: q.key,
            taps,
            kind: 'field',
            detail: `"${f.label}" typed "${text}" into "${before}", holds "${after}"`,
          });
      }
      // A field that opened another screen or a list ends the batch.
      const now = await look(page);
      if (now.route !== base.route) break;
    }
    if (fields.length) {
      await settle(page);
      await check(page, q.key, taps, false);
      await q.start.close(page);
      page = null;
    }

    // Then every pressable, each from a fresh visit (or from a screen the last press left as it was).
    const targets = await (async () => {
      const p = page ?? (await visit(q));
      if (!p) return [];
      page = p;
      return p.evaluate(() => (window as unknown as Helpers).__crawl.pressables());
    })();
    const perId = new Map<string, number>();
    // The tab bar first: it leads to whole parts of the app; then the screen's own in reading order.
    const ordered = [...targets.filter((t) => /^tab-/.test(t.key)), ...targets.filter((t) => !/^tab-/.test(t.key))];
    const chosen = ordered.filter((t) => {
      if (q.under?.has(t.key)) return false;
      if (chrome.has(t.key)) return false;
      const id = t.key.split('|')[0].replace(/\d+/g, '#');
      const n = (perId.get(id) ?? 0) + 1;
      perId.set(id, n);
      // A long list of like rows: its first two stand for the rest.
      return !id || n <= 2 || t.key.split('|')[1] === '';
    });
    if (chosen.length > bounds.perScreen)
      report.bounded.push(`${bounds.perScreen} of ${chosen.length} presses: ${q.key}`);
    let fresh = page !== null;
    let freshSig = page ? (await look(page)).sig : '';
    for (const t of chosen.slice(0, bounds.perScreen)) {
      const name = `${q.key} › ${t.label}`;
      if (rules.skip.some((s) => s.test(t.label))) {
        report.steps.push({ taps, screen: q.key, press: t.label, outcome: 'skipped' });
        report.outcomes.skipped = (report.outcomes.skipped ?? 0) + 1;
        continue;
      }
      const t0v = Date.now();
      if (!fresh || !page) {
        if (page) await q.start.close(page);
        page = await visit(q);
        if (!page) break;
        freshSig = (await look(page)).sig;
        if (process.env.CRAWL_VERBOSE) log(`    (visit ${Date.now() - t0v} ms)`);
      }
      const t0 = Date.now();
      const watch = watchOf(page);
      const before = await look(page);
      const requests = watch.started;
      const pickers = watch.pickers;
      const popups = watch.popups;
      const messages = watch.messages;
      const left = watch.leftApp.length;
      const placed = await press(page, t);
      report.presses++;
      let outcome: Outcome;
      let to: string | undefined;
      if (placed !== 'ok') {
        outcome = placed;
      } else {
        await settle(page, 250, !!before.dialog);
        const after = await look(page);
        const revealed = async () => {
          const now = await page!.evaluate(() => (window as unknown as Helpers).__crawl.pressables());
          const had = new Set(targets.map((x) => x.key));
          return now.some((x) => !had.has(x.key));
        };
        if (watch.leftApp.length > left) outcome = 'left the app';
        else if (after.routeKeys !== before.routeKeys) {
          outcome = 'navigate';
          to = after.route;
        } else if (after.dialog && after.dialog !== before.dialog) outcome = 'dialog';
        else if (before.dialog && !after.dialog) outcome = 'closed';
        else if (watch.pickers > pickers) outcome = 'picker';
        else if (watch.popups > popups) outcome = 'popup';
        else if (watch.messages > messages) outcome = 'dialog';
        else if (after.toast && after.toast !== before.toast) outcome = 'toast';
        else if (after.sig !== before.sig && (await revealed())) outcome = 'reveal';
        else if (watch.started > requests) outcome = 'request';
        else if (after.sig !== before.sig) outcome = 'change';
        else outcome = 'nothing';
        if (outcome === 'navigate' || outcome === 'dialog') {
          enqueue(
            q.start,
            stateKey(after, ''),
            after.route,
            [...q.path, t],
            outcome === 'navigate' ? undefined : new Set([...targets.map((x) => x.key), ...(q.under ?? [])]),
          );
          if (outcome === 'navigate') to = after.route;
        }
        await check(page, `${q.key} › ${t.label}`, [...taps, t.label], outcome === 'navigate' || outcome === 'dialog');
        if (outcome === 'navigate') await chart(page, [...taps, t.label]);
        // Nothing changed: the screen is as fresh as before for the next press.
        fresh = after.sig === freshSig && after.routeKeys === before.routeKeys && !after.toast;
      }
      if (outcome === 'nothing') {
        const inert = t.chosen
          ? { why: 'the chosen tab or option of its group, pressed again' }
          : rules.inert.find((a) => a.match.test(name));
        if (inert) report.allowed.set(`inert: ${inert.why}`, (report.allowed.get(`inert: ${inert.why}`) ?? 0) + 1);
        else
          fault({ screen: q.key, taps: [...taps, t.label], kind: 'dead press', detail: `"${t.label}" does nothing` });
      }
      report.outcomes[outcome] = (report.outcomes[outcome] ?? 0) + 1;
      if (/^tab-/.test(t.key)) chrome.add(t.key);
      if (process.env.CRAWL_VERBOSE)
        log(`    ${t.label} → ${outcome}${to ? ` ${to}` : ''} (${Date.now() - t0} ms) [${before.dialog}]`);
      report.steps.push({ taps, screen: q.key, press: t.label, outcome, to });
      if (outcome === 'left the app' || outcome === 'not on top' || outcome === 'gone') fresh = false;
    }
    if (page) await q.start.close(page);
  }
}

const CONTEXT = { viewport: { width: 428, height: 926 } };

/** A start whose every visit is a new browser profile on the start page, then the given prelude. */
export function freshStart(
  browser: Browser,
  appOrigin: string,
  name: string,
  prelude: (page: Page) => Promise<void>,
  within?: (route: string) => boolean,
): Start {
  return {
    name,
    within,
    async open() {
      const context = await browser.newContext({ ...CONTEXT, baseURL: appOrigin });
      await prepareContext(context, appOrigin);
      const page = await context.newPage();
      await page.goto('/');
      await settle(page, 300);
      await prelude(page);
      return page;
    },
    close: (page) =>
      page
        .context()
        .close()
        .catch(() => undefined),
  };
}

/** A browser profile of one user, kept across the walk (its sign-in and first-start marks stay). */
export async function keptProfile(browser: Browser, appOrigin: string) {
  const context = await browser.newContext({ ...CONTEXT, baseURL: appOrigin });
  await prepareContext(context, appOrigin);
  return context;
}

/** A start that opens the start page in a new tab of a kept profile. */
export function keptStart(context: BrowserContext, name: string, within?: (route: string) => boolean): Start {
  return {
    name,
    within,
    async open() {
      const page = await context.newPage();
      await page.goto('/');
      await settle(page, 300);
      return page;
    },
    close: (page) => page.close().catch(() => undefined),
  };
}

export { look, THAI, DIGITS };
