/*
 * Exercises the paged list, mark-read and delete routes as the owner, as another user and as a
 * guest. The small helpers wrap one route each and default to the buyer's token, while stored
 * reads the row behind the API, so a test can tell a refused call from one that changed data.
 * Expected ids and counts come from the seeded notifications.
 */
import { standinPerSuite } from '../../test/standin';
import { NOTE_BUYER, NOTE_IDS, NOTE_NOTIFICATIONS } from '../seed/notifications';
import { HOME_BUYER } from '../seed/home';
import { NOTIFICATIONS } from './notification';

let buyer: string;
let stranger: string;

const s = standinPerSuite(async () => {
  buyer = await s.signIn(NOTE_BUYER);
  stranger = await s.signIn(HOME_BUYER);
});

interface Page {
  ok: boolean;
  notifications: Array<Record<string, unknown>>;
  page: number;
  totalPages: number;
}
/** No bearer at all. */
const GUEST = '';
/**
 * A default parameter is worked out per call, so buyer is already signed in by then. Passing
 * undefined would also select the buyer, which is why guests need a value of their own.
 */
const listPage = (json: unknown, token = buyer) => s.call('/v2/notification/user/', { method: 'PUT', json, token });
const pageOf = async (page: number, token = buyer) =>
  (await (await listPage({ limit: 10, page }, token)).json()) as Page;
const read = (id: unknown, token = buyer) =>
  s.call('/v1/notification/token/read', { method: 'POST', json: { id }, token });
const remove = (id: unknown, token = buyer) =>
  s.call('/v1/notification/token', { method: 'DELETE', json: { id }, token });
const stored = (id: string) => s.standin.ctx.docstore.engine.admin.get(`${NOTIFICATIONS}/${id}`);

describe('the paged notification list', () => {
  it('pages through all of the caller’s notifications, newest first, ten at a time', async () => {
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3)];
    // The seed holds 23 rows for this user: two full pages and 3 left over.
    expect(pages.map((p) => [p.ok, p.page, p.totalPages, p.notifications.length])).toEqual([
      [true, 1, 3, 10],
      [true, 2, 3, 10],
      [true, 3, 3, 3],
    ]);
    const all = pages.flatMap((p) => p.notifications);
    // Ids are compared in seed order, so the seed must itself be listed newest first.
    expect(all.map((n) => n._id)).toEqual(NOTE_NOTIFICATIONS.map((n) => n.id));
    const times = all.map((n) => String(n.createdAt));
    expect(times).toEqual([...times].sort().reverse());
    // Only what the app reads leaves the backend: never the owner's id.
    const chat = all.find((n) => n.type === 'chat')!;
    // sender appears only on rows that store one, so a chat row is picked to see the full set of
    // keys.
    expect(Object.keys(chat).sort()).toEqual(['_id', 'body', 'createdAt', 'isRead', 'sender', 'title', 'type']);
    expect(Object.keys(all[0])).not.toContain('userId');
  });

  it('a page past the end is empty, and a user without notifications has one empty page', async () => {
    expect(await pageOf(4)).toMatchObject({ ok: true, page: 4, totalPages: 3, notifications: [] });
    const fresh = await s.register();
    expect(await pageOf(1, fresh.idToken)).toMatchObject({ page: 1, totalPages: 1, notifications: [] });
  });

  it.each([
    ['page 0', { limit: 10, page: 0 }],
    ['a fractional page', { limit: 10, page: 1.5 }],
    ['a text page', { limit: 10, page: 'two' }],
    ['a huge limit', { limit: 100000, page: 1 }],
    ['a negative limit', { limit: -1, page: 1 }],
  ])('refuses %s', async (_what, body) => {
    expect((await listPage(body)).status).toBe(400);
  });

  it.each([
    ['a guest', () => GUEST, 401],
    ['someone else', () => stranger, 200],
  ])('answers %s with their own list only', async (_who, token, status) => {
    const res = await listPage({ limit: 10, page: 1 }, token());
    expect(res.status).toBe(status);
    if (status === 200) {
      const ids = ((await res.json()) as Page).notifications.map((n) => n._id);
      // The stranger gets 200 because the route takes no user id; what matters is that none of the
      // buyer's ids are in the answer.
      expect(ids.some((id) => NOTE_NOTIFICATIONS.some((n) => n.id === id))).toBe(false);
    }
  });
});

describe('marking read and deleting', () => {
  const unread = NOTE_NOTIFICATIONS.find((n) => !n.isRead)!;

  it('marks the caller’s own notification read', async () => {
    const res = await read(unread.id);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // userId is checked too, since the update must change isRead and leave the rest of the row in
    // place.
    expect(stored(unread.id)).toMatchObject({ isRead: true, userId: NOTE_IDS.buyer });
  });

  it('deletes the caller’s own notification, which then leaves the list', async () => {
    const res = await remove(unread.id);
    expect(res.status).toBe(200);
    expect(stored(unread.id)).toBeNull();
    // One row fewer leaves 22, so three pages of ten still cover the whole list.
    const all = [
      ...(await pageOf(1)).notifications,
      ...(await pageOf(2)).notifications,
      ...(await pageOf(3)).notifications,
    ];
    expect(all.map((n) => n._id)).not.toContain(unread.id);
    expect(all).toHaveLength(NOTE_NOTIFICATIONS.length - 1);
  });

  it.each([
    ['read', read],
    ['delete', remove],
  ])('%s: someone else’s or an unknown id is not found and nothing changes', async (_what, act) => {
    // The made-up id is well formed, so it gets past the id check and fails at the lookup, with
    // the same 404 as a row owned by someone else.
    for (const id of [unread.id, 'nosuchnotification00']) {
      expect((await act(id, stranger)).status).toBe(404);
    }
    // This needs the row as seeded, although earlier tests mark it read and delete it.
    expect(stored(unread.id)).toMatchObject({ isRead: false });
  });

  it.each([
    ['read', read],
    ['delete', remove],
  ])('%s: a missing or path-like id is refused, a guest is turned away', async (_what, act) => {
    // The id check comes before the lookup, so these give 400 and not 404. The last one would
    // otherwise reach into a path below the notification.
    for (const id of [undefined, '', 42, `${unread.id}/x`]) expect((await act(id)).status).toBe(400);
    // The id is valid here, so the 401 can only come from the sign-in check.
    expect((await act(unread.id, GUEST)).status).toBe(401);
    expect(stored(unread.id)).toMatchObject({ isRead: false });
  });
});
