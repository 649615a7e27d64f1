import { PUBLISH_IDS, SURVEY_SELLER } from '../standin/seed/publish';
import { expect, logInThroughForm, shot, test, walkToPostDetails } from './support';

// A seller who writes a phone number or a LINE handle dressed to slip past the
// check is stopped as with the plain form; a date written in groups is not.
test('a title with Thai digits or a look-alike letter is stopped; a date in groups passes', async ({ page }) => {
  await logInThroughForm(page, SURVEY_SELLER, PUBLISH_IDS.seller);
  const details = await walkToPostDetails(page);
  const title = details.getByLabel('ตั้งชื่อโพสต์');
  const flagged = details.getByText('มีการฝ่าฝืนกฎการลงโพสต์');

  for (const [typed, name] of [
    ['โทร ๐๘๑๒๓๔๕๖๗๘', 'thai-digits'],
    ['แอด Lіne ร้าน', 'cyrillic-letter'],
    ['โทร 08-1234-5678', 'dashed-number'],
  ]) {
    await title.click();
    await title.pressSequentially(typed);
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toBeVisible();
    await shot(page, `contact-numbers-${name}`);
    await page.getByText('รับทราบ').click();
    await expect(page.getByText('กฏการลงโพสต์ขาย')).toHaveCount(0);
    await expect(flagged).toBeVisible();
    await title.fill('');
    await expect(flagged).toHaveCount(0);
  }

  await title.click();
  await title.pressSequentially('ปอมเกิด 12 08 2567');
  await expect(title).toHaveValue('ปอมเกิด 12 08 2567');
  await expect(page.getByText('กฏการลงโพสต์ขาย')).toHaveCount(0);
  await expect(flagged).toHaveCount(0);
  await shot(page, 'contact-numbers-date-passes');
});
