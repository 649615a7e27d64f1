import sharp from 'sharp';

import { applyConstraints, emptyQuery, where } from '../../src/lib/docstore';
import { adminQuery } from '../docstore';
import { MP4 } from '../../test/fileKinds';
import { standinPerSuite } from '../../test/standin';
import { ROOM_BUYER, ROOM_FRIEND, ROOM_GROUPS, ROOM_SELLER, ROOM_UNSEEN, ROOM_VIDEO_ID } from '../seed/chatRoom';
import { ThumbnailGate } from './chatMedia';

let seller: string;
let buyer: string;
let friend: string;
let jpeg: Buffer;

const s = standinPerSuite(async () => {
  [seller, buyer, friend] = await Promise.all([s.signIn(ROOM_SELLER), s.signIn(ROOM_BUYER), s.signIn(ROOM_FRIEND)]);
  // A real encoded picture, small enough that size limits matter only where a test pads it.
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#f0a' } })
    .jpeg()
    .toBuffer();
});

const G = ROOM_GROUPS.long;

/**
 * Builds the upload form with n photos; n = 0 leaves just the chat id. Parts keep their order, so
 * the photos come before the chatId that says where they belong.
 */
function photos(n: number, chatId: string, bytes: Buffer = jpeg) {
  const form = new FormData();
  for (let i = 0; i < n; i++)
    form.append('images', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `p${i}.jpg`);
  form.append('chatId', chatId);
  return form;
}
const post = (path: string, token: string | undefined, body: FormData) => s.call(path, { method: 'POST', token, body });

describe('photo uploads into a chat', () => {
  it('stores 1–9 photos under the chat and answers their keys', async () => {
    const res = await post('/v1/chat/upload/images', seller, photos(3, G));
    expect(res.status).toBe(200);
    const { ok, data } = (await res.json()) as { ok: boolean; data: string[] };
    expect(ok).toBe(true);
    expect(data).toHaveLength(3);
    // The key carries the chat's id and a generated 36-character name, not the "p0.jpg" the client
    // sent.
    for (const key of data) expect(key).toMatch(new RegExp(`^chat/${G}/[0-9a-f-]{36}\\.jpg$`));
    expect((await s.call(`/cdn/${data[0]}`)).status).toBe(200);
  });

  // The counts sit just outside the allowed 1 to 9. The large photo is a real JPEG followed by 10
  // × 1024 × 1024 zero bytes, so it passes 10 MB by the length of the picture. An unknown chat
  // gets the same 403 as one the caller is not in.
  it.each([
    ['a user outside the chat', () => friend, () => photos(1, G), 403],
    ['a chat that does not exist', () => seller, () => photos(1, 'nosuchgroup'), 403],
    ['a guest', () => undefined, () => photos(1, G), 401],
    ['no photo', () => seller, () => photos(0, G), 400],
    ['ten photos', () => seller, () => photos(10, G), 413],
    [
      'a photo over 10 MB',
      () => seller,
      () => photos(1, G, Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)])),
      413,
    ],
  ])('refuses %s', async (_what, token, body, status) => {
    const res = await post('/v1/chat/upload/images', token(), body());
    expect(res.status).toBe(status);
  });
});

describe('video uploads and the poster', () => {
  const video = (chatId: string) => {
    const form = new FormData();
    form.append('video', new Blob([new Uint8Array(MP4)], { type: 'video/mp4' }), 'asdasd.mp4');
    form.append('chatId', chatId);
    return form;
  };

  // The poster is asked for twice, once before and once after the control route sets its status to
  // 200.
  it('answers a stream video whose poster is refused until it is ready, every poster GET counted', async () => {
    const res = await post('/v1/chat/upload/video', buyer, video(G));
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { id: string; thumbnail: string; sourceUrl: string } };
    expect(data.thumbnail).toBe(`${s.url}/stream/${data.id}/thumbnails/thumbnail.jpg`);
    // Uses plain fetch on the full address from the answer, so the poster has to load without a
    // token.
    const poster = () => fetch(data.thumbnail).then((r) => r.status);
    expect(await poster()).toBe(503);
    await s.call(`/__standin/stream/${data.id}`, { method: 'POST', json: { status: 200 } });
    expect(await poster()).toBe(200);
    // An empty control body sets no status and is sent here for the counter in its answer.
    const counted = (await (await s.call(`/__standin/stream/${data.id}`, { method: 'POST', json: {} })).json()) as {
      gets: number;
    };
    // One refused and one served GET make two: refusals count, while the two control POSTs do not.
    expect(counted.gets).toBe(2);
  });

  // No upload comes first, so the seeded video must have its poster ready on the first GET. The
  // forced 404 then has to win over that.
  it('serves the seeded video at once and lets a test force a 404', async () => {
    const url = `${s.url}/stream/${ROOM_VIDEO_ID}/thumbnails/thumbnail.jpg`;
    expect((await fetch(url)).status).toBe(200);
    await s.call(`/__standin/stream/${ROOM_VIDEO_ID}`, { method: 'POST', json: { status: 404 } });
    expect((await fetch(url)).status).toBe(404);
  });

  // The sample video is 12 bytes long, positions 0 to 11. "bytes=-3" asks for the last three, 9 to
  // 11; an end far past the file is cut to 11, so a start at 4 gives 8 bytes. Several ranges at
  // once get the whole file. A start at or past 12, a reversed range or an empty tail is refused,
  // and -1 marks those rows as having no video to measure.
  it.each<[string | undefined, number, string | null, number]>([
    [undefined, 200, null, 12],
    ['bytes=0-1', 206, 'bytes 0-1/12', 2],
    ['bytes=-3', 206, 'bytes 9-11/12', 3],
    ['bytes=4-99999999999999999999', 206, 'bytes 4-11/12', 8],
    ['bytes=1-2,3-4', 200, null, 12],
    ['bytes=5-2', 416, 'bytes */12', -1],
    ['bytes=12-', 416, 'bytes */12', -1],
    ['bytes=-0', 416, 'bytes */12', -1],
    ['bytes=99999999999999999999999-', 416, 'bytes */12', -1],
  ])('answers the source video with the range %s: %s', async (range, status, contentRange, bytes) => {
    const res = await fetch(`${s.url}/stream/${ROOM_VIDEO_ID}/downloads/default.mp4`, {
      headers: range ? { range } : {},
    });
    expect([res.status, res.headers.get('content-range')]).toEqual([status, contentRange]);
    // The length is measured on the body itself, so a right header over wrong bytes still fails.
    // Refusals carry a JSON message instead.
    if (bytes >= 0) {
      expect(res.headers.get('content-type')).toMatch(/^video\//);
      expect((await res.arrayBuffer()).byteLength).toBe(bytes);
    } else expect(await res.json()).toEqual({ ok: false, message: 'ช่วงข้อมูลไม่ถูกต้อง' });
  });

  it('refuses a video into a chat the caller is not in', async () => {
    expect((await post('/v1/chat/upload/video', friend, video(G))).status).toBe(403);
  });

  // The gate takes its clock as a function, so the test moves time by hand and needs no real
  // waiting.
  it('keeps a poster back for the set time, then hands it out', () => {
    let t = 1000;
    const gate = new ThumbnailGate(() => t);
    // Uploaded at 1000 with a delay of 4000, the poster is due at 5000: still refused at 4999,
    // handed out at exactly 5000.
    gate.uploaded('v', 4000);
    expect(gate.answer('v')).toBe(503);
    t += 3999;
    expect(gate.answer('v')).toBe(503);
    t += 1;
    expect(gate.answer('v')).toBe(200);
    // All three questions count, the two refused ones included.
    expect(gate.count('v')).toBe(3);
  });
});

describe('message pushes', () => {
  const notify = (token: string | undefined, body: Record<string, unknown>) =>
    s.call('/v1/chat/notification', { method: 'POST', token, json: body });
  // A valid message from seller to buyer; the refusal cases copy it and change only the people.
  const good = { chatId: G, senderUid: ROOM_SELLER.uid, receiverUid: ROOM_BUYER.uid, message: 'สวัสดี' };

  it('pushes a "chat" to the other member with the chat and the sender', async () => {
    expect((await notify(seller, good)).status).toBe(200);
    const pushes = s.standin.ctx.outbox.pushes;
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({
      to: ROOM_BUYER.uid,
      body: 'สวัสดี',
      data: { type: 'chat', chatId: G, otherUid: ROOM_SELLER.uid },
    });
  });

  // In the first case both names are swapped, so the pair is still two members of the chat and
  // only the mismatch with the token is left to refuse. The friend names themselves as sender for
  // the opposite reason: there the membership has to fail.
  it.each([
    [
      'a sender other than the caller',
      () => seller,
      { ...good, senderUid: ROOM_BUYER.uid, receiverUid: ROOM_SELLER.uid },
    ],
    ['a receiver outside the chat', () => seller, { ...good, receiverUid: ROOM_FRIEND.uid }],
    ['a caller outside the chat', () => friend, { ...good, senderUid: ROOM_FRIEND.uid }],
  ])('refuses %s and sends nothing', async (_what, who, body) => {
    const res = await notify(who(), body);
    expect(res.status).toBe(403);
    expect(s.standin.ctx.outbox.pushes).toHaveLength(0);
  });
});

describe('place sharing', () => {
  // Defaults describe a valid place sent by the buyer to the seller, with an empty place name,
  // which is allowed. Overrides come last and replace single fields.
  const share = (token: string, over: Record<string, unknown> = {}) =>
    s.call('/v2/location/chat/share', {
      method: 'POST',
      token,
      json: {
        groupId: G,
        senderUid: ROOM_BUYER.uid,
        receiverUid: ROOM_SELLER.uid,
        placeName: '',
        locationName: 'ถนนพระราม 4',
        latitude: 13.73,
        longitude: 100.53,
        ...over,
      },
    });

  it("writes a place message in the caller's name and pushes it", async () => {
    expect((await share(buyer)).status).toBe(200);
    // Read from the store, not the answer, to show that the message was really written and under
    // the caller's uid.
    const places = adminQuery(
      s.standin.ctx.docstore.engine,
      `message/${G}/messages`,
      where('type', '==', 'location'),
    ).map((d) => d.data);
    expect(places).toContainEqual(
      expect.objectContaining({ locationName: 'ถนนพระราม 4', latitude: 13.73, sentBy: ROOM_BUYER.uid }),
    );
  });

  // Coordinates must be numbers within range: text that looks like a number is refused, not
  // converted.
  it.each([
    ['a latitude past 90', { latitude: 91 }],
    ['a longitude as text', { longitude: '100.5' }],
    ['no latitude', { latitude: null }],
  ])('refuses %s', async (_what, over) => {
    expect((await share(buyer, over)).status).toBe(400);
  });

  // The sender matches the token here, so the 403 has to come from the friend not being a member.
  it('refuses a caller outside the chat', async () => {
    expect((await share(friend, { senderUid: ROOM_FRIEND.uid })).status).toBe(403);
  });

  it("keeps the chat's last message and the other member's unread count in step, with a push", async () => {
    const admin = s.standin.ctx.docstore.engine.admin;
    // Taken before sharing, as the total is later compared with this value plus one.
    const before = admin.get(`group/${G}`)!;
    expect((await share(buyer, { placeName: 'Siam Paragon' })).status).toBe(200);
    const group = admin.get(`group/${G}`)!;
    expect(group.recentMessage).toMatchObject({
      type: 'location',
      placeName: 'Siam Paragon',
      sentBy: ROOM_BUYER.uid,
      seen: false,
    });
    // The seller's unread count is checked against the buyer's messages still marked unseen, so a
    // counter that drifts from the messages fails even if it went up by one.
    const unseen = adminQuery(
      s.standin.ctx.docstore.engine,
      `message/${G}/messages`,
      where('seen', '==', false),
      where('sentBy', '==', ROOM_BUYER.uid),
    );
    expect((group.unseenCount as Record<string, number>)[ROOM_SELLER.uid]).toBe(unseen.length);
    // A chat without a total yet counts as 0, so its first share must give 1.
    expect(group.totalUnseenCount).toBe(((before.totalUnseenCount as number) ?? 0) + 1);
    expect(s.standin.ctx.outbox.pushes).toEqual([
      expect.objectContaining({ to: ROOM_SELLER.uid, data: expect.objectContaining({ type: 'chat' }) }),
    ]);
  });

  // The texts are one character past their limits, 501 and 201. An address of two spaces counts as
  // empty.
  it.each([
    ['a sender other than the caller', 403, { senderUid: ROOM_SELLER.uid }],
    ['a receiver outside the chat', 403, { receiverUid: ROOM_FRIEND.uid }],
    ['an empty address', 400, { locationName: '  ' }],
    ['an address over 500', 400, { locationName: 'ก'.repeat(501) }],
    ['a place name over 200', 400, { placeName: 'ก'.repeat(201) }],
    ['a place name that is no text', 400, { placeName: 5 }],
  ])('refuses %s with %i and writes nothing', async (_what, status, over) => {
    // Compared before and after, because the chat may already hold places; a fixed number would
    // depend on the seed.
    const count = () =>
      adminQuery(s.standin.ctx.docstore.engine, `message/${G}/messages`, where('type', '==', 'location')).length;
    const before = count();
    expect((await share(buyer, over)).status).toBe(status);
    expect(count()).toBe(before);
    expect(s.standin.ctx.outbox.pushes).toHaveLength(0);
  });
});

// The receiver's own saved choice, through the privacy route, decides whether a chat push goes out.
describe('chat pushes and the receiver’s notification choice', () => {
  const save = (token: string, body: Record<string, unknown>) =>
    s.call('/v2/secure/privacy', { method: 'POST', token, json: body });
  // Both ways of sending go from buyer to seller, so the seller's saved choice is the one that
  // must decide.
  const sends = {
    text: () =>
      s.call('/v1/chat/notification', {
        method: 'POST',
        token: buyer,
        json: { chatId: G, senderUid: ROOM_BUYER.uid, receiverUid: ROOM_SELLER.uid, message: 'สวัสดี' },
      }),
    place: () =>
      s.call('/v2/location/chat/share', {
        method: 'POST',
        token: buyer,
        json: { groupId: G, senderUid: ROOM_BUYER.uid, receiverUid: ROOM_SELLER.uid, locationName: 'ถนนพระราม 4', latitude: 13.73, longitude: 100.53 },
      }),
  };
  // A receiver who saved nothing still gets pushes; only an explicit false for notifications stops
  // them, for texts and places alike. The last row saves other privacy settings, which must not
  // touch chat pushes.
  it.each<[string, Record<string, unknown> | null, keyof typeof sends, number]>([
    ['never chose', null, 'text', 1],
    ['allowed notifications', { type: 'notification', value: true }, 'text', 1],
    ['switched notifications off', { type: 'notification', value: false }, 'text', 0],
    ['switched notifications off', { type: 'notification', value: false }, 'place', 0],
    ['switched only usage data off', { isDataProvideAllow: false, isExternalAccessAllow: true }, 'text', 1],
  ])('a receiver who %s (%j) gets a %s push: %i', async (_name, choice, kind, pushes) => {
    if (choice) expect((await save(seller, choice)).status).toBe(200);
    // Sending succeeds whatever the receiver chose: a held-back push is no error for the sender.
    expect((await sends[kind]()).status).toBe(200);
    expect(s.standin.ctx.outbox.pushes.filter((p) => p.to === ROOM_SELLER.uid)).toHaveLength(pushes);
  });
});

describe('static map pictures', () => {
  // Latitude ends at 90 and longitude at 180, so 91 and 181 are refused while negative values
  // within range pass. The last row has a good centre and fails on its width of 5000.
  it.each([
    ['13.7367,100.5602', '227x128', 200],
    ['-33.9,18.4', '100x100', 200],
    ['91,100', '227x128', 400],
    ['13.7,181', '227x128', 400],
    ['abc', '227x128', 400],
    ['13.7,100.5', '5000x10', 400],
  ])('center %s size %s answers %i', async (center, size, status) => {
    const res = await s.call(`/maps/maps/api/staticmap?center=${center}&zoom=15&size=${size}&maptype=roadmap&key=k`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('the seeded chat room', () => {
  it('holds 50 messages, the newest 5 from the seller unseen, and counts them for members only', () => {
    const engine = s.standin.ctx.docstore.engine;
    const all = adminQuery(engine, `message/${G}/messages`);
    expect(all).toHaveLength(50);
    // The same unread number is reached twice: here from the raw messages, below through a count
    // made in a member's name.
    const unseen = all.filter((d) => d.data.seen === false);
    expect(unseen).toHaveLength(ROOM_UNSEEN);
    expect(unseen.every((d) => d.data.sentBy === ROOM_SELLER.uid)).toBe(true);
    // Asks for unseen messages from the seller, the ones that are unread for the buyer.
    const q = applyConstraints(emptyQuery(`message/${G}/messages`), [
      where('seen', '==', false),
      where('sentBy', '==', ROOM_SELLER.uid),
    ]);
    expect(engine.count({ uid: ROOM_BUYER.uid }, q)).toBe(ROOM_UNSEEN);
    // Wrapped in a function so that expect can catch the throw. The outsider must get a permission
    // error, not a count of 0.
    expect(() => engine.count({ uid: ROOM_FRIEND.uid }, q)).toThrow(/permission/i);
  });
});
