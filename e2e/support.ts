import { test as base, expect, type Page } from '@playwright/test';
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
