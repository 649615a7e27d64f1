/*
 * Checks two features on one seeded buyer and one seeded store: the store's posts split into
 * on-sale and sold lists, and the buyer's saved meeting points. Both go through one helper that
 * returns status and parsed body together. The list tests send no token and name the store by id,
 * while the meeting-point tests depend on whose token is sent.
 */
import { standinPerSuite } from '../../test/standin';
import { TABS_ACCOUNTS, TABS_ON_SALE, TABS_PLACES, TABS_SOLD, tabsId } from '../seed/storeTabs';
import { TOO_MANY_PLACES } from './location';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Both hold sign-in tokens, not ids; where a request names the store, the id comes from tabsId.
 */
let buyer: string;
let store: string;
const s = standinPerSuite(async () => {
  [buyer, store] = await Promise.all([s.signIn(TABS_ACCOUNTS.buyer), s.signIn(TABS_ACCOUNTS.store)]);
});

/**
 * The body is parsed whatever the status, so refusals have to be JSON as well.
 */
const call = async (path: string, method: string, json?: unknown, token?: string) => {
  const res = await s.call(path, { method, json, token });
  return { status: res.status, body: (await res.json()) as Answer };
};

describe("a store's posts in two lists", () => {
  const titles = async (sortBy: string, order: number) => {
    const { body } = await call('/v2/external/post/user/all-type', 'POST', { userId: tabsId('store'), sortBy, order });
    return {
      sell: body.posts.sellPosts.map((p: { title: string }) => p.title),
      sold: body.posts.eosPosts.map((p: { title: string }) => p.title),
    };
  };
  // Turns positions in the seed list into titles, so t(3, 2, 1, 0) is the seed list read
  // backwards.
  const t = (...i: number[]) => i.map((n) => TABS_ON_SALE[n].title);

  // Order -1 is descending and 1 ascending. The two price rows mirror each other, 1 2 0 3 against
  // 3 0 2 1, and so do the two age rows. The empty name sorts like newest first.
  it.each([
    ['', -1, t(3, 2, 1, 0)],
    ['ใหม่ล่าสุด', 1, t(0, 1, 2, 3)],
    ['ราคา', -1, t(1, 2, 0, 3)],
    ['ราคา', 1, t(3, 0, 2, 1)],
    ['อายุ', -1, t(2, 0, 1, 3)],
    ['อายุ', 1, t(3, 1, 0, 2)],
  ])('sorted by "%s" %i', async (sortBy, order, expected) => {
    const got = await titles(sortBy, order);
    expect(got.sell).toEqual(expected);
    // The order of the sold list is left open, so sorted copies are compared; copying also keeps
    // the shared seed array unsorted.
    expect([...got.sold].sort()).toEqual([...TABS_SOLD].sort());
  });

  it('shows a guest and a named buyer the same', async () => {
    const asGuest = await call('/v2/external/post/user/all-type', 'POST', {
      userId: tabsId('store'),
      sortBy: '',
      order: -1,
    });
    // The buyerId is the store's own id, sent without a token. Equal bodies show that merely
    // naming the owner changes nothing.
    const named = await call('/v2/external/post/user/all-type', 'POST', {
      userId: tabsId('store'),
      sortBy: '',
      order: -1,
      buyerId: tabsId('store'),
    });
    expect(named.body).toEqual(asGuest.body);
  });

  // An unlisted sort name, an order of 0 and a missing userId are bad requests; an id that belongs
  // to no user is a 404.
  it.each([
    [{ userId: tabsId('store'), sortBy: 'ชื่อ', order: -1 }, 400],
    [{ userId: tabsId('store'), sortBy: 'ราคา', order: 0 }, 400],
    [{ sortBy: '', order: -1 }, 400],
    [{ userId: '5eed000000000000000fffff', sortBy: '', order: -1 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call('/v2/external/post/user/all-type', 'POST', body)).status).toBe(status);
  });
});

describe('meeting points', () => {
  const place = {
    locationName: 'ตลาด',
    landMark: '',
    address: '1',
    province: '',
    district: '',
    subDistrict: '',
    defaultLocation: false,
  };

  // The seed gives two points, so the first create makes three and passes, and the next one hits
  // the limit. The later tests expect two points again, so they count on this third one not
  // carrying over.
  it('keeps at most three: a fourth is refused with 409', async () => {
    const listed = await call('/v1/Location/locations', 'GET', undefined, buyer);
    expect(listed.body.locations.map((l: { locationName: string }) => l.locationName)).toEqual(
      TABS_PLACES.map((p) => p.locationName),
    );
    expect((await call('/v1/Location/create-location-by-coordinate', 'POST', place, buyer)).status).toBe(200);
    const fourth = await call(
      '/v1/Location/create-location-by-coordinate',
      'POST',
      { ...place, locationName: 'สี่' },
      buyer,
    );
    expect(fourth).toEqual({ status: 409, body: expect.objectContaining({ ok: false, message: TOO_MANY_PLACES }) });
  });

  it('keeps one store default per user, apart from the default meeting point, never set by create or update', async () => {
    // The first point is the default meeting point. Making the second the store default must leave
    // that flag alone, which gives the pairs true/false and false/true.
    const [first, second] = (await call('/v1/Location/locations', 'GET', undefined, buyer)).body.locations;
    const set = await call('/v1/Location/update-default-store', 'POST', { locationId: second._id }, buyer);
    expect(set.body.locations.map((l: Record<string, unknown>) => [l.defaultLocation, l.defaultStoreLocation])).toEqual(
      [
        [true, false],
        [false, true],
      ],
    );
    // The store default moves back to the first point, so the update below has something to take
    // away if its flag were obeyed.
    await call('/v1/Location/update-default-store', 'POST', { locationId: first._id }, buyer);
    const sneaky = await call(
      '/v1/Location/update-location-id',
      'POST',
      { locationId: second._id, locationName: 'ที่ทำงาน', defaultStoreLocation: true },
      buyer,
    );
    // The rename carried defaultStoreLocation true for the second point, yet the first must still
    // hold it.
    expect(sneaky.body.locations.map((l: Record<string, unknown>) => l.defaultStoreLocation)).toEqual([true, false]);
  });

  it("answers another user's point as unknown", async () => {
    const [first] = (await call('/v1/Location/locations', 'GET', undefined, buyer)).body.locations;
    // The store's token is valid but the point is the buyer's; 404 rather than 403 does not tell
    // that the point exists.
    expect((await call('/v1/Location/delete-location-id', 'DELETE', { locationId: first._id }, store)).status).toBe(
      404,
    );
    // Reading again as the buyer shows that the refused delete removed nothing.
    expect((await call('/v1/Location/locations', 'GET', undefined, buyer)).body.locations).toHaveLength(2);
  });
});
