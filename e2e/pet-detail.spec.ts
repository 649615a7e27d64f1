import type { Page } from '@playwright/test';

import { FEED_BUYER, feedPostTitle, VIDEO_POST_ID } from '../standin/seed/marketplace';
import { PET_BUYER, PET_DEAL_BUYER, PET_IDS, PET_SELLER } from '../standin/seed/petDetail';
import { expect, shot, STANDIN, test } from './support';

/**
 * Must run before the first goto: an init script runs ahead of the page's own scripts on every
 * load, so the app finds both flags already set when it starts.
 */
async function skipIntro(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
}

const records = async (page: Page, method: string, path: string) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=${method}&path=${path}`);
  return ((await res.json()) as { records: Array<{ body?: unknown }> }).records;
};

const detailCalls = async (page: Page, id: string) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v2/external/post/detail/${id}`);
  const { records } = (await res.json()) as { records: unknown[] };
  return records.length;
};

test.describe('pet page as a guest', () => {
  test('opens from a link: photo, title, price, shop row without itself; contact asks to sign in', async ({ page }) => {
    await skipIntro(page);
    await page.goto(`/pet?id=${VIDEO_POST_ID}`);
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    const photo = page.getByTestId('carousel-photo-0');
    await expect(photo).toBeVisible();
    // A visible img may still be loading, and complete is also true for one that failed. A natural
    // width above zero is what shows that the picture really arrived.
    await expect
      .poll(() =>
        photo
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The pattern is tied to the end only, so text in front of the title within the same element
    // is accepted.
    await expect(page.getByTestId('detail-title')).toHaveText(new RegExp(`${feedPostTitle(3)}$`));
    await expect(page.getByTestId('detail-price')).toContainText('ราคา');
    await expect(page.getByText('จากร้านนี้')).toBeVisible();
    // The shop row lists the seller's posts but leaves out the one already open.
    await expect(page.getByTestId(`post-section-item-${VIDEO_POST_ID}`)).toHaveCount(0);
    await shot(page, 'pet-detail-guest');
    await page.getByTestId('seller-card').scrollIntoViewIfNeeded();
    await shot(page, 'pet-detail-guest-seller');
    // Read after the whole page was scrolled through, so a section that fetched the same post
    // again would raise the count to 2.
    expect(await detailCalls(page, VIDEO_POST_ID)).toBe(1);

    await page.getByTestId('contact-seller').click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบ').first()).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The route is read from the navigation state: index points at the active entry in
          // routes, and its name tells which screen is on top.
          const s = (
            window as unknown as { __tamlo: { navigationState(): { index: number; routes: Array<{ name: string }> } } }
          ).__tamlo.navigationState();
          return s.routes[s.index].name;
        }),
      )
      .toBe('Authen');
    expect(await records(page, 'POST', '/v2/deal/exist')).toHaveLength(0);
    await shot(page, 'pet-detail-guest-contact');
  });

  test('opens from a home card', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/');
    await expect(page.getByTestId('homepage')).toBeVisible();
    const first = page.locator('[data-testid^="post-grid-item-"]').first();
    await first.click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    await expect(page.getByTestId('seller-card')).toBeVisible();
    await shot(page, 'pet-detail-from-card');

    // The address names the post alone, so a reload shows the same page.
    expect(new URL(page.url()).search).toMatch(/^\?id=[0-9a-f]{24}$/);
    // Taken before the reload, so the page is compared with what the card tap opened and no fixed
    // title is needed for whichever post comes first.
    const title = await page.getByTestId('detail-title').innerText();
    await page.reload();
    await expect(page.getByTestId('detail-title')).toHaveText(title);
    await expect(page.getByTestId('seller-card')).toBeVisible();
  });
});

type Win = { __tamlo: { signIn(email: string, password: string): Promise<string> } };

test.describe('pet page signed in', () => {
  test('a buyer adds the post to favourites: toast and one more in the count', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/');
    // The hook appears only once the app's script has run; calling signIn earlier would fail on an
    // undefined object.
    await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
    await page.evaluate(
      ({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password),
      FEED_BUYER,
    );
    await page.goto(`/pet?id=${VIDEO_POST_ID}`);
    await expect(page.getByTestId('seller-card')).toBeVisible();
    const count = page.getByTestId('favourite-count');
    // The count element can be absent, and then the start value is 0 and the test expects 1; a
    // shown 4 would lead to 5. count() does not wait, which is why the seller card is awaited
    // first.
    const before = (await count.count()) ? Number(await count.textContent()) : 0;
    await page.getByTestId('favourite-button').click();
    await expect(page.getByText('เพิ่มเข้ารายการโปรดสำเร็จ')).toBeVisible();
    await expect(count).toHaveText(String(before + 1));
    await shot(page, 'pet-detail-favourite');

    // Granted before the copy, since both the page's write and the readText below may need the
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('detail-menu').click();
    await expect(page.getByTestId('detail-menu-แก้โพสต์')).toHaveCount(0);
    await shot(page, 'pet-detail-menu');
    await page.getByTestId('detail-menu-คัดลอกลิ้ง').click();
    // The copied link has the /detail/ form with the post id at its end, not the /pet?id= address
    // the page was opened with.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`/detail/${VIDEO_POST_ID}$`));
  });
});

type DocsWin = {
  __tamlo: {
    signIn(email: string, password: string): Promise<string>;
    currentParams(): unknown;
    navigationState(): unknown;
    db: unknown;
    docstore: {
      doc(db: unknown, path: string): unknown;
      getDoc(ref: unknown): Promise<{ exists(): boolean; data(): Record<string, unknown> }>;
    };
  };
};

/**
 * Leaves the page on home with the user signed in; callers then go to the pet page themselves.
 */
async function signInAs(page: Page, who: { email: string; password: string }) {
  await skipIntro(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as DocsWin).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as DocsWin).__tamlo.signIn(email, password), who);
}

/**
 * The function runs in the browser and can't see the test's variables, so the path is handed over
 * as an argument. A document that does not exist gives null, which fails the toMatchObject checks
 * instead of passing as empty.
 */
const readDoc = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    const t = (window as unknown as DocsWin).__tamlo;
    const snap = await t.docstore.getDoc(t.docstore.doc(t.db, p));
    return snap.exists() ? snap.data() : null;
  }, path);

test.describe('contacting the seller', () => {
  // The two uids are sorted before joining, so the pair has one group id whoever starts the chat:
  // uids b and a give a_b, just as a and b do.
  const GID = [PET_BUYER.uid, PET_SELLER.uid].sort().join('_');

  test('a buyer reaches the chat room with the poll asked once; a second try shows the dialog', async ({ page }) => {
    await signInAs(page, PET_BUYER);
    await page.goto(`/pet?id=${PET_IDS.main}`);
    await expect(page.getByTestId('seller-card')).toBeVisible();
    await shot(page, 'pet-detail-contact-before');

    await page.getByTestId('contact-seller').click();
    // The room opens only after the contact calls finish, so the params are polled. toEqual also
    // rejects any extra defined param.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DocsWin).__tamlo.currentParams()))
      .toEqual({ groupId: GID, otherUid: PET_SELLER.uid });
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await shot(page, 'pet-detail-contact-chat');
    const polls = await records(page, 'POST', '/v2/deal/poll');
    expect(polls).toHaveLength(1);
    expect(polls[0].body).toEqual({
      groupId: GID,
      question: 'ยังมีน้องอยู่ไหม?',
      postId: PET_IDS.main,
      buyerUid: PET_BUYER.uid,
      sellerUid: PET_SELLER.uid,
    });
    // Here the order is buyer first, then seller, whatever order the sorted group id has; array
    // order counts in this match.
    expect(await readDoc(page, `group/${GID}`)).toMatchObject({
      members: [PET_BUYER.uid, PET_SELLER.uid],
      type: 'private',
    });
    expect(await readDoc(page, `select/${GID}`)).toMatchObject({ postId: PET_IDS.main });

    await page.goto(`/pet?id=${PET_IDS.main}`);
    await expect(page.getByTestId('seller-card')).toBeVisible();
    await page.getByTestId('contact-seller').click();
    await expect(page.getByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeVisible();
    await shot(page, 'pet-detail-contact-again');
    // Records add up over the whole test, so a total still at 1 means the second press sent no new
    // poll.
    expect(await records(page, 'POST', '/v2/deal/poll')).toHaveLength(1);
    await page.getByText('รับทราบ').click();
    await expect(page.getByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toHaveCount(0);
  });

  test('a buyer with a pending deal with the seller gets the dialog and no chat', async ({ page }) => {
    await signInAs(page, PET_DEAL_BUYER);
    await page.goto(`/pet?id=${PET_IDS.main}`);
    await expect(page.getByTestId('seller-card')).toBeVisible();
    await page.getByTestId('contact-seller').click();
    await expect(page.getByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeVisible();
    await shot(page, 'pet-detail-contact-pending');
    // The dialog has to stop the flow before the chat is opened. The single exist request below
    // shows that the press did get as far as asking about the deal.
    expect(await records(page, 'POST', '/v1/chat/user/' + PET_SELLER.uid)).toHaveLength(0);
    const exist = await records(page, 'POST', '/v2/deal/exist');
    expect(exist).toHaveLength(1);
  });

  test('a buy request shows its range and a sold post has no contact bar', async ({ page }) => {
    await skipIntro(page);
    await page.goto(`/pet?id=${PET_IDS.wanted}`);
    await expect(page.getByTestId('detail-price')).toContainText('500');
    await page.goto(`/pet?id=${PET_IDS.mixedCat}`);
    // Both breeds must stand in one text, joined by the word for a mix and in this order.
    await expect(page.getByText(/เปอร์เซีย ผสมกับ สก็อตติช โฟลด์/).first()).toBeVisible();
    await shot(page, 'pet-detail-two-breeds');
    await page.goto(`/pet?id=${PET_IDS.sold}`);
    // Awaited first because a count of zero would pass at once on a page that has not loaded yet.
    await expect(page.getByTestId('detail-sections')).toBeVisible();
    await expect(page.getByTestId('contact-bar')).toHaveCount(0);
  });
});
