/*
 * Follows a seller through the first step of a sale post: the rules dialog, the two-photo minimum,
 * the move to step 2 and the return. The continue bar is judged both by its colour and by whether
 * a press leads on. Photos are added one at a time so the state below the minimum can be checked
 * on the way.
 */
import type { Page } from '@playwright/test';

import { GATE_SELLERS } from '../standin/seed/createPost';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, logInThroughForm, shot, still, test } from './support';

/**
 * The label spells its vowel as two code points, U+0E4D and U+0E32. The single character U+0E33
 * looks the same but would not match, so keep the escapes when editing.
 */
const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
const GREY = 'rgb(170, 170, 170)';
const YELLOW = 'rgb(255, 193, 48)';

async function addPhoto(page: Page, index: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-upload-image').click();
  // Takes just the photo at index: for 1 it asks for two fixtures and drops the first, so each
  // call adds a different picture.
  const [photo] = (await albumFixturePhotos(index + 1)).slice(index);
  await (await chooser).setFiles([{ ...photo }]);
}

const barColour = (page: Page) =>
  page
    .getByTestId('create-post-image-page')
    .getByTestId('bottom-button')
    .getByText(CONTINUE)
    .evaluate((el) => {
      // The button's own background sits on an ancestor of its label.
      for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      // Reached when no ancestor has a colour; the empty string equals neither grey nor yellow, so
      // the check fails.
      return '';
    });

test.describe('the photo step of a new post', () => {
  test('the rules first, then two photos open the way to step 2 and back keeps them', async ({ page }) => {
    const seller = GATE_SELLERS.ready;
    await logInThroughForm(page, seller.account, seller.id);
    await page.getByTestId('tab-centre').click();
    // Ratio 1 waits until the whole entry is inside the window, so the tap below does not hit a
    // sheet that is only partly in view.
    await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
    await still(page);
    await page.getByText('ลงขาย', { exact: true }).click();

    const step = page.getByTestId('create-post-image-page');
    await expect(step).toBeVisible();
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toBeVisible();
    await expect(page.getByText('หนึ่งโพสต์ต่อหนึ่งการขาย', { exact: false })).toBeVisible();
    await shot(page, 'photo-step-rules');
    await page.getByText('รับทราบ', { exact: true }).click();
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toHaveCount(0);

    await addPhoto(page, 0);
    await expect(step.getByTestId('media-count-image')).toHaveText('รูปภาพ (1/8)');
    expect(await barColour(page)).toBe(GREY);
    await step.getByText(CONTINUE).click();
    await expect(page.getByTestId('create-post-category-page')).toHaveCount(0);

    await addPhoto(page, 1);
    await expect(step.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    // Polled because the bar may repaint a moment after the counter text changes.
    await expect.poll(() => barColour(page)).toBe(YELLOW);
    await shot(page, 'photo-step-two-photos');
    await step.getByText(CONTINUE).click();

    const category = page.getByTestId('create-post-category-page');
    await expect(category).toBeVisible();
    await expect(category.getByTestId('step-number')).toHaveText('2');
    // More than one page in the stack can hold a back button, and a plain locator would then
    // refuse to click; the last in page order is taken.
    await page.getByTestId('back-button').last().click();
    await expect(step).toBeVisible();
    await expect(step.getByTestId('step-number')).toHaveText('1');
    await expect(step.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    // The rules belong to the first entry into the step; coming back must not show them again.
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toHaveCount(0);
    await shot(page, 'photo-step-back');
  });
});
