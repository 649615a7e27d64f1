import { READING_ARTICLES, READING_IDS } from '../standin/seed/articleReading';
import { expect, openHome, shot, standinRecords, test } from './support';

// A guest browses the articles by chip and search, reads one along a trail of
// recommendations and walks the trail back to the list.
const card = (n: number) => `blog-card-${READING_IDS.article(n)}`;

test('a guest browses articles by chip and search, reads along a trail and walks it back', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-บทความ').click();
  await expect(page.getByTestId(card(1))).toBeVisible();
  await expect(page.getByText('ทั้งหมด', { exact: true })).toBeVisible();
  await shot(page, 'articles-list');

  await page.getByTestId('tag-แมว').click();
  // A count of zero asks for the card to be gone from the DOM, not merely out of sight. Card 1
  // must still be there, so an emptied list would not pass.
  await expect(page.getByTestId(card(3))).toHaveCount(0);
  await expect(page.getByTestId(card(1))).toBeVisible();
  // Typed key by key, so the field sees a run of changes instead of one. The tag stays chosen, and
  // both filters apply together.
  await page.getByLabel('ค้นหาบทความ').pressSequentially('ที่นอน', { delay: 40 });
  await expect(page.getByTestId(card(READING_ARTICLES.exact))).toBeVisible();
  await expect(page.getByTestId(card(6))).toHaveCount(0);
  // The list is short: its end says there is nothing more.
  await page.getByTestId('list-end').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('list-end')).toHaveText('ไม่มีโพสต์แสดงต่อไป');
  const asked = await standinRecords<{ query: Record<string, string>; body: { page: number } }>(
    page,
    'PUT',
    '/v2/content/filter',
  );
  // Only the last request counts, because typing may send some for half-finished words. Page 1
  // shows that a changed filter starts paging over.
  expect(asked.at(-1)).toMatchObject({ query: { hashTag: 'แมว', text: 'ที่นอน' }, body: { page: 1 } });
  await shot(page, 'articles-searched');

  await page.getByTestId(card(READING_ARTICLES.long)).click();
  await expect(page.getByText('บทความแนะนำ')).toBeVisible();
  await expect(page.getByText('เพิ่มเติม', { exact: true })).toBeVisible();
  await shot(page, 'article-collapsed');
  await page.getByText('เพิ่มเติม', { exact: true }).click();
  await expect(page.getByText('ลดย่อ', { exact: true })).toBeVisible();
  await shot(page, 'article-open');

  // A recommended article opens another page on the trail.
  const next = page.getByTestId(card(READING_ARTICLES.afternoon));
  await next.scrollIntoViewIfNeeded();
  await next.click();
  await expect(page.getByText(/เวลา 02:05/)).toBeVisible();
  await shot(page, 'article-recommended');

  // last() takes the back button latest in the document, in case pages lower on the trail are
  // still mounted with buttons of their own.
  await page.getByTestId('article-back').last().click();
  // Either label proves the return to the long article, whether its text came back open or
  // collapsed. first() avoids a strict-mode error if both match.
  await expect(
    page
      .getByText('ลดย่อ', { exact: true })
      .or(page.getByText('เพิ่มเติม', { exact: true }))
      .first(),
  ).toBeVisible();
  await page.getByTestId('article-back').last().click();
  // The second step back leaves the trail. The kept search text shows the list returned as it was
  // left.
  await expect(page.getByLabel('ค้นหาบทความ')).toHaveValue('ที่นอน');
  await shot(page, 'articles-back-on-list');

  await page.getByTestId('blog-chat').click();
  await expect(page.getByText('กรุณาเข้าสู่ระบบก่อนทำการแชท')).toBeVisible();
  await shot(page, 'articles-chat-guest');
});
