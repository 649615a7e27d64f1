import type { Page } from '@playwright/test';

import { openHome } from './support';

/** From the first screen by taps: the home search, the words typed, the first pet found. */
export async function openFoundPet(page: Page, words: string) {
  await openHome(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-screen-field').pressSequentially(words, { delay: 50 });
  await page
    .getByTestId(/^search-row-/)
    .first()
    .click();
}
