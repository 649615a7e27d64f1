import { ARTICLE_WRITER } from '../standin/seed/articles';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, focused, shot, signInOnHome, STANDIN, standinRecords, still, test } from './support';

// A verified writer writes an article from the create-post sheet and publishes it.

type Sent = { parts: string[]; status: number };

test('a verified writer previews and publishes an article with a topic tag and two pictures', async ({ page }) => {
  await signInOnHome(page, ARTICLE_WRITER);
  await page.getByTestId('tab-centre').click();
  // Ratio 1 asks for the whole button on screen; together with `still` this lets the sheet settle
  // before the tap, which could otherwise miss a moving target.
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
  await page.getByTestId('create-post-article').click();

  const editor = page.getByTestId('create-blog');
  await expect(editor).toBeVisible();
  await expect(page.getByText('เขียนบทความ', { exact: true })).toBeVisible();
  const publish = page.getByTestId('blog-publish');
  // Publishing is locked on the empty form and is checked again after the last field is filled.
  await expect(publish).toHaveAttribute('aria-disabled', 'true');

  await editor.getByPlaceholder('กรอกหัวข้อที่ใช้ในการเขียนบทความ').fill('เลี้ยงปลาหางนกยูงให้สีสวย');
  await editor.getByTestId('hashtag-input').fill('สัตว์');
  const suggestions = page.getByTestId('hashtag-suggestions');
  // A list given to `toHaveText` fixes both the number of suggestions and their order. They hold
  // สัตว์ anywhere in the tag, with #สัตว์น้ำ, which begins with it, first.
  await expect(suggestions.getByText(/^#/)).toHaveText([
    '#สัตว์น้ำ',
    '#ประมูลสัตว์เลี้ยง',
    '#ซื้อ-ขายสัตว์เลี้ยง',
    '#ดูแลสัตว์เลี้ยงครั้งแรก',
    '#มือใหม่หัดเลี้ยงสัตว์',
  ]);
  await suggestions.getByText('#สัตว์น้ำ', { exact: true }).click();
  await expect(editor.getByTestId('hashtag-chip-0').getByText('สัตว์น้ำ', { exact: true })).toBeVisible();
  // Only the tapped suggestion becomes a chip; the typed text must not turn into a second one.
  await expect(editor.getByTestId('hashtag-chip-1')).toHaveCount(0);

  // Listen before the tap, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('blog-add-image').click();
  await (await chooser).setFiles((await albumFixturePhotos(2)).map((p) => ({ ...p })));
  await expect(editor.getByTestId('blog-image-count')).toHaveText('2/6');

  await editor.getByPlaceholder('พิมพ์ข้อความ...').fill('เปลี่ยนน้ำทุกสัปดาห์ ให้อาหารวันละสองครั้ง');
  await expect(publish).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'article-editor-filled');

  await page.getByTestId('blog-preview-open').click();
  const preview = page.getByTestId('blog-preview');
  await expect(preview.getByText('เลี้ยงปลาหางนกยูงให้สีสวย', { exact: true })).toBeVisible();
  await still(page);
  await shot(page, 'article-editor-preview');
  await page.getByTestId('blog-preview-close').click();
  await expect(preview).toHaveCount(0);

  await publish.click();
  // The last focused entry is a pair of route name and parameters. Polling waits out the upload
  // and the move to the new page.
  await expect.poll(async () => (await focused(page)).at(-1)?.[0]).toBe('BlogPost');
  const [sent] = await standinRecords<Sent>(page, 'POST', '/v2/content/');
  expect(sent.status).toBe(200);
  // The parts are compared in order, and `images` appears twice, once per picture.
  expect(sent.parts).toEqual(['title', 'content', 'hashTag', 'isHide', 'isDeleted', 'images', 'images']);
  const [, params] = (await focused(page)).at(-1) as [string, { data: Array<{ id: string }>; goBackToPage: string }];
  expect(params.goBackToPage).toBe('BlogMain');
  const read = await page.request.get(`${STANDIN}/v2/content/${params.data[0].id}`);
  // Reads the stored article, so it proves what was saved, not just what was sent. The picture
  // entries are matched only as strings, while their count of two is fixed.
  expect(((await read.json()) as { content: unknown }).content).toMatchObject({
    title: 'เลี้ยงปลาหางนกยูงให้สีสวย',
    hashTag: ['สัตว์น้ำ'],
    isHide: false,
    images: [expect.any(String), expect.any(String)],
  });
  await shot(page, 'article-editor-published');
});
