/*
 * Checks the seeded wizard accounts through the server's routes, as a client would see them. The
 * seeded meeting point is not compared with a written-out record: a newly registered member
 * repeats the steps through the routes, and the two results must match. If the routes change what
 * they store, the seed has to follow.
 */
import { standinPerSuite } from '../../test/standin';
import { WIZARD_BANNER, WIZARD_POINT, WIZARD_STARTER } from './storeWizard';

const s = standinPerSuite();

const json = async (res: Response) => (await res.json()) as Record<string, unknown>;
const places = async (token: string) =>
  (await json(await s.call('/v1/Location/locations', { token }))).locations as Record<string, unknown>[];

describe('the store wizard accounts', () => {
  it('the starter has a phone number, no store and no meeting points', async () => {
    const token = await s.signIn(WIZARD_STARTER);
    const user = (await json(await s.call('/v1/user/user-detail', { token }))).user as Record<string, unknown>;
    expect(user.phoneNumber).toBe(WIZARD_STARTER.phoneNumber);
    expect(await places(token)).toEqual([]);
    const store = (await json(await s.call('/v1/store/user-store-detail', { token }))).store as { store?: unknown };
    // Accepts a missing outer object, a missing inner store and a null one alike.
    expect(store?.store ?? null).toBeNull();
  });

  it("the other's one point reads as the routes leave a first point made the store's default", async () => {
    const seeded = await places(await s.signIn(WIZARD_POINT));
    const fresh = await s.register();
    // Ids differ between the two records, so both are taken out before comparing.
    const { _id: _seededId, ...seededPoint } = seeded[0];
    const { locationName, landMark, address, province, district, subDistrict } = seededPoint as Record<string, string>;
    // Sent as false although true is expected below: the create route itself makes a first point
    // the default.
    const body = { locationName, landMark, address, province, district, subDistrict, defaultLocation: false };
    await s.call('/v1/Location/create-location-by-coordinate', { method: 'POST', token: fresh.idToken, json: body });
    const [made] = await places(fresh.idToken);
    await s.call('/v1/Location/update-default-store', {
      method: 'POST',
      token: fresh.idToken,
      json: { locationId: made._id },
    });
    // Read again because `made` was fetched before the store default was set.
    const [routed] = await places(fresh.idToken);
    const { _id: _routedId, ...routedPoint } = routed;
    expect(seeded).toHaveLength(1);
    expect(seededPoint).toEqual(routedPoint);
    // Equality alone would also pass if both records lacked the flags.
    expect(seededPoint).toMatchObject({ defaultLocation: true, defaultStoreLocation: true });
  });

  it('the home banners end with the one that opens the wizard', async () => {
    const { advertises } = (await json(await s.call('/v1/advertise/recommend/app/0/10'))) as {
      advertises: { id: string; screen: string }[];
    };
    // Holds while no other set uses a higher rank than this banner's 50; the certificate banner
    // has 45.
    expect(advertises.at(-1)).toMatchObject({ id: WIZARD_BANNER.id, screen: 'NewStorePages' });
  });
});
