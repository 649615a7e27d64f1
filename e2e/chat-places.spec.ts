import type { Browser, Page } from '@playwright/test';

import { ROOM_BUYER, ROOM_GROUPS } from '../standin/seed/chatRoom';
import { TABS_ACCOUNTS, TABS_GROUP_ID } from '../standin/seed/storeTabs';
import { FIXED_PLACES } from '../standin/seed/places';
import { expect, onTop, shot, signedIn, standinRecords, still, test } from './support';

/**
 * The `!` only quiets the type checker: without a seeded place of this name, the first read of
 * `paragon.placeId` or its coordinates would throw. The name is also spelled out in the card
 * checks, so the two must change together.
 */
const paragon = FIXED_PLACES.find((p) => p.name === 'Siam Paragon')!;
// Near Victory Monument: where the buyer's browser says they are.
const HERE = { latitude: 13.765, longitude: 100.538 };

/**
 * Returns with the room open and its input visible, so callers can press the plus button at once.
 * With `'nowhere'` the session gets neither coordinates nor the geolocation permission.
 */
async function roomOf(
  browser: Browser,
  who: { email: string; password: string },
  where: 'here' | 'nowhere' = 'here',
  groupId: string = TABS_GROUP_ID,
) {
  const page = await signedIn(browser, who, where === 'here' ? { geolocation: HERE, permissions: ['geolocation'] } : {});
  // The tap and its check are retried as a pair, so a tap that opened nothing is made again. The
  // inner wait is cut to 1 s to leave room for several attempts within the 15 s.
  await expect(async () => {
    await page.getByTestId('home-chat').click();
    await expect(page.getByTestId('chat-header')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId(`chat-row-${groupId}`).click();
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  return page;
}

/**
 * A locator is resolved anew at each use, so `last()` moves on to a new card when one arrives.
 * Until then it may point at an older card, which is why callers wait for the place's name in it.
 */
const placeCard = (page: Page) => page.getByTestId('location-message').last();

test('the buyer shares a searched place into the chat; both rooms show it and the seller opens its directions', async ({
  browser,
}) => {
  const buyer = await roomOf(browser, TABS_ACCOUNTS.buyer);
  const seller = await roomOf(browser, TABS_ACCOUNTS.store);

  await buyer.getByTestId('chat-plus').click();
  await buyer.getByTestId('attach-ตำแหน่งที่ตั้ง').click();
  const map = buyer.getByTestId('map-page');
  await expect(map.getByTestId('picker-map-backdrop')).toBeVisible({ timeout: 15_000 });

  // Sends one key event per letter, 40 ms apart. The exact list compared below therefore proves
  // that the four keystrokes end in one request: a search for "S" or "Sia" would appear there as
  // an extra entry.
  await map.getByTestId('map-search').pressSequentially('Siam', { delay: 40 });
  await map.getByTestId(`prediction-${paragon.placeId}`).click({ timeout: 10_000 });
  await expect(map.getByTestId('map-bubble')).toContainText('...', { timeout: 10_000 });
  // One search for the typed word, biased to where the buyer is.
  const searches = await standinRecords<{ query: Record<string, string> }>(
    buyer,
    'GET',
    '/maps/maps/api/place/autocomplete/json',
  );
  expect(searches.map((r) => r.query.input)).toEqual(['Siam']);
  // The query carries the position as text, here "13.765,100.538", latitude first.
  expect(searches[0].query.location).toBe(`${HERE.latitude},${HERE.longitude}`);
  await shot(buyer, 'chat-places-map');

  await buyer.getByTestId('map-share').click();
  await expect(buyer.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  await expect(placeCard(buyer)).toContainText('Siam Paragon', { timeout: 15_000 });
  await expect(placeCard(seller)).toContainText('Siam Paragon', { timeout: 15_000 });
  // Takes the first recorded share. `toMatchObject` allows further fields in the body, but the
  // coordinates must be numbers, not strings.
  const [sent] = await standinRecords<{ body: Record<string, unknown> }>(buyer, 'POST', '/v2/location/chat/share');
  expect(sent.body).toMatchObject({
    placeName: 'Siam Paragon',
    latitude: paragon.lat,
    longitude: paragon.lng,
    groupId: TABS_GROUP_ID,
  });
  await shot(seller, 'chat-places-room');

  await placeCard(seller).click();
  const preview = seller.getByTestId('location-preview');
  await expect(preview.getByTestId('preview-bubble')).toBeVisible({ timeout: 15_000 });
  await expect(preview.getByTestId('preview-address')).toContainText('ถนนพระรามที่ 1');
  await shot(seller, 'chat-places-preview');

  // The wait for the new page is set up before the click, as array elements are evaluated left to
  // right. Clicking first and listening afterwards could miss the event and hang until the
  // timeout.
  const [tab] = await Promise.all([seller.context().waitForEvent('page'), preview.getByText('ดูเส้นทาง').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toContain(`/maps/dir/?api=1&destination=${paragon.lat},${paragon.lng}`);
  await expect(tab.locator('#destination')).toHaveText(`${paragon.lat},${paragon.lng}`);
});

test('on the web map the buyer locates, drags the pin, pans and zooms; each rest asks the map picture of the shown region', async ({
  browser,
}) => {
  const buyer = await roomOf(browser, TABS_ACCOUNTS.buyer);
  await buyer.getByTestId('chat-plus').click();
  await buyer.getByTestId('attach-ตำแหน่งที่ตั้ง').click();
  const map = buyer.getByTestId('map-page');
  const backdrop = map.getByTestId('picker-map-backdrop');
  await expect(backdrop).toBeVisible({ timeout: 15_000 });
  // Reads the backdrop's current `src` on each call, so polls see every new picture. `center` and
  // `zoom` come from its query string.
  const picture = async () => new URL((await backdrop.getAttribute('src'))!).searchParams;

  // No last known position on the web: the pin comes with the locate button.
  await expect(map.getByTestId('map-pin')).toHaveCount(0);
  await map.getByTestId('map-locate').click();
  await expect(map.getByTestId('map-bubble')).toContainText('...', { timeout: 10_000 });
  // Returns the recorded geocode calls so far, not just new ones. The list's length thus serves as
  // a running count: one after locating, two after the pin drag.
  const geocodes = () => standinRecords<{ query: Record<string, string> }>(buyer, 'GET', '/maps/maps/api/geocode/json');
  await expect
    .poll(async () => (await geocodes()).map((r) => r.query.latlng))
    .toEqual([`${HERE.latitude},${HERE.longitude}`]);

  // Dragging the pin 80 px down moves it south; the map centres on it again.
  const pin = (await map.getByTestId('map-pin').boundingBox())!;
  await buyer.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2);
  await buyer.mouse.down();
  // Eight steps of 10 px each make the 80 px a real drag with moves in between, rather than a
  // single jump.
  await buyer.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2 + 80, { steps: 8 });
  await buyer.mouse.up();
  // Must come before the read of index 1 below, which does not exist until the drag's own geocode
  // has been recorded.
  await expect.poll(async () => (await geocodes()).length).toBe(2);
  const [lat] = (await geocodes())[1].query.latlng.split(',').map(Number);
  expect(lat).toBeLessThan(HERE.latitude);
  // Five digits accept a difference below 0.000005 degrees, which absorbs rounding between the
  // geocode query and the picture's `center`.
  await expect.poll(async () => Number((await picture()).get('center')!.split(',')[0])).toBeCloseTo(lat, 5);
  await shot(buyer, 'chat-places-web-map');

  // A pan of the map itself moves the picture's centre and asks no address.
  const before = (await picture()).get('center');
  const box = (await backdrop.boundingBox())!;
  // This drag has to begin off the pin. Grabbing the pin would ask for another address and break
  // the count of two checked below.
  await buyer.mouse.move(box.x + 60, box.y + 200);
  await buyer.mouse.down();
  await buyer.mouse.move(box.x + 260, box.y + 260, { steps: 8 });
  await buyer.mouse.up();
  await expect.poll(async () => (await picture()).get('center')).not.toBe(before);
  // Checked once, after the centre has changed, so the count is read when the pan has already
  // taken effect.
  expect(await geocodes()).toHaveLength(2);

  // The starting zoom is read from the page, not assumed: from 15, for example, only 16 passes.
  const zoom = Number((await picture()).get('zoom'));
  await map.getByTestId('picker-map-zoom-in').click();
  await expect.poll(async () => Number((await picture()).get('zoom'))).toBe(zoom + 1);
});

test('without a position the map page still searches, and a found place is shared', async ({ browser }) => {
  const page = await roomOf(browser, TABS_ACCOUNTS.buyer, 'nowhere');
  await page.getByTestId('chat-plus').click();
  await page.getByTestId('attach-ตำแหน่งที่ตั้ง').click();
  const map = page.getByTestId('map-page');
  // No position: the strip and the search, no map until a place is chosen.
  await expect(map.getByText('กดค้างที่หมุด เพื่อเคลื่อนย้ายหมุด')).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, so the strip's text is
  // awaited first.
  await expect(map.getByTestId('picker-map-backdrop')).toHaveCount(0);
  await shot(page, 'chat-places-no-position');

  await map.getByTestId('map-search').click();
  await map.getByTestId('map-search').pressSequentially('Siam', { delay: 40 });
  await map.getByTestId(`prediction-${paragon.placeId}`).click({ timeout: 10_000 });
  await expect(map.getByTestId('map-bubble')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('map-share').click();
  await expect(placeCard(page)).toContainText('Siam Paragon', { timeout: 15_000 });
  const [sent] = await standinRecords<{ body: Record<string, unknown> }>(page, 'POST', '/v2/location/chat/share');
  // The session has no position of its own, so these coordinates can only come from the chosen
  // place.
  expect(sent.body).toMatchObject({ placeName: 'Siam Paragon', latitude: paragon.lat, longitude: paragon.lng });
  await shot(page, 'chat-places-no-position-shared');
});

// Open fault: in a busy full run the place card just shared is still not
// scrolled into view when the room comes back from the map page.
test.fixme("a place shared under the buyer's protection pill stays clear of it", async ({ browser }) => {
  const page = await roomOf(browser, ROOM_BUYER, 'here', ROOM_GROUPS.long);
  const pill = page.getByTestId('pill-ความคุ้มครองจาก Tamlo');
  await expect(pill).toBeVisible();
  await page.getByTestId('chat-plus').click();
  // The room has settled at its newest message before the map page hides it.
  await still(page);
  await page.getByTestId('attach-ตำแหน่งที่ตั้ง').click();
  const map = page.getByTestId('map-page');
  await expect(map.getByTestId('picker-map-backdrop')).toBeVisible({ timeout: 15_000 });
  await map.getByTestId('map-search').click();
  await map.getByTestId('map-search').pressSequentially('Siam', { delay: 40 });
  await map.getByTestId(`prediction-${paragon.placeId}`).click({ timeout: 10_000 });
  await expect(map.getByTestId('map-bubble')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('map-share').click();
  const card = page.getByTestId('location-message').filter({ hasText: 'Siam Paragon' });
  await expect(card).toBeInViewport({ timeout: 15_000 });
  await expect(pill).toBeVisible();
  // Gives the gap between the card's bottom edge and the pill's top edge. A card at y 500 with
  // height 120 and a pill at 640 give 20; a pill at 600 gives -20, an overlap. Both boxes are
  // measured again at each poll.
  const clearance = async () => {
    const [cardBox, pillBox] = [(await card.boundingBox())!, (await pill.boundingBox())!];
    return pillBox.y - (cardBox.y + cardBox.height);
  };
  await expect.poll(clearance).toBeGreaterThanOrEqual(0);
  // The card's foot, the part nearest the pill, is drawn on top.
  expect(await onTop(card, { x: 0.5, y: 0.95 })).toBe(true);
  await shot(page, 'chat-places-under-pill');
});

test("a member without a picture is shown with the app's own paw picture", async ({ browser }) => {
  const page = await roomOf(browser, ROOM_BUYER, 'here', ROOM_GROUPS.long);
  const avatar = page.getByTestId('deal-bar-person').locator('img').first();
  await expect(avatar).toBeVisible();
  // The picture's corner is the brand yellow, not another app's template icon.
  const corner = await avatar.evaluate(async (img: HTMLImageElement) => {
    // Waits until the image can be drawn; a canvas filled earlier could yield empty pixels.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so the sampled point does not depend on how
    // large the avatar is displayed.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // Samples one pixel a tenth of the way in from the left and the top: (20, 20) for a 200 by 200
    // picture. The result is four bytes, red, green, blue and alpha. The browser refuses this read
    // if the picture came from another origin without CORS permission.
    return Array.from(g.getImageData(Math.floor(img.naturalWidth * 0.1), Math.floor(img.naturalHeight * 0.1), 1, 1).data);
  });
  // `slice` drops the alpha byte, leaving the colour alone to be compared.
  expect(corner.slice(0, 3)).toEqual([255, 193, 48]);
  await shot(page, 'chat-default-avatar');
});
