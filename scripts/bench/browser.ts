import { chromium } from '@playwright/test';
import path from 'node:path';

import { buildWeb } from '../build-web';
import { CHROMIUM_HELP, findChromium } from '../chromium';
import type { Profile } from '../env';
import { serveWeb } from '../serve-web';

const ROOT = path.resolve(__dirname, '../..');

/** A fresh web export of a profile, served on its own port, and a browser to open it in. */
export async function openServedApp(profile: Profile, name: string, port: number) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const dir = path.join(ROOT, 'dist-bench', name);
  buildWeb(profile, dir);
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
