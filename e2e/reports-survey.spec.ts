import { FEED_BUYER } from '../standin/seed/marketplace';
import { albumFixturePhotos } from '../standin/seed/stores';
import { ARTICLE_WRITER } from '../standin/seed/articles';
import { expect, focused, openHome, shot, signIn, signInOnHome, standinRecords, still, test } from './support';

// A buyer reports a pet page from its menu and comes back to it; the writer answers the survey after an article update.

const CONTINUE = 'ดำเนินการต่อ';

test('a buyer reports a pet page with a photo and continues back to it', async ({ page }) => {
  await openHome(page);
  await signIn(page, FEED_BUYER);
  await page.locator('[data-testid^="post-grid-item-"]').first().click();
  await expect(page.getByTestId('seller-card')).toBeVisible();
  // The test opens whichever pet is first in the grid, so its title is read now to recognise the
  // same page after the report.
  const title = await page.getByTestId('detail-title').innerText();

  await page.getByTestId('detail-menu').click();
  await page.getByTestId('detail-menu-รายงาน').click();
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น', { exact: true })).toBeVisible();
  await shot(page, 'report-topics');
  await page.getByTestId('report-topic-3').click();

  const form = page.getByTestId('report-description-page');
  await expect(form).toBeVisible();
  // A first save with an empty description has to be held back with the required-field message;
  // the form stays open and is filled in afterwards.
  await form.getByText('บันทึก', { exact: true }).click();
  await expect(form.getByText('กรุณากรอกข้อมูล', { exact: true })).toBeVisible();
  await form.getByPlaceholder('กรอกรายละเอียด').fill('รูปในโพสต์ไม่เหมาะสม');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('report-add-photo').click();
  await (await chooser).setFiles((await albumFixturePhotos(1)).map((p) => ({ ...p })));
  // The counter shows one photo out of ten, so the chosen file has been taken in before the second
  // save.
  await expect(form.getByText('รูปภาพประกอบ(1/10)', { exact: true })).toBeVisible();
  await shot(page, 'report-description');
  await form.getByText('บันทึก', { exact: true }).click();

  await expect(page.getByText('ส่งการรายงานสำเร็จ', { exact: true })).toBeVisible();
  await shot(page, 'report-sent');
  const [sent] = await standinRecords<{ parts: string[]; files: unknown[]; status: number }>(page, 'POST', '/v1/report');
  expect(sent.status).toBe(200);
  // Compares the names of the form parts and their order, since toEqual on arrays is ordered. The
  // values are not compared.
  expect(sent.parts).toEqual(['detail', 'type', 'role', 'contactType', 'images', 'reportedId', 'reportedType']);

  await page.getByText(CONTINUE, { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText(title);
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น')).toHaveCount(0);
  // The title alone could belong to a page lying underneath; the last focused entry shows that the
  // pet page is the active one again.
  expect((await focused(page)).at(-1)?.[0]).toBe('ProductDetailPage');
});

test('the writer whose survey is due updates an article and answers the survey with 8 over the article page', async ({
  page,
}) => {
  await signInOnHome(page, ARTICLE_WRITER);
  // First an article of their own, written from the create-post sheet.
  await page.getByTestId('tab-centre').click();
  // A ratio of 1 asks for the entire button inside the window, so the press does not land while
  // the sheet is only partly up.
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
  await page.getByTestId('create-post-article').click();
  const editor = page.getByTestId('create-blog');
  await editor.getByPlaceholder('กรอกหัวข้อที่ใช้ในการเขียนบทความ').fill('ตู้ปลาหน้าร้อน');
  await editor.getByTestId('hashtag-input').fill('สัตว์น้ำ');
  await editor.getByTestId('hashtag-add').click();
  await editor.getByPlaceholder('พิมพ์ข้อความ...').fill('ตั้งตู้ให้พ้นแดด');
  await page.getByTestId('blog-publish').click();
  await expect(page.getByTestId('article-page').getByText('ตู้ปลาหน้าร้อน', { exact: true }).first()).toBeVisible();
  // A locator is resolved again at each use, so this one still finds the article page after the
  // edit and sees its new title.
  const article = page.getByTestId('article-page').last();

  // Then the author's menu opens it in the editor.
  await page.getByTestId('article-menu').click();
  await page.getByTestId('article-menu-แก้โพสต์').click();
  // A second editor opens above the page; the first stays beneath with its values.
  const edit = page.getByTestId('create-blog').last();
  const title = edit.getByPlaceholder('กรอกหัวข้อที่ใช้ในการเขียนบทความ');
  // Waits for the editor to hold the stored title. Filling earlier could let a late load overwrite
  // the new text.
  await expect(title).toHaveValue('ตู้ปลาหน้าร้อน');
  await title.fill('ตู้ปลาหน้าร้อน ฉบับปรับปรุง');
  await page.getByTestId('blog-publish').last().click();

  const survey = page.getByTestId('nps-modal');
  await expect(survey).toBeVisible();
  await expect(article.getByText('ตู้ปลาหน้าร้อน ฉบับปรับปรุง', { exact: true }).first()).toBeVisible();
  const slider = page.getByTestId('nps-slider');
  // A tap on the track sets the score under it: the thumb (20 wide) travels the width less its own.
  const box = (await slider.boundingBox())!;
  // Scores 1 to 10 make nine steps, and the thumb's centre runs from 10 to the width less 10. On a
  // track 308 wide, score 8 lies at 10 + 7/9 × 288 = 234.
  await slider.click({ position: { x: 10 + ((8 - 1) / 9) * (box.width - 20), y: box.height / 2 } });
  await still(page);
  await shot(page, 'survey-over-article');
  await page.getByTestId('nps-send').click();
  await expect(survey).toHaveCount(0);
  // Read only after the survey has closed, and once, so the answer must be recorded by then.
  const [answer] = await standinRecords<{ body: Record<string, unknown>; status: number }>(page, 'POST', '/v1/nps');
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({
    type: 'require',
    score: 8,
    detail: '',
    page: 'createBlog',
    isSkiped: false,
    platform: 'mobile',
  });
  await expect(article.getByText('ตู้ปลาหน้าร้อน ฉบับปรับปรุง', { exact: true }).first()).toBeVisible();
  await shot(page, 'survey-answered');
});
