/*
 * Covers finding posts from both sides: a guest using the public search and a seller managing
 * their own list. The guest goes from typed text to a result, back, and on to a breed shortcut.
 * The seller filters the list, closes one post, cancels a deletion and then carries it out.
 * Recorded requests back up the screen checks, showing that typing causes one search and that
 * cancelling sends nothing.
 */
import type { Page } from '@playwright/test';

import { OWN_POSTS, OWN_POSTS_SELLER } from '../standin/seed/ownPosts';
import { expect, onTop, openHome, shot, signIn, skipFirstOpen, standinRecords, test } from './support';

/**
 * Returns the number of searches recorded so far, not their paths. It asks again on each call, so
 * it can be polled.
 */
const searchPaths = async (page: Page) =>
  (await standinRecords<{ path: string; url?: string }>(page, 'POST', '/v3/search/post/store')).length;

test.describe('search and own posts', () => {
  test('a guest searches by title, opens a result, then starts from a popular breed', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-search').click();
    await expect(page.getByText('ประเภทสัตว์ยอดนิยม')).toBeVisible();
    await expect(page.getByTestId(/^search-store-/)).toHaveCount(6);
    await shot(page, 'search-start');

    const field = page.getByTestId('search-screen-field');
    // Keys follow each other 60 ms apart, close enough for the page to gather the letters into a
    // single search.
    await field.pressSequentially('ปอม', { delay: 60 });
    const rows = page.getByTestId(/^search-row-/);
    await expect(rows.first()).toBeVisible();
    // all() does not wait for matches, so the first row must be visible before this loop; on an
    // empty list it would check nothing.
    for (const row of await rows.all()) await expect(row).toContainText(/ปอม/i);
    // The three letters went out as one search.
    await expect.poll(() => searchPaths(page)).toBe(1);
    await shot(page, 'search-results');

    await rows.first().click();
    await expect(page).toHaveURL(/\/pet/);
    await page.goBack();
    await expect(field).toBeVisible();

    await field.fill('');
    await expect(page.getByTestId('search-breed-ฟอพัส')).toBeVisible();
    await page.getByTestId('search-breed-ฟอพัส').click();
    // A breed shortcut sets two filters at once, the breed itself and the category it belongs to.
    await expect(page.getByTestId('chip-category')).toContainText('นก');
    await expect(page.getByTestId('chip-subCategory')).toContainText('ฟอพัส');
    await expect(
      page
        .getByTestId('filtered-grid')
        .getByTestId(/^post-grid-item-/)
        .first(),
    ).toBeVisible();
    await shot(page, 'search-breed-list');
  });

  test('the seller searches own posts, closes one and deletes another', async ({ page }) => {
    await skipFirstOpen(page);
    await page.goto('/');
    await signIn(page, OWN_POSTS_SELLER);
    // The next goto is a full page load that keeps only what is stored, so the token has to be in
    // localStorage before leaving.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    await page.goto('/Post');
    const row = (id: string) => page.getByTestId(`own-post-row-${id}`);
    await expect(row(OWN_POSTS.upperPom)).toBeVisible();
    // The home tab under this page prompts about the seller's long-unchanged post; it is put away.
    const prompt = page.getByTestId('custom-alert-sheet');
    // The prompt may or may not come. Turning the timeout into false lets the test go on after
    // five seconds instead of failing.
    if (
      await prompt.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByTestId('sheet-cross').click();
      await expect(prompt).toHaveCount(0);
    }
    await expect(row(OWN_POSTS.upperPom).getByTestId('own-post-ribbon')).toBeVisible();
    await shot(page, 'own-posts-open');

    const search = page.getByTestId('own-posts-search');
    await search.fill('Pom');
    await expect(page.getByTestId(/^own-post-row-/)).toHaveCount(1);
    // The search is case-sensitive: "Pom" finds one post and "pom" the other. Both give a count of
    // one, so it is the row check that tells them apart and shows that the list has changed.
    await expect(row(OWN_POSTS.upperPom)).toBeVisible();
    await search.fill('pom');
    await expect(page.getByTestId(/^own-post-row-/)).toHaveCount(1);
    await expect(row(OWN_POSTS.lowerPom)).toBeVisible();
    await shot(page, 'own-posts-search');
    await search.fill('');

    const lists = async () => (await standinRecords(page, 'POST', '/v2/external/post/user')).length;
    // Taken before closing the post, so that a later increase proves the list was fetched again.
    const before = await lists();
    await page.getByTestId(`own-post-close-${OWN_POSTS.upperPom}`).click();
    await expect(page.getByTestId('custom-modal-post')).toContainText('คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็น');
    // The veil is the topmost thing at every corner of the window, not a band behind the card.
    const veil = page.getByTestId('centered-veil');
    for (const corner of [
      { x: 0.01, y: 0.01 },
      { x: 0.99, y: 0.01 },
      { x: 0.01, y: 0.99 },
      { x: 0.99, y: 0.99 },
    ]) {
      expect(await onTop(veil, corner)).toBe(true);
    }
    // Spreading the viewport size adds width and height, giving the same shape as a bounding box
    // that starts at 0, 0.
    expect(await veil.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    await shot(page, 'own-posts-close-dialog');
    await page.getByTestId('custom-modal-post-ok').click();
    // Polled because the dialog's button returns before the request is necessarily recorded.
    await expect
      .poll(() => standinRecords(page, 'POST', `/v2/secure/post/end-of-sale/${OWN_POSTS.upperPom}`))
      .toHaveLength(1);
    await expect.poll(lists).toBeGreaterThan(before);

    await page.getByTestId(`own-post-delete-${OWN_POSTS.lowerPom}`).click();
    await expect(page.getByTestId('custom-modal-post')).toContainText('คุณต้องการลบโพสต์นี้ใช่หรือไม่');
    await page.getByTestId('custom-modal-post-cancel').click();
    await expect(page.getByTestId('custom-modal-post')).toHaveCount(0);
    // Cancelling must send no request; the same button is then pressed again for the real
    // deletion.
    expect(await standinRecords(page, 'DELETE', `/v2/secure/post/${OWN_POSTS.lowerPom}`)).toHaveLength(0);

    await page.getByTestId(`own-post-delete-${OWN_POSTS.lowerPom}`).click();
    await page.getByTestId('custom-modal-post-ok').click();
    // The row's disappearance is awaited first, so the single DELETE can be read without polling.
    await expect(row(OWN_POSTS.lowerPom)).toHaveCount(0);
    expect(await standinRecords(page, 'DELETE', `/v2/secure/post/${OWN_POSTS.lowerPom}`)).toHaveLength(1);
    // The closed post stays in the list; only the deleted one leaves it.
    await expect(row(OWN_POSTS.upperPom)).toBeVisible();
    await expect(page.getByTestId('custom-modal-post')).toHaveCount(0);
    await shot(page, 'own-posts-after');
  });
});
