import { PET_BUYER, PET_IDS } from '../standin/seed/petDetail';
import { expect, shot, signedIn, test } from './support';

// A buyer who has never written to the seller reaches the room from the pet
// page and types past what one message may hold: the field stops at 5,000
// characters and says so, and the message goes out whole.

const LIMIT = 5000;
const TITLE = 'สก็อตติช โฟลด์ หูพับ สีครีม';
const PASTED = 'ก'.repeat(LIMIT - 10);
const TYPED = 'ขอรายละเอียดเพิ่มเติมหน่อยครับ';
/** What the field keeps: the paste and the first ten typed characters. */
const KEPT = `${PASTED}${TYPED}`.slice(0, LIMIT);

test('the chat field stops at 5,000 characters, says so in Thai, and sends the text whole', async ({ browser }) => {
  const buyer = await signedIn(browser, PET_BUYER);
  await buyer.getByTestId('home-search').click();
  const search = buyer.getByTestId('search-screen-field');
  await search.click();
  await search.pressSequentially(TITLE);
  await buyer.getByTestId(`search-row-${PET_IDS.main}`).click();
  await buyer.getByTestId('contact-seller').click();
  await expect(buyer.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });

  const field = buyer.getByTestId('chat-text');
  await field.click();
  // A long text arrives as one paste would, then the user keeps typing past the limit.
  await buyer.keyboard.insertText(PASTED);
  await expect(buyer.getByTestId('chat-text-full')).toHaveCount(0);
  await buyer.keyboard.type(TYPED);
  await expect(field).toHaveValue(KEPT);
  await expect(buyer.getByTestId('chat-text-full')).toHaveText('ข้อความยาวได้ไม่เกิน 5,000 ตัวอักษร');
  await shot(buyer, 'chat-limits-field-full');

  await buyer.getByTestId('chat-send').click();
  await expect(field).toHaveValue('');
  await expect(buyer.getByTestId('chat-text-full')).toHaveCount(0);
  const sent = buyer.getByTestId('text-message').filter({ hasText: TYPED.slice(0, 10) });
  await expect(sent).toHaveText(KEPT, { timeout: 15_000 });
  await shot(buyer, 'chat-limits-sent');
});
