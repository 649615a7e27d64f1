import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { SampleAccount } from '../../standin/seed';
import { buildWeb } from '../build-web';
import { CHROMIUM_HELP, findChromium } from '../chromium';
import type { Profile } from '../env';
import { serveWeb } from '../serve-web';

const ROOT = path.resolve(__dirname, '../..');

/** A fresh web export of the blank Expo app of bench/blank/, the baseline of the size and paint figures. */
export function buildBlank() {
  const blankRoot = path.join(ROOT, 'bench/blank');
  const blank = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: blankRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      encoding: 'utf8',
    },
  );
  if (blank.status !== 0) throw new Error(blank.stderr);
  return path.join(blankRoot, 'dist');
}

/** Slows the page's CPU as a phone of the kind most buyers carry would be. */
export async function slowCpu(page: Page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh web export of a profile, served on its own port, and a browser to open it in. */
export async function openServedApp(profile: Profile, name: string, port: number) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const dir = path.join(ROOT, 'dist-bench', name);
  // Measured as shipped, unused exports dropped, whatever the profile.
  buildWeb(profile, dir, 0, true);
  const web = await serveWeb(dir, port);
  const browser = await chromium.launch({ executablePath });
  return {
    browser,
    url: web.url,
    close: async () => {
      await browser.close();
      await web.close();
    },
  };
}

type Win = Window & { __tamlo?: { signIn(e: string, p: string): Promise<string> } };

/** Opens the app past its first-open screens and signs a sample account in through the test hook. */
export async function signedIn(page: Page, url: string, who: SampleAccount) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="homepage"]');
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo!.signIn(email, password), who);
}
