/*
 * Takes a signed-in seller to the post details, back to the category step by the edit button and
 * forward, then back by the header and forward again. The kind is asserted only on the first
 * arrival; after each return the summary values are logged, not compared.
 */
import { GATE_SELLERS } from '../standin/seed/createPost';
import { expect, logInThroughForm, shot, test, walkToPostDetails } from './support';

/**
 * Nikhahit plus sara aa looks like the single letter sara am, but text matching compares code
 * points, so the escapes matter.
 */
const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
test('scratch: summary after choosing again', async ({ page }) => {
  const seller = GATE_SELLERS.ready;
  await logInThroughForm(page, seller.account, seller.id);
  let details = await walkToPostDetails(page);
  await expect(details.getByTestId('summary-ประเภทสัตว์')).toHaveText('หมา');
  await details.getByTestId('detail-edit-category').click();
  const step = page.getByTestId('create-post-category-page');
  await expect(step).toBeVisible();
  await shot(page, 'zz-back-on-category');
  // choose again on the sex tab
  await step.getByTestId('option-เมีย').click().catch(() => {});
  await step.getByText(CONTINUE).click();
  details = page.getByTestId('create-post-detailed-page');
  await expect(details).toBeVisible();
  await shot(page, 'zz-details-again');
  console.log('kind', await details.getByTestId('summary-ประเภทสัตว์').textContent(), 'sex', await details.getByTestId('summary-เพศ').textContent());
  // header back
  await page.getByTestId('back-button').filter({ visible: true }).last().click();
  // The locator is resolved anew on each use, so it still finds the step after the header's back.
  await expect(step).toBeVisible();
  await step.getByText(CONTINUE).click();
  await shot(page, 'zz-details-third');
  console.log('kind3', await page.getByTestId('create-post-detailed-page').getByTestId('summary-ประเภทสัตว์').textContent());
});
