import type { Page } from '@playwright/test';

import { EDIT_IDS, EDIT_SELLER, STALE_SELLER } from '../standin/seed/editPost';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, logInThroughForm, shot, STANDIN, standinRecords, test } from './support';

/**
 * Written with the two code points U+0E4D and U+0E32 instead of the single U+0E33. Both look the
 * same on screen, but text matching compares code points, so retyping this on a keyboard can stop
 * it finding the button.
 */
const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
/**
 * Used both to look up the recorded request and to intercept it, so the two can't drift apart.
 */
const UPDATE = `/v2/secure/post/update/${EDIT_IDS.full}`;
type Win = { __tamlo: { navigationState(): unknown } };

/**
 * Gives two views of the navigation state: top follows the focused route down through nested
 * navigators, stack lists the root's routes from bottom to top. A nested state without an index is
 * read as focused on its first route.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => {
    const names: string[] = [];
    const walk = (s: { routes?: { name: string; state?: unknown }[]; index?: number } | undefined) => {
      const r = s?.routes?.[s.index ?? 0];
      // Ends the walk at a route with no nested state, and also when there is no state at all.
      if (!r) return;
      names.push(r.name);
      walk(r.state as never);
    };
    const root = (window as unknown as Win).__tamlo.navigationState() as { routes: { name: string }[] };
    walk(root as never);
    return { top: names, stack: root.routes.map((r) => r.name) };
  });

/** The seller opens the editor from their own-post list, or from the pet page's menu. */
async function openEditor(page: Page, from: 'own posts' | 'pet page') {
  await logInThroughForm(page, EDIT_SELLER, EDIT_IDS.seller);
  if (from === 'own posts') {
    await page.goto('/Post');
    await page.getByTestId(`own-post-edit-${EDIT_IDS.full}`).click();
    // This path has a dialog between the edit button and the editor; the pet page's menu goes
    // straight there.
    await expect(page.getByText('แก้ไขโพสต์ของคุณ')).toBeVisible();
    await page.getByTestId('custom-modal-post-ok').click();
  } else {
    await page.goto(`/pet?id=${EDIT_IDS.full}`);
    await page.getByTestId('detail-menu').click();
    await page.getByTestId('detail-menu-แก้โพสต์').click();
  }
  const details = page.getByTestId('edit-post-detailed-page');
  await expect(details).toBeVisible();
  // Waits until the stored title is in the field, so that a late load can't overwrite what a test
  // types. It also means both callers need the post with its seeded title: a rename left over from
  // an earlier test would fail here.
  await expect(details.getByLabel('ตั้งชื่อโพสต์')).toHaveValue('ชิวาวาขนสั้น สีน้ำตาล');
  return details;
}

test.describe('editing a stored post', () => {
  test('title, a breed and a photo changed, confirmed, the survey skipped, the post page shown', async ({ page }) => {
    const details = await openEditor(page, 'own posts');
    await expect(details.getByTestId('edit-detail-photo')).toHaveCount(2);
    await expect(details.getByTestId('edit-detail-video')).toHaveCount(1);
    await shot(page, 'edit-post-loaded');

    const detailAsks = () => standinRecords(page, 'GET', `/v2/external/post/detail/${EDIT_IDS.full}`);
    // A baseline taken after the editor has loaded, since opening it may ask for the post itself.
    // The later check compares with this count, not with a fixed number.
    const asked = (await detailAsks()).length;
    const title = details.getByLabel('ตั้งชื่อโพสต์');
    await title.fill('ชิวาวาขนสั้น สีน้ำตาล พร้อมย้ายบ้าน');

    // A second breed.
    await details.getByTestId('edit-detail-category').click();
    const category = page.getByTestId('edit-post-category-page');
    await expect(category).toBeVisible();
    await category.getByTestId('category-tab-breed').click();
    // Adds to the stored breed without replacing it; the summary further down must name both.
    await category.getByTestId('option-ปอมเมอเรเนียน').click();
    await shot(page, 'edit-post-breeds');
    // On through the age and sex tabs, whose answers stay as loaded.
    for (const shown of ['option-วัยเด็ก', 'option-ผู้']) {
      await category.getByText('ดำเนินการต่อ').click();
      await expect(category.getByTestId(shown)).toBeVisible();
    }
    // The third press: the first two went from breed to age and from age to sex, and this one
    // leaves the category page for the form.
    await category.getByText('ดำเนินการต่อ').click();
    await expect(details).toBeVisible();
    // With two breeds the summary puts "ผสม" in front of the comma-separated names.
    await expect(details.getByTestId('summary-พันธุ์สัตว์')).toHaveText('ผสม ชิวาวา, ปอมเมอเรเนียน');

    // One stored photo out, one new photo in.
    await details.getByTestId('edit-detail-images').click();
    const photos = page.getByTestId('edit-post-image-page');
    await expect(photos).toBeVisible();
    await expect(photos.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    // The counter goes 2, 1, 2 over the delete and the upload, so the final count alone wouldn't
    // show that anything changed. The saved post's first image, checked at the end, tells which
    // photo stayed.
    await photos.getByTestId('media-delete-2').click();
    await expect(photos.getByTestId('media-count-image')).toHaveText('รูปภาพ (1/8)');
    // The wait must be set up before the press, or the chooser event could fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await photos.getByTestId('media-upload-image').click();
    await (await chooser).setFiles((await albumFixturePhotos(1)).map((p) => ({ ...p })));
    await expect(photos.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    await shot(page, 'edit-post-photos');
    await photos.getByText(CONTINUE).click();

    await expect(details).toBeVisible();
    // The title was typed before the two side steps and not yet saved, so this shows that the form
    // keeps its draft while other steps are open.
    await expect(title).toHaveValue('ชิวาวาขนสั้น สีน้ำตาล พร้อมย้ายบ้าน');
    await expect(details.getByTestId('edit-detail-photo')).toHaveCount(2);
    // The steps do not load the post again.
    expect(await detailAsks()).toHaveLength(asked);

    await details.getByText(CONTINUE).click();
    await expect(page.getByText('โพสต์ของคุณกำลังจะถูกอัปเดท')).toBeVisible();
    await shot(page, 'edit-post-confirm');
    await page.getByTestId('edit-post-confirm-confirm').click();

    await expect(page.getByTestId('nps-modal')).toBeVisible();
    await page.getByText('ไว้คราวหลัง').click();
    // Earlier screens can stay mounted under the new one, so the last match is the page on top.
    await expect(page.getByTestId('detail-title').last()).toHaveText('ชิวาวาขนสั้น สีน้ำตาล พร้อมย้ายบ้าน');
    await shot(page, 'edit-post-saved');

    // Takes the first recorded update. The post page is already showing, so the request has been
    // answered by now.
    const [sent] = await standinRecords<{ body: Record<string, unknown>; files: { field: string }[]; status: number }>(
      page,
      'POST',
      UPDATE,
    );
    expect(sent.status).toBe(200);
    // Compares names and order, so adding, dropping or moving a form field in the editor means
    // changing this list too.
    expect(Object.keys(sent.body)).toEqual([
      'type',
      'postType',
      'title',
      'description',
      'animalCategory',
      'breed',
      'birthDate',
      'age',
      'gender',
      'itemPrice',
      'count',
      'oldImages',
      'otherInformation',
      'animalCareMethod',
      'afterSalesService',
      'deliveryMethod',
      'havePetDegree',
      'vaccineCount',
      'guaranteeType',
      'longDelivery',
    ]);
    // Records keep a form's field names only; what it said is in the saved post.
    const saved = (await (await page.request.get(`${STANDIN}/v2/external/post/detail/${EDIT_IDS.full}`)).json()) as {
      data: { post: { title: string; breed: string[]; images: string[]; itemPrice: number } };
    };
    expect(saved.data.post).toMatchObject({
      title: 'ชิวาวาขนสั้น สีน้ำตาล พร้อมย้ายบ้าน',
      breed: ['ชิวาวา', 'ปอมเมอเรเนียน'],
      itemPrice: 8500,
    });
    // The stored photo that was kept still comes first under its old path; together with the
    // length of 2, the new one takes the second place.
    expect(saved.data.post.images[0]).toBe(`post/${EDIT_IDS.full}/1.jpg`);
    expect(saved.data.post.images).toHaveLength(2);
    // One file part means just the new photo was uploaded; the kept one isn't sent again as a
    // file.
    expect(sent.files.map((f) => f.field)).toEqual(['images']);
  });

  test('from the expired list, without a survey due: the post page opens and its back returns to the list', async ({
    page,
  }) => {
    await page.request.post(`${STANDIN}/__standin/nps/require`, { data: { uid: STALE_SELLER.uid, require: true } });
    await logInThroughForm(page, STALE_SELLER, EDIT_IDS.staleSeller);
    // Home says a post has gone stale and leads to the expired list.
    await page.getByText('อัปเดตเลย', { exact: true }).click();
    const card = page.getByTestId(`expire-card-${EDIT_IDS.stale}`);
    await expect(card).toBeVisible();
    await card.getByTestId('expire-card-edit').click();
    await page.getByText('ยืนยัน', { exact: true }).click();

    const details = page.getByTestId('edit-post-detailed-page');
    const title = details.getByLabel('ตั้งชื่อโพสต์');
    await expect(title).toHaveValue('ชิวาวาตัวโต รอบ้านใหม่');
    await title.fill('ชิวาวาตัวโต พร้อมย้ายบ้าน');
    await details.getByText(CONTINUE).click();
    await page.getByTestId('edit-post-confirm-confirm').click();
    await expect(page.getByTestId('detail-title').last()).toHaveText('ชิวาวาตัวโต พร้อมย้ายบ้าน');
    // An absence check passes at once on any page without the survey, so it comes after the new
    // title has shown the update is through.
    await expect(page.getByTestId('nps-modal')).toHaveCount(0);
    // Looks at the top three routes alone, so whatever lies under the profile pages doesn't matter
    // here.
    expect((await routeNames(page)).stack.slice(-3)).toEqual(['ProfilePages', 'แก้ไขโพสต์', 'ProductDetailPage']);

    // The saved post opens with its share card up.
    await page.getByTestId('share-close').click();
    await page.getByTestId('back-button').last().click();
    // Two steps back: the editor goes with the new page, to the list that opened it.
    await expect(page.getByTestId('expire-page')).toBeVisible();
    // The state is a single reading that doesn't retry by itself, so it is polled until the back
    // step has settled.
    await expect.poll(async () => (await routeNames(page)).stack.at(-1)).toBe('ProfilePages');
    await shot(page, 'edit-post-back-to-expire');
  });

  test("a refused update toasts the server's words and keeps the form", async ({ page }) => {
    const details = await openEditor(page, 'pet page');
    await page.route(`**${UPDATE}`, (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: '{"ok":false,"message":"แก้ไขได้เฉพาะโพสต์ของคุณ"}',
      }),
    );
    await details.getByLabel('ตั้งชื่อโพสต์').fill('ชิวาวาขนสั้น ตัวเล็ก');
    await details.getByText(CONTINUE).click();
    await page.getByTestId('edit-post-confirm-confirm').click();
    await expect(page.getByText('แก้ไขได้เฉพาะโพสต์ของคุณ')).toBeVisible();
    // The typed title, not the stored one, must still be there, so the seller can try again
    // without retyping.
    await expect(details.getByLabel('ตั้งชื่อโพสต์')).toHaveValue('ชิวาวาขนสั้น ตัวเล็ก');
    await shot(page, 'edit-post-refused');
  });
});
