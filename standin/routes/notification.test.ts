/*
 * Checks over HTTP-style calls that a user can read their own notification list and nobody else's,
 * then that a test route rewrites the stored version document. The setup callback fills both
 * tokens before the tests run, so the tests use them only at call time. The version test reads the
 * document store directly after each change.
 */
import { standinPerSuite } from '../../test/standin';
import { FEED_BUYER } from '../seed/marketplace';
import { APP_VERSION, HOME_BUYER, HOME_IDS, HOME_UNREAD_NOTIFICATIONS } from '../seed/home';

let buyer: string;
let other: string;

const s = standinPerSuite(async () => {
  buyer = await s.signIn(HOME_BUYER);
  other = await s.signIn(FEED_BUYER);
});

const list = (id: string, token?: string) => s.call(`/v1/notification/user/${id}`, { token });

describe("a user's notification list", () => {
  it('answers the caller with their own notifications, newest first', async () => {
    const res = await list(HOME_IDS.buyer, buyer);
    expect(res.status).toBe(200);
    const { ok, notifications } = (await res.json()) as { ok: boolean; notifications: Record<string, unknown>[] };
    expect(ok).toBe(true);
    expect(notifications.filter((n) => n.isRead === false)).toHaveLength(HOME_UNREAD_NOTIFICATIONS);
    // This is an exact key list, so a stored field such as userId or sender turning up in the
    // answer fails the test.
    expect(Object.keys(notifications[0]).sort()).toEqual(['_id', 'body', 'createdAt', 'isRead', 'title', 'type']);
    const times = notifications.map((n) => String(n.createdAt));
    // sort() works in place, so the copy is needed: sorting times itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['someone else', () => other, 403],
    ['a guest', () => undefined, 401],
  ])('refuses %s', async (_who, token, status) => {
    // token is a function because the table is built before setup has signed anyone in.
    const res = await list(HOME_IDS.buyer, token());
    expect(res.status).toBe(status);
  });

  it('gives a user without notifications an empty list', async () => {
    const { _id, idToken } = await s.register();
    const body = (await (await list(_id, idToken)).json()) as { notifications: unknown[] };
    expect(body.notifications).toEqual([]);
  });
});

describe('the version document', () => {
  const admin = () => s.standin.ctx.docstore.engine.admin;
  const setVersion = (json: unknown) => s.call('/__standin/version', { method: 'POST', json });

  it("starts equal to the app's version and is set, emptied and removed by the test route", async () => {
    expect(admin().get('admin/version')).toEqual({ BUILD_VERSION: APP_VERSION });
    await setVersion({ BUILD_VERSION: '9.9.9' });
    expect(admin().get('admin/version')).toEqual({ BUILD_VERSION: '9.9.9' });
    // An empty object replaces the whole document, so BUILD_VERSION is gone and not kept at 9.9.9.
    await setVersion({});
    expect(admin().get('admin/version')).toEqual({});
    await setVersion({ remove: true });
    expect(admin().get('admin/version')).toBeNull();
  });
});
