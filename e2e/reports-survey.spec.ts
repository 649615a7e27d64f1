import { FEED_BUYER } from '../standin/seed/marketplace';
import { albumFixturePhotos } from '../standin/seed/stores';
import { EDIT_IDS, EDIT_SELLER } from '../standin/seed/editPost';
import { expect, focused, openHome, shot, signIn, signInOnHome, STANDIN, standinRecords, still, test } from './support';

// A buyer reports a pet page from its menu and comes back to it; a seller answers the survey after a save.

const CONTINUE = 'ดำเนินการต่อ';
// The post editor spells it with the separate nikhahit and sara aa.
const CONTINUE_POST = 'ด\u0E4D\u0E32เนินการต่อ';

test('a buyer reports a pet page with a photo and continues back to it', async ({ page }) => {
  await openHome(page);
  await signIn(page, FEED_BUYER);
  await page.locator('[data-testid^="post-grid-item-"]').first().click();
  await expect(page.getByTestId('seller-card')).toBeVisible();
  const title = await page.getByTestId('detail-title').innerText();

  await page.getByTestId('detail-menu').click();
  await page.getByTestId('detail-menu-รายงาน').click();
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น', { exact: true })).toBeVisible();
  await shot(page, 'report-topics');
  await page.getByTestId('report-topic-3').click();

  const form = page.getByTestId('report-description-page');
  await expect(form).toBeVisible();
  await form.getByText('บันทึก', { exact: true }).click();
  await expect(form.getByText('กรุณากรอกข้อมูล', { exact: true })).toBeVisible();
  await form.getByPlaceholder('กรอกรายละเอียด').fill('รูปในโพสต์ไม่เหมาะสม');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('report-add-photo').click();
  await (await chooser).setFiles((await albumFixturePhotos(1)).map((p) => ({ ...p })));
  await expect(form.getByText('รูปภาพประกอบ(1/10)', { exact: true })).toBeVisible();
  await shot(page, 'report-description');
  await form.getByText('บันทึก', { exact: true }).click();

  await expect(page.getByText('ส่งการรายงานสำเร็จ', { exact: true })).toBeVisible();
  await shot(page, 'report-sent');
  const [sent] = await standinRecords<{ parts: string[]; files: unknown[]; status: number }>(page, 'POST', '/v1/report');
  expect(sent.status).toBe(200);
  expect(sent.parts).toEqual(['detail', 'type', 'role', 'contactType', 'images', 'reportedId', 'reportedType']);

  await page.getByText(CONTINUE, { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText(title);
  await expect(page.getByText('บอกพวกเราว่าเกิดอะไรขึ้น')).toHaveCount(0);
  expect((await focused(page)).at(-1)?.[0]).toBe('ProductDetailPage');
});

test('a seller whose survey is due saves a post edit and answers the survey with 8', async ({ page }) => {
  await signInOnHome(page, EDIT_SELLER);
  // Arranged as the backend would hold it: this seller has not answered yet.
  await page.request.post(`${STANDIN}/__standin/nps/require`, { data: { uid: EDIT_SELLER.uid, require: false } });
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByTestId('owner-shortcuts-store').getByText('โพสต์ของฉัน', { exact: true }).click();
  await page.getByTestId(`own-post-edit-${EDIT_IDS.full}`).click();
  await page.getByTestId('custom-modal-post-ok').click();
  const details = page.getByTestId('edit-post-detailed-page');
  await expect(details.getByLabel('ตั้งชื่อโพสต์')).toHaveValue('ชิวาวาขนสั้น สีน้ำตาล');
  await details.getByLabel('ตั้งชื่อโพสต์').fill('ชิวาวาขนสั้น สีน้ำตาล ฉีดวัคซีนแล้ว');
  await details.getByText(CONTINUE_POST).click();
  await page.getByTestId('edit-post-confirm-confirm').click();

  const survey = page.getByTestId('nps-modal');
  await expect(survey).toBeVisible();
  const slider = page.getByTestId('nps-slider');
  // A tap on the track sets the score under it: the thumb (20 wide) travels the width less its own.
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: 10 + ((8 - 1) / 9) * (box.width - 20), y: box.height / 2 } });
  await still(page);
  await shot(page, 'survey-at-8');
  await page.getByTestId('nps-send').click();
  await expect(survey).toHaveCount(0);
  const [answer] = await standinRecords<{ body: Record<string, unknown>; status: number }>(page, 'POST', '/v1/nps');
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({
    type: 'require',
    score: 8,
    detail: '',
    page: 'createPost',
    isSkiped: false,
    platform: 'mobile',
  });
  await expect(page.getByTestId('detail-title').last()).toHaveText('ชิวาวาขนสั้น สีน้ำตาล ฉีดวัคซีนแล้ว');
  await shot(page, 'survey-answered');
});
