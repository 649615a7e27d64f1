import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_HELP, findChromium } from './scripts/chromium';
import { MAX_TEST_WORKERS } from './scripts/env';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_HELP);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  globalSetup: './e2e/global-setup.ts',
  // Each worker has its own stand-in, emulator and web build (e2e/support.ts);
  // a spec file's tests run in order on one worker.
  // A bare run (one spec while working) takes one worker; `npm test` asks for more.
  workers: Math.min(MAX_TEST_WORKERS, Number(process.env.E2E_WORKERS) || 1),
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  projects: [
    // First, so its long walks start at once; on two workers of their own at most.
    {
      name: 'crawl',
      testMatch: 'crawl.spec.ts',
      grep: /crawl as /,
      workers: 2,
      timeout: 20 * 60_000,
    },
    // The map of the five walks together, once they are done.
    { name: 'crawl-map', testMatch: 'crawl.spec.ts', grep: /crawl map/, dependencies: ['crawl'] },
    { name: 'flows', testIgnore: 'crawl.spec.ts' },
  ],
  use: {
    ...devices['Desktop Chrome'],
    // The design width of the app.
    viewport: { width: 428, height: 926 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
});
